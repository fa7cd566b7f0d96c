import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { PickSheetCubit } from '../../application/depot/pick_sheet_cubit';
import { PickingMovesCubit } from '../../application/depot/picking_moves_cubit';
import {
  PickingMove,
  PickingMoveProblem,
  PickingMovesStatus,
} from '../../application/depot/picking_moves_state';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { formatThousandths } from '../../domain/core/money';
import type { DepotSettings } from '../../domain/depot/depot_copy';
import type { FlagNotice } from '../../domain/depot/depot_view';
import { type HeldOrder, PickLineState, type PickLine } from '../../domain/depot/held_order';
import { orderWalk } from '../../domain/depot/sheet_walk';
import { useAppLocalizations } from '../../l10n/localizations';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { AppTypography } from '../../theme/app_typography';
import { AppText } from '../shared/app_text';
import { EmptyState } from '../shared/empty_state';
import { LoadingState } from '../shared/loading_state';
import { MessageBanner } from '../shared/message_banner';
import { usePanels } from '../shared/show_panel';
import { ShellWorkHeader } from '../shell/shell_work_header';
import { movesProblemText, orderedText, preparedText, stepNameText } from './depot_messages';
import { ChangesBanner } from './widgets/changes_banner';
import { chooseProduct } from './widgets/choose_product';
import { DepotAction, DepotActionKind } from './widgets/depot_action';
import { DepotAdvanceBar } from './widgets/depot_advance_bar';
import { LineActionButtons } from './widgets/line_action_buttons';
import { MarksBadges } from './widgets/marks_badges';
import { FlagNoticeCard, showCloseSheet, showNoteQuestion } from './widgets/order_move_panels';
import { PickLineCard } from './widgets/pick_line_card';
import { ScannerField } from './widgets/scanner_field';
import { SheetClosing, SheetLayout } from './widgets/sheet_layout';
import { SheetNoticeBanner } from './widgets/sheet_notice_banner';
import {
  type OverviewGroup,
  readWithCamera,
  showQuantityKeypad,
  showWalkOverview,
} from './widgets/sheet_panels';
import { StepChangeBanner } from './widgets/step_change_banner';
import { WalkBar } from './widgets/walk_bar';
import { SheetIntent } from './sheet_intent';

export interface PickSheetBodyProps {
  order: HeldOrder;
  settings: DepotSettings;
  scanner: BarcodeScanner;
  intent: SheetIntent | null;
  notice: FlagNotice | null;
  onBack: () => void;
}

