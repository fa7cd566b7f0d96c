/*
 * Shows a greeting, a sell button, the sales figures of one day and a sync card. HomePage owns the
 * chosen day and gives it to both the day navigation and the figures, so the two can't disagree.
 * The sales come from SalesListCubit and the sync counts from SyncCoordinator, each read by the
 * component that draws them. Navigation is left to the callbacks in the props, and the page
 * doesn't start the sales cubit except when the user retries after a failure.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SalesListCubit, SalesListStatus } from '../../application/sales/sales_list_cubit';
import { SessionCubit } from '../../application/session/session_cubit';
import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { useBloc, useBlocSelector, useBlocState } from '../../core/bloc_react';
import { dayKey, isSameDay, startOfDay } from '../../domain/core/dates';
import { formatMoney } from '../../domain/core/money';
import type { Sale } from '../../domain/sales/sale';
import { totalCentsOf, type SalesList } from '../../domain/sales/sales_list';
import { useAppLocalizations } from '../../l10n/localizations';
import { Glyph } from '../../theme/glyph';
import { AccentButton } from '../shared/accent_button';
import { AppScaffold } from '../shared/app_scaffold';
import { DayNav } from '../shared/day_nav';
import { ErrorState } from '../shared/error_state';
import { IndicatorTile } from '../shared/indicator_tile';
import { PageHeader } from '../shared/page_header';
import { SecondaryButton } from '../shared/secondary_button';
import { SkeletonList } from '../shared/skeleton_list';
import { homeGreetingOf } from './home_greeting';
import { detached } from '../shared/detached';

export interface HomePageProps {
  /**
   * The clock is passed in as a function and read on each render, which lets a test fix the date.
   */
  now: () => Date;
  /** Replaces the location with the sell page. */
  onSell: () => void;
  /** Replaces the location with "/sales?day=" and the given day key. */
  onSeeSales: (dayKey: string) => void;
  /** Replaces the location with the sync page. */
  onOpenSync: () => void;
}

/** "/home" of a counter-sale company: the sell button and one day of the device's sales. */
export function HomePage({ now, onSell, onSeeSales, onOpenSync }: HomePageProps) {
  const t = useAppLocalizations();
  // Without a session this is null, which the greeting treats as an empty name.
  const displayName = useBlocSelector(SessionCubit, (s) => s.session?.user.displayName ?? null);
  // Null means that no day has been picked, and the page then follows today: a render after
  // midnight shows the new day. Once the user picks a day it stays, whatever the clock says.
  const [chosen, setChosen] = useState<Date | null>(null);
  // Cutting the time off gives a value that stands for the day itself, so renders at 09:00 and
  // 17:00 work with the same date.
  const today = startOfDay(now());
  const day = chosen ?? today;
  return (
    <AppScaffold
      scrollable
      body={
        <View>
          <PageHeader title={homeGreetingOf(t, displayName)} subtitle={t.homeSubtitle} />
          <View style={styles.gap24} />
          <AccentButton
            name="home-sell"
            label={t.homeSell}
            icon={Glyph.shoppingCart}
            wide
            onPressed={onSell}
          />
          <View style={styles.gap32} />
          <DayNav day={day} today={today} onDay={setChosen} />
          <View style={styles.gap12} />
          <DayFigures day={day} today={today} onSeeSales={() => onSeeSales(dayKey(day))} />
          <View style={styles.gap12} />
          <SyncCard onTap={onOpenSync} />
        </View>
      }
    />
  );
}

function DayFigures({
  day,
  today,
  onSeeSales,
}: {
  day: Date;
  today: Date;
  onSeeSales: () => void;
}) {
  const t = useAppLocalizations();
  const cubit = useBloc(SalesListCubit);
  // The state decides which of the three views is drawn, while the cubit itself is needed only for
  // the retry, which calls start again.
  const state = useBlocState(SalesListCubit);
  switch (state.status) {
    case SalesListStatus.loading:
      return <SkeletonList label={t.homeLoadingSales} count={2} itemHeight={108} gap={12} />;
    case SalesListStatus.failure:
      return (
        <ErrorState
          message={t.homeSalesFailed}
          retryLabel={t.kitRetry}
          onRetry={() => detached(cubit.start())}
        />
      );
    case SalesListStatus.ready:
      // The sales are filtered here at render time, so moving to another day needs no new read
      // from the database.
      return <Figures sales={salesOfDay(state.sales, day, today)} onSeeSales={onSeeSales} />;
  }
}

/**
 * Today's sales come from the list's own today member and those of other days from ofDay. The
 * list's idea of today comes from its side, so the cubit and the page should be given the same
 * clock, as the tests do.
 */
function salesOfDay(sales: SalesList, day: Date, today: Date): readonly Sale[] {
  return isSameDay(day, today) ? sales.today : sales.ofDay(day);
}

function Figures({ sales, onSeeSales }: { sales: readonly Sale[]; onSeeSales: () => void }) {
  const t = useAppLocalizations();
  // This one count drives the tile, its detail text, the wording of the button and whether the
  // button appears. With no sales the total is shown as zero with its own detail text, and there
  // is no button, since there would be nothing to open.
  const n = sales.length;
  return (
    <View>
      <IndicatorTile label={t.homeServed} value={String(n)} detail={t.homeServedDetail(n)} />
      <View style={styles.gap12} />
      <IndicatorTile
        label={t.homePaid}
        value={formatMoney(totalCentsOf(sales))}
        detail={n === 0 ? t.homePaidNone : t.homePaidDetail}
      />
      {n >= 1 ? (
        <View style={styles.seeSales}>
          <SecondaryButton
            name="home-see-sales"
            label={t.homeSeeSales(n)}
            icon={Glyph.receipt}
            onPressed={onSeeSales}
          />
        </View>
      ) : null}
    </View>
  );
}

/** How many stored sales reached the server; follows the coordinator's counts. */
function SyncCard({ onTap }: { onTap: () => void }) {
  const t = useAppLocalizations();
  // With 15 stored and 3 unsent sales the card reads "12 de 15" and names the 3 that are missing.
  // At zero unsent the detail changes to the text for everything synced.
  const sync = useBlocState(SyncCoordinator);
  return (
    <IndicatorTile
      label={t.homeSynced}
      value={t.homeSyncedValue(sync.syncedCount, sync.storedCount)}
      detail={sync.unsentCount !== 0 ? t.homeSyncedMissing(sync.unsentCount) : t.homeAllSynced}
      onTap={onTap}
    />
  );
}

/**
 * The gap styles belong to empty views used as vertical spacers between the blocks.
 */
const styles = StyleSheet.create({
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  seeSales: { marginTop: 16, alignItems: 'flex-start' },
});
