import {
  type Failure,
  ProductNotFoundFailure,
  TicketSequenceInUseFailure,
  TotalMismatchFailure,
} from '../../domain/core/failure';
import { SaleSyncStatus, type Sale } from '../../domain/sales/sale';
import type { AppLocalizations } from '../../l10n/localizations';

/** Why the server refused a sale; a reason the app doesn't tell apart reads as a plain refusal. */
function saleRejectionReason(t: AppLocalizations, rejection: Failure | null): string {
  if (rejection instanceof ProductNotFoundFailure) return t.salesReasonProductNotFound;
  if (rejection instanceof TotalMismatchFailure) return t.salesReasonTotalMismatch;
  if (rejection instanceof TicketSequenceInUseFailure) return t.salesReasonTicketInUse;
  return t.salesReasonNotAccepted;
}

/** Where the sale stands with the server, in words. */
export function saleStatusLabel(t: AppLocalizations, sale: Sale): string {
  switch (sale.status) {
    case SaleSyncStatus.pending:
      return t.salesStatusPending;
    case SaleSyncStatus.synced:
      return t.salesStatusSynced;
    case SaleSyncStatus.rejected:
      return t.salesStatusRejected(saleRejectionReason(t, sale.rejection));
  }
}