/** The sheet of a held order that the copy shows: the line on screen and every gesture. */
export function PickSheetBody({
  order,
  settings,
  scanner,
  intent,
  notice,
  onBack,
}: PickSheetBodyProps) {
  const t = useAppLocalizations();
  const copy = useBloc(DepotCopyCubit);
  const sheet = useBloc(PickSheetCubit);
  const sheetState = useBlocState(PickSheetCubit);
  const moves = useBloc(PickingMovesCubit);
  const movesState = useBlocState(PickingMovesCubit);
  const panels = usePanels();
  const steps = settings.pickingSteps;
  const walk = useMemo(() => orderWalk(order, steps), [order, steps]);
  const key = sheet.shownIn(walk);
  const line = key === null ? null : order.lineAt(key);
  const index = key === null ? -1 : order.lines.findIndex((l) => l.position === key);
  const working = movesState.status === PickingMovesStatus.working;
  const unreviewed = order.lines.filter((l) => l.state === PickLineState.unreviewed).length;

  // What a panel answered works on the order as the copy shows it then, not as it was opened.
  const latest = useRef(order);
  useEffect(() => {
    latest.current = order;
  });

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
  const openIntent = useRef({ release, close });
  useEffect(() => {
    openIntent.current = { release, close };
  });
  useEffect(() => {
    if (opened.current || intent === null) return;
    opened.current = true;
    void (intent === SheetIntent.close ? openIntent.current.close() : openIntent.current.release());
  }, [intent]);

  useBlocListener(PickingMovesCubit, (next) => {
    if (next.problem !== PickingMoveProblem.changesUnseen) return;
    const added = latest.current.lines.find((l) => l.isNew);
    if (added !== undefined) sheet.goTo(added.position);
  });

  useBlocListener(
    PickSheetCubit,
    (next) => {
      const choice = next.choice;
      if (choice === null) return;
      const shown = latest.current;
      const options = choice.productIds.map((productId) => ({
        productId,
        description: shown.lines.find((l) => l.productId === productId)?.description ?? productId,
      }));
      void chooseProduct(panels, options).then((chosen) => {
        sheet.dismiss();
        if (chosen !== null) {
          void sheet.scan(latest.current, choice.code, steps, chosen);
        }
      });
    },
    (previous, next) => next.choice !== null && !next.choice.equals(previous.choice),
  );

  const scan = (code: string) => void sheet.scan(order, code, steps);
  const camera = async () => {
    const code = await readWithCamera(panels, scanner);
    if (code !== null) void sheet.scan(latest.current, code, steps);
  };
  const exact = async (shown: PickLine) => {
    const answer = await showQuantityKeypad(
      panels,
      shown.description,
      t.depotKeypadOrdered(formatThousandths(shown.quantityThousandths), shown.unit),
      shown.pickingNote,
    );
    if (answer === null) return;
    const now = latest.current;
    await sheet.exact(
      now,
      now.lineAt(shown.position) ?? shown,
      answer.thousandths,
      answer.note,
      steps,
    );
  };
  const overview = async () => {
    const rowOf = (l: PickLine) => ({
      key: l.position,
      position: order.lines.indexOf(l) + 1,
      description: l.description,
      state: l.state,
      quantity:
        l.state === PickLineState.unreviewed
          ? orderedText(t, l.quantityThousandths, l.unit, l.presentation)
          : preparedText(t, l.sentThousandths ?? 0, l.quantityThousandths, l.unit),
    });
    const groups: OverviewGroup<number>[] =
      walk.steps.length === 0
        ? [{ title: null, rows: order.lines.map(rowOf) }]
        : walk.steps.map((step) => ({
            title: stepNameText(t, step.label),
            rows: step.lines.map(rowOf),
          }));
    const chosen = await showWalkOverview(panels, key, t.depotOverviewTitle(order.number), [
      { title: t.depotOverviewView, groups },
    ]);
    if (chosen !== null) sheet.goTo(chosen);
  };

  const banners: ReactNode[] = [];
  if (notice !== null) {
    banners.push(
      <FlagNoticeCard
        notice={notice}
        onAcknowledge={() => void copy.acknowledge(order.id).catch(() => undefined)}
      />,
    );
  }
  if (order.cancelRequested) {
    banners.push(<MessageBanner message={t.depotCancelAsked} tone="info" />);
  }
  if (order.unseenChanges > 0) {
    banners.push(
      <ChangesBanner
        count={order.unseenChanges}
        busy={working}
        onSeen={() => void moves.seen(order.id)}
      />,
    );
  }
  if (working) {
    banners.push(
      <View style={styles.working}>
        <LoadingState message={t.depotLoading} testID="moves-working" />
      </View>,
    );
  } else {
    if (
      movesState.status === PickingMovesStatus.done &&
      movesState.move === PickingMove.askCancel
    ) {
      banners.push(<MessageBanner message={t.depotSalesSees} tone="success" />);
    }
    const problem = movesProblemText(t, movesState);
    if (problem !== '') {
      banners.push(<MessageBanner message={problem} tone="danger" testID="moves-problem" />);
    }
    if (
      movesState.problem === PickingMoveProblem.nothingPicked ||
      (movesState.move === PickingMove.askCancel && movesState.problem !== null)
    ) {
      banners.push(
        <DepotAction
          name="ask-cancel"
          label={t.depotAskCancel}
          kind={DepotActionKind.secondary}
          onPressed={() => void askCancel()}
        />,
      );
    }
  }
  if (order.note !== null) {
    banners.push(<MessageBanner message={t.depotOrderNote(order.note)} tone="info" />);
  }
  if (sheetState.stepChange !== null) {
    banners.push(
      <StepChangeBanner change={sheetState.stepChange} steps={steps} onGo={() => sheet.go()} />,
    );
  }
  if (sheetState.notice !== null) {
    banners.push(<SheetNoticeBanner notice={sheetState.notice} batch={false} />);
  }

  const place = key === null ? null : walk.placeOf(key);
  const position =
    line === null ? null : (
      <View style={styles.position}>
        <AppText style={[AppTypography.fieldLabel, styles.grow]}>
          {place === null
            ? t.depotLineOf(index + 1, order.lines.length)
            : t.depotStepLineOf(stepNameText(t, place.step), place.index + 1, place.size)}
        </AppText>
        {place !== null ? (
          <AppText style={AppTypography.hint}>{t.depotStepOf(place.number, place.count)}</AppText>
        ) : null}
        {order.marks.unsent > 0 ? <MarksBadges marks={order.marks} /> : null}
      </View>
    );

  const first = index === 0;
  const last = index === order.lines.length - 1;
  return (
    <SheetLayout
      header={
        <ShellWorkHeader
          title={t.depotOrderTitle(order.number, order.customerName)}
          back={{ label: t.depotQueue, onPressed: onBack }}
        />
      }
      banners={banners}
      scanner={<ScannerField onCode={scan} onCamera={() => void camera()} />}
      closing={
        <SheetClosing
          release={
            <DepotAction
              name="release-picking"
              label={t.depotRelease}
              kind={DepotActionKind.secondary}
              onPressed={working ? null : () => void release()}
            />
          }
          close={
            <DepotAction
              name="close-picking"
              label={t.depotClosePicking}
              kind={DepotActionKind.accent}
              onPressed={working ? null : () => void close()}
            />
          }
        />
      }
      advance={<DepotAdvanceBar states={order.lines.map((l) => l.state)} counts={walk.counts} />}
      position={position}
      card={
        line === null ? (
          <EmptyState title={t.depotNoLines} />
        ) : (
          <PickLineCard line={line} onComplete={() => void sheet.complete(order, line, steps)} />
        )
      }
      actions={
        line === null ? undefined : (
          <LineActionButtons
            description={line.description}
            isComplete={line.state === PickLineState.complete}
            sentThousandths={line.sentThousandths}
            boxUnits={line.presentation?.units ?? null}
            onComplete={() => void sheet.complete(order, line, steps)}
            onNone={() => void sheet.none(order, line, steps)}
            onExact={() => void exact(line)}
            onAdd={(amount) => void sheet.add(order, line, amount, steps)}
            onUndo={() => void sheet.undo(order, line, steps)}
          />
        )
      }
      walkBar={
        <WalkBar
          onPrevious={line !== null && !first ? () => sheet.previous(walk) : null}
          onSkip={line !== null ? () => sheet.skip(walk) : null}
          onOverview={order.lines.length > 0 ? () => void overview() : null}
          onNext={line !== null && !last ? () => sheet.next(walk) : null}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  working: { minHeight: 56 },
  position: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
