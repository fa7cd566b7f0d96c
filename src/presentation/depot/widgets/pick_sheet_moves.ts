/*
 * Hands the pick sheet three moves, release, close and ask to cancel, which share one path: a
 * panel asks, and `PickingMovesCubit` is called only if the answer is not null. An effect opens
 * the close or release panel when the route brings an intent. A listener on the same cubit waits
 * for the unseen-changes problem and then moves `PickSheetCubit` to the added line.
 */
import { type RefObject, useEffect, useRef } from 'react';

import { PickSheetCubit } from '../../../application/depot/pick_sheet_cubit';

import { PickingMovesCubit } from '../../../application/depot/picking_moves_cubit';
import { PickingMoveProblem } from '../../../application/depot/picking_moves_state';
import { useBloc, useBlocListener } from '../../../core/bloc_react';
import type { DepotSettings } from '../../../domain/depot/depot_copy';
import { type HeldOrder, PickLineState } from '../../../domain/depot/held_order';
import { useAppLocalizations } from '../../../l10n/localizations';
import { usePanels } from '../../shared/show_panel';
import { SheetIntent } from '../sheet_intent';
import { showCloseSheet, showNoteQuestion } from './order_move_panels';

/**
 * The pick sheet's moves on its order, each behind its panel; the route's intent opens one.
 * Changes left unseen take the sheet to the line they added, in the order `latest` holds.
 */
export function usePickSheetMoves(
  order: HeldOrder,
  settings: DepotSettings,
  intent: SheetIntent | null,
  latest: RefObject<HeldOrder>,
) {
  const t = useAppLocalizations();
  const sheet = useBloc(PickSheetCubit);
  const moves = useBloc(PickingMovesCubit);
  const panels = usePanels();
  const unreviewed = order.lines.filter((l) => l.state === PickLineState.unreviewed).length;

  const release = async () => {
    const answer = await showNoteQuestion(panels, {
      title: t.depotReleaseTitle(order.number),
      confirmLabel: t.depotRelease,
      fieldLabel: t.depotWhereLeft,
      name: 'release',
    });
    if (answer !== null) await moves.release(order.id, answer.note);
  };
  const close = async () => {
    const answer = await showCloseSheet(panels, {
      orderNumber: order.number,
      askPackages: settings.askPackages,
      unreviewed,
    });
    if (answer !== null) {
      await moves.closePicking(order.id, answer.completeRest, answer.note, answer.packages);
    }
  };
  const askCancel = async () => {
    const answer = await showNoteQuestion(panels, {
      title: t.depotAskCancel,
      confirmLabel: t.depotAskCancel,
      fieldLabel: t.depotAskCancelNote,
      name: 'ask-cancel',
    });
    if (answer !== null) await moves.askCancel(order.id, answer.note);
  };

  // The route's intent opens its panel once, over the sheet already shown.
  const opened = useRef(false);
  // The opening effect depends on `intent` alone, so it reaches the moves through this ref instead
  // of through closures from an older render.
  const openIntent = useRef({ release, close });
  // Without a dependency list this runs after each render, and it stands before the opening
  // effect, so the ref is current when that one reads it.
  useEffect(() => {
    openIntent.current = { release, close };
  });
  useEffect(() => {
    // A null intent leaves the flag unset, so a later intent still opens; after one has opened,
    // further intents are ignored while the sheet stays mounted.
    if (opened.current || intent === null) return;
    opened.current = true;
    void (intent === SheetIntent.close ? openIntent.current.close() : openIntent.current.release());
  }, [intent]);

  useBlocListener(PickingMovesCubit, (next) => {
    if (next.problem !== PickingMoveProblem.changesUnseen) return;
    // Takes the first new line at the moment the problem arrives; with none, the sheet stays where
    // it is.
    const added = latest.current.lines.find((l) => l.isNew);
    if (added !== undefined) sheet.goTo(added.position);
  });

  return { release, close, askCancel };
}
