/*
 * Shows the sales of one day, with the unsent ones of earlier days above them. The cubit's state
 * decides between a skeleton, an error with a retry, and the list. The chosen day is not kept
 * here: it comes in as a prop, and a change goes out through a callback as a day key, or null for
 * today, so the address stays the one source of it. Both pages of tiles and the day's total are
 * derived from the same loaded sales on each render.
 */
import { StyleSheet, View } from 'react-native';

import { SalesListCubit, SalesListStatus } from '../../application/sales/sales_list_cubit';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { dayKey, isSameDay, startOfDay } from '../../domain/core/dates';
import { formatMoney } from '../../domain/core/money';
import type { Sale } from '../../domain/sales/sale';
import { totalCentsOf, type SalesList } from '../../domain/sales/sales_list';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { AppList } from '../shared/app_list';
import { AppScaffold, type ListFrame } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { DayNav } from '../shared/day_nav';
import { EmptyState } from '../shared/empty_state';
import { ErrorState } from '../shared/error_state';
import { SectionTitle } from '../shared/section_title';
import { SkeletonList } from '../shared/skeleton_list';
import { SaleTile } from './widgets/sale_tile';
import { detached } from '../shared/detached';

/** The "day" query of "/sales" for a chosen day: none for today, so today's list has a plain address. */
function salesDayQuery(day: Date, today: Date): string | null {
  // With 15 July as today, the 14th gives "2024-07-14" and the 15th gives null, whatever the hour
  // of either date.
  return isSameDay(day, today) ? null : dayKey(day);
}

export interface SalesListPageProps {
  /** The day asked for in the address; none means today. */
  day: Date | null;
  /**
   * A function rather than a date: it is called again on each render of the loaded list, so a
   * render after midnight works with the new day.
   */
  now: () => Date;
  /** Replaces the location with "/sales", or "/sales?day=" and the key when one is given. */
  onGoToDay: (dayKey: string | null) => void;
  /** Pushes the sale's ticket page. */
  onOpenSale: (sale: Sale) => void;
}

/** "/sales": the device's sales of one day, below the unsent ones of earlier days. */
export function SalesListPage({ day, now, onGoToDay, onOpenSale }: SalesListPageProps) {
  const t = useAppLocalizations();
  const cubit = useBloc(SalesListCubit);
  const state = useBlocState(SalesListCubit);

  switch (state.status) {
    case SalesListStatus.loading:
      return (
        <AppScaffold
          title={t.salesTitle}
          scrollable
          body={<SkeletonList label={t.salesLoading} count={4} itemHeight={56} gap={8} />}
        />
      );
    // The retry runs the cubit's start() again; the press handler doesn't wait for the promise it
    // returns.
    case SalesListStatus.failure:
      return (
        <AppScaffold
          title={t.salesTitle}
          body={
            <ErrorState
              message={t.salesReadFailed}
              retryLabel={t.kitRetry}
              onRetry={() => detached(cubit.start())}
            />
          }
        />
      );
    case SalesListStatus.ready: {
      // Taken once per render and passed down, so the default day, the day navigation and the
      // address key are all worked out from the same midnight.
      const today = startOfDay(now());
      return (
        <AppScaffold
          title={t.salesTitle}
          list={(frame) => (
            <Sales
              frame={frame}
              sales={state.sales}
              shown={day ?? today}
              today={today}
              onDay={(chosen) => onGoToDay(salesDayQuery(chosen, today))}
              onOpenSale={onOpenSale}
            />
          )}
        />
      );
    }
  }
}

interface SalesProps {
  frame: ListFrame;
  sales: SalesList;
  /**
   * The day on screen, already resolved: today when the address named none.
   */
  shown: Date;
  today: Date;
  onDay: (day: Date) => void;
  onOpenSale: (sale: Sale) => void;
}

/** A day of a busy counter runs long: the day's sales scroll as a list below the rest. */
function Sales({ frame, sales, shown, today, onDay, onOpenSale }: SalesProps) {
  const t = useAppLocalizations();
  const isToday = isSameDay(shown, today);
  // Measured from the day shown, not from today. A sale refused on the 5th appears above the 8th
  // and the 10th, but on the 5th itself it is just one of the day's sales, so it isn't drawn
  // twice.
  const earlier = sales.unsentEarlierThan(shown);
  const ofDay = isToday ? sales.today : sales.ofDay(shown);
  // The earlier sales are part of the header, outside the list's items. The count and the total
  // below them come from the day's sales alone, so an unsent sale of yesterday doesn't raise
  // today's total.
  const header = (
    <>
      {frame.header}
      {earlier.length > 0 ? (
        <View style={styles.earlier}>
          <SectionTitle text={t.salesUnsentEarlier} />
          <View style={styles.earlierList}>
            {earlier.map((sale) => (
              <SaleTile key={sale.id} sale={sale} showDay onTap={onOpenSale} />
            ))}
          </View>
        </View>
      ) : null}
      <DayNav day={shown} today={today} onDay={onDay} />
      <View style={styles.summary} accessibilityLiveRegion="polite" aria-live="polite">
        <AppText style={AppTypography.bodyMuted}>
          {t.salesDaySummary(ofDay.length, formatMoney(totalCentsOf(ofDay)))}
        </AppText>
      </View>
      <View style={styles.day} />
    </>
  );
  // The header stays when the day has no sales, so earlier unsent ones and the day navigation
  // remain within reach above the empty message.
  return (
    <AppList
      items={ofDay}
      keyOf={(sale) => sale.id}
      renderItem={(sale) => <SaleTile sale={sale} onTap={onOpenSale} />}
      gap={8}
      header={header}
      empty={<EmptyState title={isToday ? t.salesEmptyToday : t.salesEmptyDay} />}
      padding={frame.padding}
    />
  );
}

const styles = StyleSheet.create({
  earlier: { marginBottom: 32 },
  earlierList: { marginTop: 8, rowGap: 8 },
  summary: { marginTop: 16 },
  day: { height: 12 },
});
