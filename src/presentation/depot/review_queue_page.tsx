/*
 * Shows the orders waiting for review next to the drafts saved for them, by joining the depot copy
 * with the list of drafts on order id. Drafts whose order is not in the copy become buttons of
 * their own above the list, and the rest mark their order's row as begun. Loading, failure and
 * missing data return early, so the joined view is built only after those are ruled out. Every tap
 * ends in onOpen with an order id; the page itself changes nothing but its layout choice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { DepotCopyStatus } from '../../application/depot/depot_copy_state';
import { ReviewDraftsCubit } from '../../application/depot/review_drafts_cubit';
import { useBlocState } from '../../core/bloc_react';
import type { ReviewDraft } from '../../domain/depot/review_draft';
import type { ReviewOrder } from '../../domain/depot/review_order';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { useControlMetrics } from '../../theme/control_metrics';
import { useLargeText } from '../../theme/text_scale';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { DenseRow } from '../shared/dense_row';
import { EmptyState } from '../shared/empty_state';
import { LoadingState } from '../shared/loading_state';
import { MessageBanner } from '../shared/message_banner';
import { AppList } from '../shared/app_list';
import { ViewToggle } from '../shared/view_toggle';
import { deliveryDayText } from './depot_messages';
import { DepotAction, DepotActionKind } from './widgets/depot_action';
import { DepotDataMoment } from './widgets/depot_data_moment';

/**
 * The choice lives in the page's own state, so a newly mounted page starts with cards again.
 */
enum QueueLayout {
  cards = 'cards',
  list = 'list',
}

export interface ReviewQueuePageProps {
  /**
   * A function rather than a date, so each render measures the age of the data against the current
   * time.
   */
  now: () => Date;
  /** Pushes the review page of the order. */
  onOpen: (orderId: string) => void;
}

/** "/depot/review": the orders waiting for review, and the reviews begun on this phone. */
export function ReviewQueuePage({ now, onOpen }: ReviewQueuePageProps) {
  const t = useAppLocalizations();
  const drafts = useBlocState(ReviewDraftsCubit);
  const { status, copy } = useBlocState(DepotCopyCubit);
  const [layout, setLayout] = useState(QueueLayout.cards);
  const large = useLargeText();

  // Has to come before the orphans are worked out: with no copy yet, the set of listed ids would
  // be empty and every draft would look like an orphan.
  if (status === DepotCopyStatus.loading) {
    return <AppScaffold title={t.depotReview} body={<LoadingState message={t.depotLoading} />} />;
  }
  if (status === DepotCopyStatus.failure) {
    return (
      <AppScaffold
        title={t.depotReview}
        body={<MessageBanner message={t.depotReviewReadFailed} tone="danger" />}
      />
    );
  }
  // With orders A and B in the copy and drafts for B and C, only C is an orphan. A null copy lists
  // nothing, which makes every draft one.
  const listed = new Set(copy?.toReview.map((order) => order.id) ?? []);
  const orphans = drafts.filter((draft) => !listed.has(draft.orderId));
  // Drafts alone are enough to go on: without a copy they can still be opened from here, so the
  // "no data" screen is kept for when both are missing.
  if (copy === null && orphans.length === 0) {
    return (
      <AppScaffold
        title={t.depotReview}
        body={<EmptyState title={t.depotReviewNoData} detail={t.depotReviewNoDataDetail} />}
      />
    );
  }
  const orders = copy?.toReview ?? [];
  // Decides who scrolls. When true, the column takes the full height and the list pages inside it;
  // with large text or no orders, the page scrolls instead.
  const fills = !large && orders.length > 0;
  // Null means that no review of the order has been started.
  const draftOf = (orderId: string) => drafts.find((draft) => draft.orderId === orderId) ?? null;
  const body = (
    <View style={[styles.column, fills && styles.fill]}>
      {copy !== null ? <DepotDataMoment takenAt={copy.generatedAt} now={now()} /> : null}
      {orphans.map((draft) => (
        <DepotAction
          key={draft.orderId}
          kind={DepotActionKind.secondary}
          name={`review-orphan-${draft.orderNumber}`}
          label={t.depotReviewOrphanTitle(draft.orderNumber)}
          onPressed={() => onOpen(draft.orderId)}
        />
      ))}
      {copy !== null && orders.length === 0 ? <EmptyState title={t.depotReviewEmptyQueue} /> : null}
      {orders.length > 0 ? (
        <>
          <View style={styles.toggle}>
            <ViewToggle
              cards={layout === QueueLayout.cards}
              listLabel={t.kitViewList}
              cardsLabel={t.kitViewCards}
              onToggle={() =>
                setLayout(layout === QueueLayout.cards ? QueueLayout.list : QueueLayout.cards)
              }
            />
          </View>
          {copy !== null && copy.moreToReview > 0 ? (
            <AppText style={AppTypography.bodyMuted}>
              {t.depotReviewMore(copy.moreToReview)}
            </AppText>
          ) : null}
          <ReviewOrders
            layout={layout}
            orders={orders}
            draftOf={draftOf}
            unbounded={!fills}
            onTap={(order) => onOpen(order.id)}
          />
        </>
      ) : null}
    </View>
  );
  // Must stay the opposite of fills, just like the unbounded flag given to the list, or the page
  // and the list would disagree about which of them is bounded.
  return <AppScaffold title={t.depotReview} scrollable={!fills} body={body} />;
}

