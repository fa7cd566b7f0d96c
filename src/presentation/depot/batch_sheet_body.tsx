import { useEffect, useMemo, useRef, type ReactNode } from 'react';

import type { BatchState } from '../../application/depot/batch_state';
import { BatchSheetCubit, batchWalk } from '../../application/depot/batch_sheet_cubit';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { formatThousandths } from '../../domain/core/money';
import { type SummedLine, summedLines } from '../../domain/depot/batch';
import type { PickingSteps } from '../../domain/depot/depot_copy';
import { type HeldOrder, PickLineState } from '../../domain/depot/held_order';
import { useAppLocalizations } from '../../l10n/localizations';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { AppTypography } from '../../theme/app_typography';
import { AppText } from '../shared/app_text';
import { EmptyState } from '../shared/empty_state';
import { MessageBanner } from '../shared/message_banner';
import { usePanels } from '../shared/show_panel';
import { ShellWorkHeader } from '../shell/shell_work_header';
import { batchOverviewViews } from './batch_overview';
import { batchSaidTexts } from './batch_messages';
import { stepNameText } from './depot_messages';
import { BatchSaid } from './widgets/batch_parts';
import { chooseProduct } from './widgets/choose_product';
import { DepotAction, DepotActionKind } from './widgets/depot_action';
import { DepotAdvanceBar } from './widgets/depot_advance_bar';
import { LineActionButtons } from './widgets/line_action_buttons';
import { ScannerField } from './widgets/scanner_field';
import { SheetClosing, SheetLayout } from './widgets/sheet_layout';
import { SheetNoticeBanner } from './widgets/sheet_notice_banner';
import { readWithCamera, showQuantityKeypad, showWalkOverview } from './widgets/sheet_panels';
import { showSplitPanel } from './widgets/split_panel';
import { StepChangeBanner } from './widgets/step_change_banner';
import { SummedLineCard } from './widgets/summed_line_card';
import { WalkBar } from './widgets/walk_bar';

export interface BatchSheetBodyProps {
  /** Held, in the batch's saved order; at least two. */
  orders: readonly HeldOrder[];
  state: BatchState;
  steps: PickingSteps;
  scanner: BarcodeScanner;
  onSortOut: () => void;
  onBack: () => void;
}

