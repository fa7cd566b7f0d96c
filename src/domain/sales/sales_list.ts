import { shiftDay } from '../core/dates';
import type { Sale } from './sale';

/** Synced sales sold before this are purged: local midnight seven calendar days before today. */
export function syncedSalesCutoff(now: Date): Date {
  return shiftDay(now, -7);
}

/** The sum of the sales' totals; 0 for none. */
export function totalCentsOf(sales: readonly Sale[]): number {
  return sales.reduce((sum, sale) => sum + sale.totalCents, 0);
}
