import { StyleSheet, View } from 'react-native';

import { SaleSyncStatus, type Sale } from '../../domain/sales/sale';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { PageHeader } from '../shared/page_header';
import { SaleSyncBadge } from './widgets/sale_sync_badge';
import { SaleTicketView } from './widgets/sale_ticket_view';

export interface SaleTicketPageProps {
  /** Shown as it was handed over; later changes of the stored sale are not followed. */
  sale: Sale;
  /** Closes the page: back to the sales list. */
  onBack: () => void;
}

/** "/sales/ticket": the ticket of a sale of the list, with its sync status. */
export function SaleTicketPage({ sale, onBack }: SaleTicketPageProps) {
  const t = useAppLocalizations();
  const body = (
    <View style={styles.column}>
      <PageHeader
        title={t.saleTicketTitle(sale.ticket)}
        back={{ label: t.saleTicketBack, onPressed: onBack }}
      />
      <View style={styles.badgeRow}>
        <SaleSyncBadge sale={sale} />
      </View>
      {sale.status === SaleSyncStatus.rejected ? (
        <AppText style={AppTypography.hint}>{t.saleTicketResendHint}</AppText>
      ) : null}
      <SaleTicketView sale={sale} />
    </View>
  );
  return <AppScaffold scrollable body={body} />;
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-start' },
});
