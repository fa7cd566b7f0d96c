/*
 * Shows the money side of one route sheet as a list: a summary card on top, then one row for each
 * stop that SheetCollections picks out. The figures come from the day held by RouteDayCubit, so
 * the page keeps no state of its own and redraws when that day changes. Amounts travel as cents
 * and become text only at display. A tap on a row hands the stop's id to the caller, which owns
 * the navigation.
 */
import { StyleSheet, View } from 'react-native';

import { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import { RouteDayStatus } from '../../application/delivery/route_day_state';
import { useBlocState } from '../../core/bloc_react';
import { formatMoney } from '../../domain/core/money';
import { SheetCollections } from '../../domain/delivery/collections';
import { collectionMethods, type RouteStop } from '../../domain/delivery/route_sheet';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { AppCard } from '../shared/app_card';
import { AppList } from '../shared/app_list';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { DenseRow } from '../shared/dense_row';
import { EmptyState } from '../shared/empty_state';
import { LoadingState } from '../shared/loading_state';
import { PageHeader } from '../shared/page_header';
import { collectionEdge } from './collect_messages';
import { byMethodText, collectedLines, sheetTitle, visitReasonText } from './delivery_messages';
import { Detail } from './stop_parts';

/**
 * One stop of the list. Everything but the name depends on the stop: a visit has no order and so
 * shows no figure, the collected lines appear only when something was collected, and the debt only
 * when some is left after that. Tone and state label both come from collectionEdge, which keeps
 * colour and wording in step.
 */
function CollectionRow({ stop, onOpen }: { stop: RouteStop; onOpen: (stopId: string) => void }) {
  const t = useAppLocalizations();
  const { order, customer } = stop;
  // A stop without an order is told by its visit reason, which has a text even when the reason is
  // null.
  const what =
    order === null ? visitReasonText(t, stop.reason) : t.deliveryOrderBadge(order.number);
  // Only a null address is dropped, and the second part is always a text, so the join never starts
  // or ends with a stray separator.
  const place = [customer.address, what].filter((part) => part !== null).join(' · ');
  const collected = stop.collections.length > 0;
  // A debt is told only beside a collection: a stop with nothing collected skips it even when
  // owedCents is positive. Null and 0 both count as no debt, so a stop with 150000 collected and
  // 2050 owed gets the extra line, and one owing 0 does not.
  const owes = collected && stop.owedCents !== null && stop.owedCents > 0;
  const edge = collectionEdge(t, stop);
  return (
    <DenseRow
      identifier={`collection-${stop.id}`}
      title={customer.name}
      details={[
        place,
        ...(collected
          ? [
              collectedLines(t, stop.collections),
              t.deliveryCollectedAmount(formatMoney(stop.collectedCents)),
            ]
          : []),
        ...(owes ? [t.deliveryOwes(formatMoney(stop.owedCents ?? 0))] : []),
      ]}
      number={order === null ? undefined : formatMoney(order.totalCents)}
      tone={edge.tone}
      stateLabel={edge.label}
      wrapText
      onTap={() => onOpen(stop.id)}
    />
  );
}

/** What a sheet has collected, and every stop that can be collected. */
export interface CollectionsPageProps {
  sheetId: string;
  /** A stop's collect page, on top of this one. */
  onOpenCollect: (stopId: string) => void;
  /** Back one page; with nothing behind, to the sheet. */
  onBackToSheet: () => void;
}

export function CollectionsPage({ sheetId, onOpenCollect, onBackToSheet }: CollectionsPageProps) {
  const t = useAppLocalizations();
  const day = useBlocState(RouteDayCubit);
  // Checked before the sheet is looked up, so a day still loading is not mistaken for one without
  // the sheet.
  if (day.status === RouteDayStatus.loading)
    return <AppScaffold body={<LoadingState message={t.deliveryLoadingSheet} />} />;
  const sheet = day.sheet(sheetId);
  if (sheet === null)
    return (
      <AppScaffold
        title={t.deliveryCollections}
        scrollable
        body={<EmptyState title={t.deliveryNoSheetTitle} />}
      />
    );
  // Totals, counts and the stops listed come from this one object, so the summary and the rows
  // describe the same state of the sheet.
  const collections = SheetCollections.of(sheet);
  // Keeps the order of collectionMethods and leaves out methods with nothing collected. With cash
  // at 150000, cheque at 2050 and transfer at 0, two pieces remain, one for 1.500,00 and one for
  // 20,50. When none remain, the hint line is not drawn at all.
  const byMethod = collectionMethods
    .filter((method) => collections.byMethod[method] > 0)
    .map((method) => byMethodText(t, method, collections.byMethod[method]));
  // The header and the empty state belong to the list, so a sheet with no stops to collect still
  // shows its zero totals and the way back.
  return (
    <AppScaffold
      list={(frame) => (
        <AppList
          items={collections.stops}
          keyOf={(stop) => stop.id}
          renderItem={(stop) => <CollectionRow stop={stop} onOpen={onOpenCollect} />}
          gap={8}
          header={
            <View style={styles.listHeader}>
              <PageHeader
                title={t.deliveryCollections}
                back={{ label: sheetTitle(t, sheet), onPressed: onBackToSheet }}
              />
              <AppCard>
                <View accessibilityLabel={t.deliveryCollectionsSummary} style={styles.column}>
                  <Detail
                    label={t.deliveryCollected}
                    value={formatMoney(collections.totalCents)}
                    figure
                  />
                  <Detail
                    label={t.deliveryCollectionsStops}
                    value={t.deliveryCollectedCountValue(
                      collections.collectedStops,
                      collections.collectableStops,
                    )}
                    figure
                  />
                  {byMethod.length > 0 ? (
                    <AppText style={AppTypography.hint}>{byMethod.join(' · ')}</AppText>
                  ) : null}
                </View>
              </AppCard>
            </View>
          }
          empty={
            <EmptyState
              title={t.deliveryCollectionsEmpty}
              detail={t.deliveryCollectionsEmptyDetail}
            />
          }
          padding={frame.padding}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  listHeader: { gap: 12, marginBottom: 12 },
});
