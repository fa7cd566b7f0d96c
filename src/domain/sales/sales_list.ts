import { isOfAnEarlierDay, isSameDay, shiftDay, startOfDay } from '../core/dates';
import { Value } from '../core/value';
import { SaleSyncStatus, type Sale } from './sale';

/** Synced sales sold before this are purged: local midnight seven calendar days before today. */
export function syncedSalesCutoff(now: Date): Date {
  return shiftDay(now, -7);
}

/** The sum of the sales' totals; 0 for none. */
export function totalCentsOf(sales: readonly Sale[]): number {
  return sales.reduce((sum, sale) => sum + sale.totalCents, 0);
}

/** Newest sold-at first; the same instant by ticket sequence, highest first. */
function newestFirst(a: Sale, b: Sale): number {
  return b.soldAt.getTime() - a.soldAt.getTime() || b.ticketSequence - a.ticketSequence;
}

export interface SalesListFields {
  /** Sales of today or a later day (a clock set back), newest first. */
  readonly today: readonly Sale[];
  /** Pending or rejected sales of earlier days, newest first. */
  readonly earlierUnsent: readonly Sale[];
  /** Synced sales of earlier days not older than the purge cutoff, newest first. */
  readonly earlierSynced: readonly Sale[];
}

/** The device's sales grouped for display. Immutable; compared by value. */
export class SalesList extends Value<SalesListFields> {
  static readonly empty = new SalesList({ today: [], earlierUnsent: [], earlierSynced: [] });

  /** Groups `sales` by their local day against `now`; old synced sales are left out. */
  static of(sales: readonly Sale[], now: Date): SalesList {
    const sorted = [...sales].sort(newestFirst);
    const cutoff = syncedSalesCutoff(now).getTime();
    const todayStart = startOfDay(now);
    const today: Sale[] = [];
    const earlierUnsent: Sale[] = [];
    const earlierSynced: Sale[] = [];
    for (const sale of sorted) {
      if (!isOfAnEarlierDay(sale.soldAt, todayStart)) today.push(sale);
      else if (sale.status !== SaleSyncStatus.synced) earlierUnsent.push(sale);
      else if (sale.soldAt.getTime() >= cutoff) earlierSynced.push(sale);
    }
    return new SalesList({ today, earlierUnsent, earlierSynced });
  }

  /** Every listed sale, newest first. */
  get all(): readonly Sale[] {
    return [...this.today, ...this.earlierUnsent, ...this.earlierSynced].sort(newestFirst);
  }

  /** The listed sales of `day`'s local day, newest first. */
  ofDay(day: Date): readonly Sale[] {
    return this.all.filter((sale) => isSameDay(sale.soldAt, day));
  }

  /** The unsent sales of earlier days that are not of `day`'s local day. */
  unsentEarlierThan(day: Date): readonly Sale[] {
    return this.earlierUnsent.filter((sale) => !isSameDay(sale.soldAt, day));
  }
}
