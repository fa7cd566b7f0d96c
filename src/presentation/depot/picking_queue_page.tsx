import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import type { DepotCopyState } from '../../application/depot/depot_copy_state';
import { PickingQueueCubit } from '../../application/depot/picking_queue_cubit';
import {
  PickingQueueStatus,
  type PickingQueueState,
} from '../../application/depot/picking_queue_state';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { type QueueCard, QueueDay, QueueSection } from '../../domain/depot/picking_queue';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { useControlMetrics } from '../../theme/control_metrics';
import { useLargeText } from '../../theme/text_scale';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { ChipGroup, type ChipOption } from '../shared/chip_group';
import { ConfirmDialog } from '../shared/confirm_dialog';
import { EmptyState } from '../shared/empty_state';
import { FilterFold } from '../shared/filter_fold';
import { LoadingState } from '../shared/loading_state';
import { MessageBanner } from '../shared/message_banner';
import { AppList } from '../shared/app_list';
import { dayText, sectionChoiceText, sortText, takeMessageText } from './depot_messages';
import {
  batchesPossible,
  batchInProgress,
  cardTap,
  emptyRows,
  heldShown,
  QueueLayout,
  queueRows,
  QueueSort,
  sectionCounts,
  takeMessages,
  type QueueRow as Row,
  queueRowKey,
  type SectionChoice,
} from './picking_queue_view';
import { DepotAction, DepotActionKind } from './widgets/depot_action';
import { DepotDataMoment } from './widgets/depot_data_moment';
import { FlagNoticeRow } from './widgets/order_move_panels';
import { MineRow, QueueRow } from './widgets/queue_rows';
import { BatchInProgress, QueueViewToggle, Tools } from './widgets/queue_tools';

export interface PickingQueuePageProps {
  /** The section asked for in the address; null for the whole queue. */
  section: SectionChoice;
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
  const [chosenSection, setSection] = useState<SectionChoice>(section);
  const [sort, setSort] = useState(QueueSort.suggested);
  const [layout, setLayout] = useState(QueueLayout.cards);

  useBlocListener(
    PickingQueueCubit,
    (next) => {
      cubit.opened();
      const shown = next.opened !== null ? onOpenOrder(next.opened) : onOpenBatch();
      shown.then(() => cubit.readBatch()).catch(() => undefined);
    },
    (previous, next) =>
      (next.opened !== null && next.opened !== previous.opened) ||
      (next.batchOpened && !previous.batchOpened),
  );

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
      onOpenBatch={() => {
        onOpenBatch()
          .then(() => cubit.readBatch())
          .catch(() => undefined);
      }}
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
  const [asking, setAsking] = useState<QueueCard | null>(null);
  const { copy } = copyState;
  const ready = state.status === PickingQueueStatus.ready;
  const shown = heldShown(copy, section, sort);
  const batches = batchesPossible(copy, shown);
  const inBatch = batchInProgress(copy, state, shown);
  const rows = queueRows(copy, state, section, sort);
  const choosing = state.takingMany || state.batching;

  const tapCard = (card: QueueCard) => {
    switch (cardTap(card, state)) {
      case 'toggle':
        return cubit.toggleTake(card.id);
      case 'ask':
        return setAsking(card);
      case 'take':
        return void cubit.take(card);
      case null:
        return;
    }
  };
  const tapHeld = (orderId: string) => {
    const order = shown.find((candidate) => candidate.id === orderId);
    if (state.batching && order !== undefined) cubit.toggleBatch(order, shown);
    else cubit.open(orderId);
  };

  const renderRow = (row: Row) => {
    switch (row.kind) {
      case 'held':
        return (
          <MineRow
            order={row.order}
            layout={layout}
            state={state}
            onTap={state.takingMany ? undefined : () => tapHeld(row.order.id)}
          />
        );
      case 'taken':
        return (
          <QueueRow
            card={row.card.copyWith({ section: QueueSection.mine })}
            layout={layout}
            state={state}
            onTap={() => undefined}
          />
        );
      case 'card':
        return (
          <QueueRow card={row.card} layout={layout} state={state} onTap={() => tapCard(row.card)} />
        );
    }
  };

