/*
 * Shows the picking queue and turns taps into calls on PickingQueueCubit, which holds the queue
 * state, while DepotCopyCubit supplies the stored copy with the held orders. The outer component
 * keeps the section, sort and layout choices and handles navigation: a listener sees the cubit ask
 * for an order or a batch to be opened, calls the matching callback and reads the batch again once
 * that page closes. The inner component works out rows, batch state and tap results with the pure
 * functions of picking_queue_view, so it decides little itself. Until a warehouse is chosen, only
 * the warehouse question is rendered.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import type { DepotCopyState } from '../../application/depot/depot_copy_state';
import { PickingQueueCubit } from '../../application/depot/picking_queue_cubit';
import {
  PickingQueueStatus,
  type PickingQueueState,
} from '../../application/depot/picking_queue_state';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { type QueueCard, QueueSection } from '../../domain/depot/picking_queue';
import { useAppLocalizations } from '../../l10n/localizations';
import { useControlMetrics } from '../../theme/control_metrics';
import { useLargeText } from '../../theme/text_scale';
import { AppScaffold } from '../shared/app_scaffold';
import { detached } from '../shared/detached';
import { AppList } from '../shared/app_list';
import {
  batchesPossible,
  batchInProgress,
  cardTap,
  emptyRows,
  heldShown,
  QueueLayout,
  queueRowKey,
  queueRows,
  QueueSort,
  type SectionChoice,
} from './picking_queue_view';
import { FlagNoticeRow } from './widgets/order_move_panels';
import { QueueFilterLine } from './widgets/queue_filters';
import { NoRows, OtherWarehouseDialog, QueueStatus } from './widgets/queue_notices';
import { QueueListRow } from './widgets/queue_rows';
import { Tools } from './widgets/queue_tools';
import { WarehouseLine, WarehouseQuestion } from './widgets/warehouse_question';

export interface PickingQueuePageProps {
  /** The section asked for in the address; null for the whole queue. */
  section: SectionChoice;
  /**
   * A function rather than a date, called on each render that reaches the queue body, so the time
   * passed down is as recent as the last render.
   */
  now: () => Date;
  /** Opens the order's pick sheet; settles when that page closes. */
  onOpenOrder: (orderId: string) => Promise<void>;
  /** Opens the batch sheet; settles when that page closes. */
  onOpenBatch: () => Promise<void>;
}