/** The batch's summed lines, one on screen, and every gesture on them. */
export function BatchSheetBody({
  orders,
  state,
  steps,
  scanner,
  onSortOut,
  onBack,
}: BatchSheetBodyProps) {
  const t = useAppLocalizations();
  const sheet = useBloc(BatchSheetCubit);
  const sheetState = useBlocState(BatchSheetCubit);
  const panels = usePanels();
  const lines = useMemo(() => summedLines(orders), [orders]);
  const walk = useMemo(() => batchWalk(lines, steps), [lines, steps]);
  const key = sheet.shownIn(walk);
  const line = lines.find((l) => l.key === key) ?? null;
  const index = line === null ? -1 : lines.indexOf(line);

  // A panel's answer works on the lines as the copy shows them then, not as they were opened.
  const latest = useRef(lines);
  useEffect(() => {
    latest.current = lines;
  });
  const now = (shown: SummedLine) => {
    const present = latest.current;
    return { present, line: present.find((l) => l.key === shown.key) ?? shown };
  };

  useBlocListener(
    BatchSheetCubit,
    (next) => {
      const choice = next.choice;
      if (choice === null) return;
      const options = choice.productIds.map((productId) => ({
        productId,
        description:
          latest.current.find((l) => l.productId === productId)?.description ?? productId,
      }));
      void chooseProduct(panels, options).then((chosen) => {
        sheet.dismiss();
        if (chosen !== null) void sheet.scan(latest.current, choice.code, steps, chosen);
      });
    },
    (previous, next) => next.choice !== null && !next.choice.equals(previous.choice),
  );

  const scan = (code: string) => void sheet.scan(lines, code, steps);
  const camera = async () => {
    const code = await readWithCamera(panels, scanner);
    if (code !== null) void sheet.scan(latest.current, code, steps);
  };
  const exact = async (shown: SummedLine) => {
    const answer = await showQuantityKeypad(
      panels,
      shown.description,
      t.depotKeypadOrdered(formatThousandths(shown.quantityThousandths), shown.unit),
      null,
      false,
    );
    if (answer === null) return;
    const at = now(shown);
    await sheet.exact(at.present, at.line, answer.thousandths, steps);
  };
  const split = async (shown: SummedLine) => {
    const amounts = await showSplitPanel(panels, shown);
    if (amounts === null) return;
    const at = now(shown);
    await sheet.split(at.present, at.line, amounts, steps);
  };
  const overview = async () => {
    const views = batchOverviewViews(t, orders, lines, walk);
    const chosen = await showWalkOverview(panels, key, t.depotBatchOverviewTitle, views);
    if (chosen !== null) sheet.goTo(chosen);
  };

  const banners: ReactNode[] = [];
  // Without anything to tell, the column takes no room.
  if (batchSaidTexts(t, state).length > 0) banners.push(<BatchSaid state={state} />);
  for (const order of orders) {
    if (order.note === null) continue;
    banners.push(
      <MessageBanner
        message={`${t.depotBatchOrderNumber(order.number)}: ${t.depotOrderNote(order.note)}`}
        tone="info"
      />,
    );
  }
  if (sheetState.stepChange !== null) {
    banners.push(
      <StepChangeBanner change={sheetState.stepChange} steps={steps} onGo={() => sheet.go()} />,
    );
  }
  if (sheetState.notice !== null) {
    banners.push(<SheetNoticeBanner notice={sheetState.notice} batch />);
  }

  const place = key === null ? null : walk.placeOf(key);
  const position =
    line === null ? null : (
      <AppText style={AppTypography.fieldLabel} testID="line-position">
        {place === null
          ? t.depotLineOf(index + 1, lines.length)
          : t.depotStepLineOf(stepNameText(t, place.step), place.index + 1, place.size)}
      </AppText>
    );

  const numbers = orders.map((order) => t.depotBatchOrderNumber(order.number)).join(', ');
  return (
    <SheetLayout
      header={
        <ShellWorkHeader
          title={t.depotBatchTitle(numbers)}
          back={{ label: t.depotQueue, onPressed: onBack }}
        />
      }
      banners={banners}
      scanner={<ScannerField onCode={scan} onCamera={() => void camera()} />}
      closing={
        <SheetClosing
          close={
            <DepotAction
              name="sort-out"
              label={t.depotBatchSortOut}
              kind={DepotActionKind.accent}
              onPressed={onSortOut}
            />
          }
        />
      }
      advance={<DepotAdvanceBar states={lines.map((l) => l.state)} counts={walk.counts} />}
      position={position}
      card={
        line === null ? (
          <EmptyState title={t.depotNoLines} />
        ) : (
          <SummedLineCard line={line} onComplete={() => void sheet.complete(lines, line, steps)} />
        )
      }
      actions={
        line === null ? undefined : (
          <LineActionButtons
            description={line.description}
            isComplete={line.state === PickLineState.complete}
            sentThousandths={line.sentThousandths}
            boxUnits={line.presentation?.units ?? null}
            onComplete={() => void sheet.complete(lines, line, steps)}
            onNone={() => void sheet.none(lines, line, steps)}
            onExact={() => void exact(line)}
            onAdd={(amount) => void sheet.add(lines, line, amount, steps)}
            onUndo={() => void sheet.undo(lines, line, steps)}
            extra={
              <DepotAction
                name="line-split"
                label={t.depotBatchSplit}
                kind={DepotActionKind.secondary}
                onPressed={() => void split(line)}
              />
            }
          />
        )
      }
      walkBar={
        <WalkBar
          onPrevious={index >= 1 ? () => sheet.previous(walk) : null}
          onSkip={line !== null ? () => sheet.skip(walk) : null}
          onOverview={() => void overview()}
          onNext={index >= 0 && index < lines.length - 1 ? () => sheet.next(walk) : null}
        />
      }
    />
  );
}
