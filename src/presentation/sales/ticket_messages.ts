import { TicketAction } from '../../application/sales/ticket_state';
import type { TicketLabels } from '../../domain/sales/ticket_document';
import type { AppLocalizations } from '../../l10n/localizations';

/** The words printed on every ticket; the catalog holds only the payment's. */
export function ticketLabelsOf(t: AppLocalizations): TicketLabels {
  return {
    seller: 'Atendió',
    total: 'TOTAL',
    payment: t.sellCash,
    footer: 'No válido como factura',
  };
}

/** What the ticket view says when a print or share did not go through. */
export function ticketFailureMessage(t: AppLocalizations, action: TicketAction): string {
  switch (action) {
    case TicketAction.print:
      return t.saleTicketPrintFailed;
    case TicketAction.share:
      return t.saleTicketShareFailed;
  }
}
