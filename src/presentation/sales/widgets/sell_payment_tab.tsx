/*
 * Shows the amount to pay and the button that charges it, for a sale paid in cash alone. The total
 * arrives in cents and is formatted here, while the charge itself is left to `onCharge`;
 * `charging` then comes back in to put the button in its busy state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatMoney } from '../../../domain/core/money';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { Glyph } from '../../../theme/glyph';
import { AccentButton } from '../../shared/accent_button';
import { AppCard } from '../../shared/app_card';
import { AppDivider } from '../../shared/app_divider';
import { AppText } from '../../shared/app_text';
import { Num } from '../../shared/num';
import { RadioGroup } from '../../shared/radio_group';
import { RadioOption } from '../../shared/radio_option';
import { SectionTitle } from '../../shared/section_title';

/**
 * Shared by the group and its one option, which keeps that option selected at all times. The
 * group's change handler does nothing because there is no other value to move to.
 */
const cash = 'efectivo';

export interface SellPaymentTabProps {
  /**
   * A whole amount in cents, so 1450 is 14.50 in currency units.
   */
  totalCents: number;
  /** None while the cart is empty. */
  onCharge?: () => void;
  charging: boolean;
  notice: ReactNode;
}

/** The total, the only way of paying (cash) and the charge button. */
export function SellPaymentTab({ totalCents, onCharge, charging, notice }: SellPaymentTabProps) {
  const t = useAppLocalizations();
  // The total's label and amount form one accessible element, so a screen reader reads them
  // together; the polite live region lets Android announce a changed total without interrupting
  // other speech.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {notice}
      <AppCard>
        <SectionTitle text={t.sellPaymentTitle} />
        <AppDivider space={12} />
        <View accessible accessibilityLiveRegion="polite" style={styles.total}>
          <AppText style={AppTypography.bodyMuted}>{t.sellTotal}</AppText>
          <Num value={formatMoney(totalCents)} size="large" />
        </View>
        <AppText style={[AppTypography.label, styles.method]}>{t.sellPaymentMethod}</AppText>
        <RadioGroup value={cash} onValueChange={() => undefined}>
          <RadioOption label={t.sellCash} value={cash} />
        </RadioGroup>
        <View style={styles.charge}>
          <AccentButton
            name="charge"
            label={t.sellCharge}
            icon={Glyph.banknote}
            wide
            onPressed={onCharge ?? null}
            busy={charging}
            busyLabel={t.sellCharging}
          />
        </View>
      </AppCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 16 },
  total: { marginBottom: 16 },
  method: { marginBottom: 4 },
  charge: { marginTop: 16 },
});
