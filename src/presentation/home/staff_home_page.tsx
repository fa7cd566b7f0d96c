/*
 * Greets the user and shows the figures of a start snapshot, grouped into a depot area and a
 * delivery area. StartBody picks the view from the state of StartCubit: a skeleton, an error, an
 * empty notice or the areas. Areas then writes how old the data is and turns each group that is
 * present into tiles, which TilePairs lays out. Taps travel back up through the callbacks in the
 * props, with a DepotDoor value telling the depot tiles apart.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionCubit } from '../../application/session/session_cubit';
import { StartCubit, StartStatus } from '../../application/start/start_cubit';
import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { useBloc, useBlocSelector, useBlocState } from '../../core/bloc_react';
import { formatMoney } from '../../domain/core/money';
import type { AppStart, DeliveryIndicators, DepotIndicators } from '../../domain/start/app_start';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { EmptyState } from '../shared/empty_state';
import { ErrorState } from '../shared/error_state';
import { IndicatorTile } from '../shared/indicator_tile';
import { MessageBanner } from '../shared/message_banner';
import { PageHeader } from '../shared/page_header';
import { SectionTitle } from '../shared/section_title';
import { SkeletonList } from '../shared/skeleton_list';
import { DepotDoor } from './depot_door';
import { homeGreetingOf } from './home_greeting';
import { dataMomentText, staleDataWarning } from '../shared/data_moment';
import { TilePairs } from './tile_pairs';
import { detached } from '../shared/detached';

export interface StaffHomePageProps {
  /**
   * Read on each render to judge the age of the snapshot, so the wording about its age is as fresh
   * as the last render.
   */
  now: () => Date;
  /** Replaces the location with the depot page behind the door (`depotDoorDestination`). */
  onDepotDoor: (door: DepotDoor) => void;
  /** Replaces the location with the route day page. */
  onDelivery: () => void;
}

/** "/home" of a wholesaler: the day's figures of the stored start snapshot, by area. */
export function StaffHomePage({ now, onDepotDoor, onDelivery }: StaffHomePageProps) {
  const t = useAppLocalizations();
  const displayName = useBlocSelector(SessionCubit, (s) => s.session?.user.displayName ?? null);
  return (
    <AppScaffold
      scrollable
      body={
        <View>
          <PageHeader title={homeGreetingOf(t, displayName)} subtitle={t.startSubtitle} />
          <StartBody now={now} onDepotDoor={onDepotDoor} onDelivery={onDelivery} />
        </View>
      }
    />
  );
}

function StartBody({ now, onDepotDoor, onDelivery }: StaffHomePageProps) {
  const t = useAppLocalizations();
  const state = useBlocState(StartCubit);
  // The coordinator is taken for its sync method alone. On a failure the button runs a sync
  // instead of asking StartCubit to read again.
  const sync = useBloc(SyncCoordinator);
  switch (state.status) {
    case StartStatus.loading:
      return (
        <Below>
          <SkeletonList label={t.startLoading} count={3} itemHeight={108} gap={12} />
        </Below>
      );
    case StartStatus.failure:
      return (
        <Below>
          <ErrorState
            message={t.startReadFailed}
            retryLabel={t.startSync}
            onRetry={() => detached(sync.sync())}
          />
        </Below>
      );
    case StartStatus.ready:
      // Ready with a null start is a normal case and not a failure: the state holds no snapshot,
      // so the page shows the empty notice in place of areas full of zeros.
      if (state.start === null) {
        return (
          <Below>
            <EmptyState title={t.startEmptyTitle} detail={t.startEmptyDetail} />
          </Below>
        );
      }
      // The clock is read once here and handed down as a Date, so the data moment and the stale
      // warning are worked out from the same instant.
      return (
        <Areas start={state.start} now={now()} onDepotDoor={onDepotDoor} onDelivery={onDelivery} />
      );
  }
}

/**
 * Gives the loading, failure and empty views the same distance from the header. Areas doesn't use
 * it, because its first line sits closer, at 4 points.
 */
function Below({ children }: { children: ReactNode }) {
  return <View style={styles.below}>{children}</View>;
}

