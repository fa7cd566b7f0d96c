/*
 * Lets the user give up picking marks that the server rejected. The shared list gets the cubit,
 * its state and three callbacks that read a queued mark's id, its rejection and its one-line
 * description. The description is put together here from the order and line texts stored in the
 * move itself, so it needs no lookup of the order.
 */
import { DiscardPickingFactCubit } from '../../application/depot/discard_picking_fact_cubit';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { formatThousandths } from '../../domain/core/money';
import { AddSentMove, MarkSentMove, type QueuedPickingFact } from '../../domain/depot/picking_fact';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/localizations';
import { RejectedList } from '../shared/rejected_list';

/**
 * One line naming a picking mark: its order, its line and what it set.
 * @internal
 */
export function markDescription(t: AppLocalizations, queued: QueuedPickingFact): string {
  const { move } = queued.fact;
  const { orderNumber, description, unit } = move.shown;
  let amount: string;
  if (move instanceof MarkSentMove) {
    amount = t.depotQuantity(formatThousandths(move.quantityThousandths), unit);
  } else if (move instanceof AddSentMove) {
    // The sign is written apart from the amount, which is formatted without it: -1000 takes the
    // minus sign U+2212 before the text for 1000, and zero takes a plus.
    const sign = move.unitsThousandths < 0 ? '\u2212' : '+';
    amount = `${sign}${formatThousandths(Math.abs(move.unitsThousandths))}`;
  } else {
    // A move of neither class above has no quantity to show, so a fixed text stands in.
    amount = t.settingsDepotUnmarked;
  }
  return t.settingsDepotMark(orderNumber, description, amount);
}

/** The settings section of the picking marks the server rejected, to give each up. */
export function DiscardRejectedMarks() {
  const t = useAppLocalizations();
  return (
    <RejectedList
      testID="discard-marks"
      dialogTestID="discard-mark-confirm"
      noun="mark"
      holder={useBloc(DiscardPickingFactCubit)}
      state={useBlocState(DiscardPickingFactCubit)}
      title={t.settingsDepotRejectedTitle}
      idOf={(queued) => queued.fact.id}
      rejectionOf={(queued) => queued.rejection}
      describe={(queued) => markDescription(t, queued)}
    />
  );
}
