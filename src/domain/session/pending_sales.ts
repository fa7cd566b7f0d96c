import { PendingWorkKind, PendingWorkSummary } from './pending_work';

/** What the pending-work check reads of an unsent sale. */
export interface SaleBySeller {
  readonly sellerName: string;
}

export const PendingSales = {
  /** The summary of unsent sales, in ticket order: null when there are none. */
  of(unsent: readonly SaleBySeller[]): PendingWorkSummary | null {
    if (unsent.length === 0) return null;
    return new PendingWorkSummary({
      kind: PendingWorkKind.sales,
      count: unsent.length,
      name: unsent[0].sellerName,
      owners: [],
    });
  },
} as const;

/** The same person: logins equal once trimmed and lower-cased. */
export function isSameLogin(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