  const list =
    rows.length > 0 ? (
      <AppList
        items={rows}
        keyOf={queueRowKey}
        paging={{ rowHeight: Math.max(metrics.controlHeight, 56), unbounded: large }}
        gap={layout === QueueLayout.cards ? 8 : 4}
        renderItem={renderRow}
        testID={layout === QueueLayout.list ? 'queue-list' : 'queue-rows'}
      />
    ) : (
      <NoRows kind={emptyRows(copy, state, section)} />
    );

  const body = (
    <View style={[styles.column, !large && styles.fill]}>
      {state.warehouse !== null ? (
        <View style={styles.warehouse}>
          <AppText style={[AppTypography.body, styles.fill]}>
            {t.depotWarehouseAt(state.warehouse.name)}
          </AppText>
          <DepotAction
            kind={DepotActionKind.secondary}
            wide={false}
            name="change-warehouse"
            label={t.depotWarehouseChange}
            onPressed={() => cubit.askWarehouse()}
          />
        </View>
      ) : null}
      {state.status === PickingQueueStatus.offline ? (
        <MessageBanner message={t.depotNeedsSignalToTake} tone="info" testID="queue-offline" />
      ) : null}
      {copy !== null ? <DepotDataMoment takenAt={copy.generatedAt} now={now} /> : null}
      {said(t, state)}
      {inBatch.length > 0 ? (
        <BatchInProgress orders={inBatch} onContinue={props.onOpenBatch} />
      ) : null}
      {state.status === PickingQueueStatus.loading ? (
        <LoadingState message={t.depotLoadingQueue} testID="queue-loading" />
      ) : null}
      {state.status === PickingQueueStatus.notEnabled ? (
        <MessageBanner message={t.depotNotEnabled} tone="danger" />
      ) : null}
      {state.status === PickingQueueStatus.failure ? (
        <>
          <MessageBanner message={t.depotQueueFailed} tone="danger" />
          <DepotAction
            kind={DepotActionKind.secondary}
            name="retry-queue"
            label={t.depotRetry}
            onPressed={() => void cubit.retry()}
          />
        </>
      ) : null}
      {ready && !choosing ? (
        <View style={styles.filterLine}>
          <View style={styles.fill}>
            <FilterFold
              name="filters"
              summary={[
                dayText(t, state.day),
                sectionChoiceText(t, section),
                sortText(t, sort),
              ].join(' · ')}
              panel={(close) => (
                <Filters
                  state={state}
                  copyState={copyState}
                  section={section}
                  sort={sort}
                  choose={(apply) => {
                    close();
                    apply();
                  }}
                  onDay={(day) => void cubit.chooseDay(day)}
                  onSection={props.onSection}
                  onSort={props.onSort}
                />
              )}
            />
          </View>
          <QueueViewToggle layout={layout} onToggle={onToggleLayout} />
        </View>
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
              onAcknowledge={() => void copyCubit.acknowledge(notice.orderId)}
            />
          ))
        : null}
      {list}
      <ConfirmDialog
        visible={asking !== null}
        testID="other-warehouse"
        title={asking === null ? undefined : t.depotOtherTitle(asking.number)}
        message={
          asking === null
            ? undefined
            : t.depotOtherAsk(asking.pickingWarehouse?.name ?? '', state.warehouse?.name ?? '')
        }
        cancel={{ name: 'other-warehouse-cancel', label: t.depotCancel }}
        confirm={{
          name: 'other-warehouse-confirm',
          label: t.depotOtherConfirm(state.warehouse?.name ?? ''),
        }}
        onAnswer={(yes) => {
          const card = asking;
          setAsking(null);
          if (yes && card !== null) void cubit.take(card);
        }}
      />
    </View>
  );
  return <AppScaffold title={t.depotPickingTitle} scrollable={large} body={body} />;
}

