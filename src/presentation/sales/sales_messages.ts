import { SaleSyncStatus, type Sale } from '../../domain/sales/sale';
import type { AppLocalizations } from '../../l10n/localizations';

/** Why the server refused a sale, from its rejection code; a code the app doesn't know reads as a plain refusal. */
function saleRejectionReason(t: AppLocalizations, code: string | null): string {
  switch (code) {
    case 'PRODUCT_NOT_FOUND':
      return t.salesReasonProductNotFound;
    case 'TOTAL_MISMATCH':
      return t.salesReasonTotalMismatch;
    case 'TICKET_SEQUENCE_IN_USE':
      return t.salesReasonTicketInUse;
    default:
      return t.salesReasonNotAccepted;
  }
}

/** Where the sale stands with the server, in words. */
export function saleStatusLabel(t: AppLocalizations, sale: Sale): string {
  switch (sale.status) {
    case SaleSyncStatus.pending:
      return t.salesStatusPending;
    case SaleSyncStatus.synced:
      return t.salesStatusSynced;
    case SaleSyncStatus.rejected:
      return t.salesStatusRejected(saleRejectionReason(t, sale.rejectionCode));
  }
}
