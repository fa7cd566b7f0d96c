import type { Sale } from '../../domain/sales/sale';
import { useAppLocalizations } from '../../l10n/localizations';
import { Glyph } from '../../theme/glyph';
import { AccentButton } from '../shared/accent_button';
import { AppScaffold } from '../shared/app_scaffold';
import { SaleTicketView } from './widgets/sale_ticket_view';

export interface SaleDoneScreenProps {
  sale: Sale;
  onNewSale: () => void;
}

/**
 * The sale just stored: its ticket, to print or share for the customer, and the way to the
 * next sale. Reads the `TicketCubit` provided around it.
 */
export function SaleDoneScreen({ sale, onNewSale }: SaleDoneScreenProps) {
  const t = useAppLocalizations();
  const newSale = (
    <AccentButton
      name="new-sale"
      label={t.sellNewSale}
      icon={Glyph.plus}
      wide
      onPressed={onNewSale}
    />
  );
  return (
    <AppScaffold
      title={t.sellDoneTitle}
      scrollable
      body={<SaleTicketView sale={sale} action={newSale} />}
    />
  );
}