/** The take messages, one danger banner each. */
function said(t: AppLocalizations, state: PickingQueueState): ReactNode {
  return takeMessages(state).map((message, index) => (
    <MessageBanner key={index} message={takeMessageText(t, message)} tone="danger" />
  ));
}

function NoRows({ kind }: { kind: ReturnType<typeof emptyRows> }) {
  const t = useAppLocalizations();
  switch (kind) {
    case 'nothingToPick':
      return <EmptyState title={t.depotEmptyQueue} />;
    case 'nothing':
      return <AppText style={AppTypography.bodyMuted}>{t.depotEmptySection}</AppText>;
    case 'noneHeld':
      return <AppText style={AppTypography.bodyMuted}>{t.depotEmptyMine}</AppText>;
    case null:
      return null;
  }
}

interface FiltersProps {
  state: PickingQueueState;
  copyState: DepotCopyState;
  section: SectionChoice;
  sort: QueueSort;
  /** Closes the panel, then applies the choice. */
  choose: (apply: () => void) => void;
  onDay: (day: QueueDay) => void;
  onSection: (section: SectionChoice) => void;
  onSort: (sort: QueueSort) => void;
}

const days = [QueueDay.today, QueueDay.tomorrow, QueueDay.all] as const;
const sorts = Object.values(QueueSort);

/** The chip name of the whole queue. */
const wholeQueue = 'all';

/** Drawn in a panel above the pages, so it is handed what it acts on. */
function Filters(props: FiltersProps) {
  const { state, copyState, section, sort, choose, onDay, onSection, onSort } = props;
  const t = useAppLocalizations();
  const counts = sectionCounts(copyState.copy, state.queue);
  const dayCount = (day: QueueDay) =>
    day === QueueDay.all ? dayText(t, day) : t.depotCount(dayText(t, day), state.queue?.[day] ?? 0);
  const dayOptions: ChipOption<QueueDay>[] = days.map((day) => ({
    value: day,
    label: dayCount(day),
  }));
  const sectionOptions: ChipOption<QueueSection | typeof wholeQueue>[] = [
    { value: wholeQueue, label: t.depotCount(t.depotSectionAll, counts.all) },
    ...Object.values(QueueSection).map((member) => ({
      value: member,
      label: t.depotCount(sectionChoiceText(t, member), counts[member]),
    })),
  ];
  const sortOptions: ChipOption<QueueSort>[] = sorts.map((value) => ({
    value,
    label: sortText(t, value),
  }));
  return (
    <View style={styles.column}>
      <ChipGroup
        label={t.depotDay}
        options={dayOptions}
        selected={state.day}
        onSelected={(day) => choose(() => onDay(day))}
      />
      <ChipGroup
        label={t.depotSection}
        options={sectionOptions}
        selected={section ?? wholeQueue}
        onSelected={(value) =>
          choose(() => onSection(value === wholeQueue ? null : (value as QueueSection)))
        }
      />
      <ChipGroup
        label={t.depotSort}
        options={sortOptions}
        selected={sort}
        onSelected={(value) => choose(() => onSort(value))}
      />
    </View>
  );
}

/** Which warehouse this device stands in, asked once and kept on the device. */
function WarehouseQuestion() {
  const t = useAppLocalizations();
  const cubit = useBloc(PickingQueueCubit);
  const state = useBlocState(PickingQueueCubit);
  return (
    <AppScaffold
      title={t.depotWarehouseTitle}
      scrollable
      body={
        <View style={styles.column}>
          <AppText style={AppTypography.bodyMuted}>{t.depotWarehouseHint}</AppText>
          {state.warehouses.map((warehouse) => (
            <DepotAction
              key={warehouse.id}
              kind={
                warehouse.id === state.warehouse?.id
                  ? DepotActionKind.primary
                  : DepotActionKind.secondary
              }
              name={`warehouse-${warehouse.id}`}
              label={warehouse.name}
              onPressed={() => void cubit.chooseWarehouse(warehouse)}
            />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 12 },
  warehouse: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  filterLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
