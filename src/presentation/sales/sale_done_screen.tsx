import { StyleSheet, View } from 'react-native';

import { formatMoney } from '../../domain/core/money';
import type { Sale } from '../../domain/sales/sale';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { AccentButton } from '../shared/accent_button';
import { AppCard } from '../shared/app_card';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { Num } from '../shared/num';
import { SectionTitle } from '../shared/section_title';

const newSaleGlyph = 0xe13d;

export interface SaleDoneScreenProps {
  sale: Sale;
  onNewSale: () => void;
}

/** The sale just stored: its ticket number and total, and the way to the next sale. */
export function SaleDoneScreen({ sale, onNewSale }: SaleDoneScreenProps) {
  const t = useAppLocalizations();
  const body = (
    <View style={styles.column}>
      <AppCard>
        <SectionTitle text={t.saleTicketTitle(sale.ticket)} />
        <View style={styles.total}>
          <AppText style={AppTypography.bodyMuted}>{t.sellTotal}</AppText>
          <Num value={formatMoney(sale.totalCents)} size="large" />
        </View>
      </AppCard>
      <AccentButton
        name="new-sale"
        label={t.sellNewSale}
        icon={newSaleGlyph}
        wide
        onPressed={onNewSale}
      />
    </View>
  );
  return <AppScaffold title={t.sellDoneTitle} scrollable body={body} />;
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  total: { marginTop: 12 },
});