interface AreasProps {
  start: AppStart;
  now: Date;
  onDepotDoor: (door: DepotDoor) => void;
  onDelivery: () => void;
}

function Areas({ start, now, onDepotDoor, onDelivery }: AreasProps) {
  const t = useAppLocalizations();
  // Null means that there is nothing to warn about, and the banner is then left out together with
  // its margin.
  const warning = staleDataWarning(t, start.generatedAt, now);
  // The two areas are independent: a snapshot may carry either, both or neither. With neither,
  // only the line about the data's moment remains, plus the warning if there is one. That line is
  // a polite live region, so a screen reader can announce a change without interrupting.
  return (
    <View>
      <View style={styles.moment} accessibilityLiveRegion="polite" aria-live="polite">
        <AppText style={AppTypography.bodyMuted}>
          {t.startDataOf(dataMomentText(t, start.generatedAt, now))}
        </AppText>
      </View>
      {warning !== null ? (
        <View style={styles.warning}>
          <MessageBanner tone="info" message={warning} />
        </View>
      ) : null}
      {start.depot !== null ? (
        <Area title={t.startDepot} tiles={depotTiles(t, start.depot, onDepotDoor)} />
      ) : null}
      {start.delivery !== null ? (
        <Area title={t.startDelivery} tiles={deliveryTiles(t, start.delivery, onDelivery)} />
      ) : null}
    </View>
  );
}

/**
 * Takes finished tiles, so the two groups share one layout without this component knowing their
 * figures.
 */
function Area({ title, tiles }: { title: string; tiles: readonly ReactNode[] }) {
  return (
    <View style={styles.area}>
      <SectionTitle text={title} />
      <TilePairs tiles={tiles} />
    </View>
  );
}

/** One tile per figure the server sent, in a fixed order. */
function depotTiles(
  t: AppLocalizations,
  depot: DepotIndicators,
  onDoor: (door: DepotDoor) => void,
): ReactNode[] {
  // The order of this array is the order on screen. Each entry ties a figure to the door its tile
  // opens, and the door also serves as the React key, so no door may appear twice.
  const figures = [
    {
      door: DepotDoor.toPick,
      value: depot.toPick,
      label: t.startToPick,
      detail: t.startToPickDetail,
    },
    { door: DepotDoor.mine, value: depot.mine, label: t.startMine, detail: t.startMineDetail },
    {
      door: DepotDoor.toReview,
      value: depot.toReview,
      label: t.startToReview,
      detail: t.startToReviewDetail,
    },
  ];
  // Returning an empty array drops a null figure without leaving a hole, while zero is a real
  // figure and keeps its tile. For example, toPick 4, mine null and toReview 0 give two tiles, "4"
  // and "0", which then share one row.
  return figures.flatMap(({ door, value, label, detail }) =>
    value === null
      ? []
      : [
          <IndicatorTile
            key={door}
            label={label}
            value={String(value)}
            detail={detail}
            onTap={() => onDoor(door)}
          />,
        ],
  );
}

function deliveryTiles(
  t: AppLocalizations,
  delivery: DeliveryIndicators,
  onDelivery: () => void,
): ReactNode[] {
  // These three tiles are built whenever the delivery group exists, and they all open the same
  // page. TilePairs puts pending and done side by side and gives collected a full-width row.
  // Collected is an amount of money and goes through formatMoney; the stop counts are printed as
  // plain numbers.
  return [
    <IndicatorTile
      key="pending"
      label={t.startPendingStops}
      value={String(delivery.pendingStops)}
      detail={t.startPendingStopsDetail(delivery.sheets)}
      onTap={onDelivery}
    />,
    <IndicatorTile
      key="done"
      label={t.startDoneStops}
      value={String(delivery.doneStops)}
      detail={t.startDoneStopsDetail}
      onTap={onDelivery}
    />,
    <IndicatorTile
      key="collected"
      label={t.startCollected}
      value={formatMoney(delivery.collected)}
      detail={t.startCollectedDetail}
      onTap={onDelivery}
    />,
  ];
}

const styles = StyleSheet.create({
  below: { marginTop: 24 },
  moment: { marginTop: 4 },
  warning: { marginTop: 12 },
  area: { marginTop: 20 },
});