/** "/depot/picking": the picker's held orders and the server's queue, to take and open. */
export function PickingQueuePage({
  section,
  now,
  onOpenOrder,
  onOpenBatch,
}: PickingQueuePageProps) {
  const cubit = useBloc(PickingQueueCubit);
  const state = useBlocState(PickingQueueCubit);
  const copyState = useBlocState(DepotCopyCubit);
  // The address only seeds this state. After the first render the choice belongs to the page, and
  // a new `section` prop does not replace it.
  const [chosenSection, setSection] = useState<SectionChoice>(section);
  const [sort, setSort] = useState(QueueSort.suggested);
  const [layout, setLayout] = useState(QueueLayout.cards);

  // The second function decides when to react: `opened` changing to another non-null id, or
  // `batchOpened` turning true. Going from 'a' to 'a' does nothing, so the same order can open
  // again only after `opened` has held another value.
  useBlocListener(
    PickingQueueCubit,
    (next) => {
      // Reported before navigating, not after, because the promise below settles only when the
      // opened page closes.
      cubit.opened();
      // The order wins if both are set; a null `opened` here means the batch was what triggered
      // the listener.
      const shown = next.opened !== null ? onOpenOrder(next.opened) : onOpenBatch();
      detached(shown.then(() => cubit.readBatch()));
    },
    (previous, next) =>
      (next.opened !== null && next.opened !== previous.opened) ||
      (next.batchOpened && !previous.batchOpened),
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. The choices above survive the question because they live here and not in
  // QueueBody.
  if (state.status === PickingQueueStatus.askWarehouse) return <WarehouseQuestion />;
  return (
    <QueueBody
      state={state}
      copyState={copyState}
      section={chosenSection}
      sort={sort}
      layout={layout}
      now={now()}
      onSection={setSection}
      onSort={setSort}
      onToggleLayout={() =>
        setLayout((was) => (was === QueueLayout.cards ? QueueLayout.list : QueueLayout.cards))
      }
      onOpenBatch={() => detached(onOpenBatch().then(() => cubit.readBatch()))}
    />
  );
}

interface QueueBodyProps {
  state: PickingQueueState;
  copyState: DepotCopyState;
  section: SectionChoice;
  sort: QueueSort;
  layout: QueueLayout;
  now: Date;
  onSection: (section: SectionChoice) => void;
  onSort: (sort: QueueSort) => void;
  onToggleLayout: () => void;
  onOpenBatch: () => void;
}

function QueueBody(props: QueueBodyProps) {
  const { state, copyState, section, sort, layout, now, onToggleLayout } = props;
  const t = useAppLocalizations();
  const cubit = useBloc(PickingQueueCubit);
  const copyCubit = useBloc(DepotCopyCubit);
  const large = useLargeText();
  const metrics = useControlMetrics();
  // The card waiting for an answer in the other-warehouse dialog, null when nothing is being
  // asked. Nothing is taken while it is set.
  const [asking, setAsking] = useState<QueueCard | null>(null);
  const { copy } = copyState;
  const ready = state.status === PickingQueueStatus.ready;
  // Empty when the chosen section is neither null nor `mine`. The batch values below are built
  // from it, so with `toTake` chosen `batches` is false and `inBatch` is [], however many orders
  // are held.
  const shown = heldShown(copy, section, sort);
  const batches = batchesPossible(copy, shown);
  const inBatch = batchInProgress(copy, state, shown);
  const rows = queueRows(copy, state, section, sort);
  // While cards or batch orders are being picked out the filter line is hidden, so section and
  // sort cannot be changed from it halfway through a choice.
  const choosing = state.takingMany || state.batching;

  // cardTap decides from the card and the mode; this only carries out the answer. For example, a
  // `toTake` card with `here` false and a warehouse set gives 'ask' outside the choosing modes,
  // but null during take-many.
  const tapCard = (card: QueueCard) => {
    switch (cardTap(card, state)) {
      case 'toggle':
        return cubit.toggleTake(card.id);
      case 'ask':
        return setAsking(card);
      case 'take':
        return detached(cubit.take(card));
      case null:
        return;
    }
  };
  // While batching, a tap on a shown order adds or removes it instead of opening it. The whole
  // shown list goes along with the order.
  const tapHeld = (orderId: string) => {
    const order = shown.find((candidate) => candidate.id === orderId);
    if (state.batching && order !== undefined) cubit.toggleBatch(order, shown);
    else cubit.open(orderId);
  };

  const list =
    rows.length > 0 ? (
      <AppList
        items={rows}
        keyOf={queueRowKey}
        paging={{ rowHeight: Math.max(metrics.controlHeight, 56), unbounded: large }}
        gap={layout === QueueLayout.cards ? 8 : 4}
        renderItem={(row) => (
          <QueueListRow
            row={row}
            layout={layout}
            state={state}
            onTapHeld={tapHeld}
            onTapCard={tapCard}
          />
        )}
        testID={layout === QueueLayout.list ? 'queue-list' : 'queue-rows'}
      />
    ) : (
      <NoRows kind={emptyRows(copy, state, section)} />
    );

  // With large text the column gives up flex: 1, the scaffold scrolls and the list is told it is
  // unbounded. These three follow the same flag and must change together.
  const body = (
    <View style={[styles.column, !large && styles.fill]}>
      {state.warehouse !== null ? (
        <WarehouseLine name={state.warehouse.name} onChange={() => cubit.askWarehouse()} />
      ) : null}
      <QueueStatus
        state={state}
        copy={copy}
        now={now}
        inBatch={inBatch}
        onOpenBatch={props.onOpenBatch}
        onRetry={() => detached(cubit.retry())}
      />
      {ready && !choosing ? (
        <QueueFilterLine
          state={state}
          copyState={copyState}
          section={section}
          sort={sort}
          layout={layout}
          onDay={(day) => detached(cubit.chooseDay(day))}
          onSection={props.onSection}
          onSort={props.onSort}
          onToggleLayout={onToggleLayout}
        />
      ) : null}
      <Tools
        state={state}
        cubit={cubit}
        ready={ready}
        batches={batches}
        shown={shown}
        layout={layout}
        onToggleLayout={onToggleLayout}
      />
      {section === null || section === QueueSection.mine
        ? copyState.notices.map((notice) => (
            <FlagNoticeRow
              key={`notice-${notice.orderId}`}
              notice={notice}
              onAcknowledge={() => detached(copyCubit.acknowledge(notice.orderId))}
            />
          ))
        : null}
      {list}
      <OtherWarehouseDialog
        asking={asking}
        here={state.warehouse?.name ?? ''}
        onAnswer={(yes) => {
          // setAsking affects the next render only, so `card` is still the one asked about. Either
          // answer closes the dialog, and only a yes takes the card.
          const card = asking;
          setAsking(null);
          if (yes && card !== null) detached(cubit.take(card));
        }}
      />
    </View>
  );
  return <AppScaffold title={t.depotPickingTitle} scrollable={large} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 12 },
});