interface ReviewOrdersProps {
  layout: QueueLayout;
  orders: readonly ReviewOrder[];
  draftOf: (orderId: string) => ReviewDraft | null;
  /**
   * True when the page around the list scrolls, so the list has no fixed height to fit its rows
   * into.
   */
  unbounded: boolean;
  onTap: (order: ReviewOrder) => void;
}

function ReviewOrders({ layout, orders, draftOf, unbounded, onTap }: ReviewOrdersProps) {
  const metrics = useControlMetrics();
  const cards = layout === QueueLayout.cards;
  // Paging counts on rows of at least 56: a control height of 48 is raised to 56, while 64 stays
  // 64. Cards and list share the same row component and differ here in the gap, the key and the
  // test id.
  return (
    <AppList
      // A new layout builds the list anew, on its first page.
      key={cards ? 'review-cards' : 'review-list'}
      testID={cards ? 'review-cards' : 'review-list'}
      items={orders}
      keyOf={(order) => order.id}
      paging={{ rowHeight: Math.max(metrics.controlHeight, 56), unbounded }}
      gap={cards ? 8 : 4}
      renderItem={(order) => (
        <ReviewRow order={order} draft={draftOf(order.id)} onTap={() => onTap(order)} />
      )}
    />
  );
}

function ReviewRow({
  order,
  draft,
  onTap,
}: {
  order: ReviewOrder;
  draft: ReviewDraft | null;
  onTap: () => void;
}) {
  const t = useAppLocalizations();
  // An order without a delivery date shows just its line count.
  const details = [
    ...(order.deliveryDate !== null ? [t.depotDelivery(deliveryDayText(order.deliveryDate))] : []),
    t.depotLines(order.lines.length),
  ];
  // Counts marked lines, not unmarked ones: a draft of 8 lines with 3 unmarked reads as 5 of 8. A
  // draft with nothing marked still counts as begun, with 0.
  const begun =
    draft === null
      ? null
      : t.depotReviewBegun(draft.lines.length - draft.unmarked, draft.lines.length);
  const row = {
    identifier: `review-${order.number}`,
    semanticLabel: t.depotReviewCard(order.number, order.customerName),
    title: t.depotOrderTitle(order.number, order.customerName),
    details,
    onTap,
  };
  // Urgency is checked first because a row has one tone and one label. A begun review is then
  // appended to the urgent label, so that neither fact is lost.
  if (order.urgent) {
    const badge = begun === null ? t.depotUrgent : `${t.depotUrgent} · ${begun}`;
    return <DenseRow {...row} tone="short" stateLabel={badge} />;
  }
  return begun === null ? (
    <DenseRow {...row} />
  ) : (
    <DenseRow {...row} tone="added" stateLabel={begun} />
  );
}

const styles = StyleSheet.create({
  column: { rowGap: 12 },
  fill: { flex: 1 },
  toggle: { alignItems: 'flex-end' },
});
