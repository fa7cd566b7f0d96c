/*
 * Shows a sale as a ticket and lets the seller print or share it. The sale and the localized
 * labels become one `TicketDocument`, which is both drawn on the card and handed to the cubit, so
 * the screen and the output start from the same content. The cubit's state then steers the view:
 * `busy` withholds the buttons' handlers and `failed` brings up a banner. A `TicketCubit` must be
 * provided above this component.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TicketCubit } from '../../../application/sales/ticket_cubit';
import { useBloc, useBlocState } from '../../../core/bloc_react';
import type { Sale } from '../../../domain/sales/sale';
import { TicketDocument } from '../../../domain/sales/ticket_document';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { Glyph } from '../../../theme/glyph';
import { RnPalette } from '../../../theme/palette';
import { AppCard } from '../../shared/app_card';
import { AppText } from '../../shared/app_text';
import { MessageBanner } from '../../shared/message_banner';
import { Num } from '../../shared/num';
import { SecondaryButton } from '../../shared/secondary_button';
import { ticketFailureMessage, ticketLabelsOf } from '../ticket_messages';
import { detached } from '../../shared/detached';

export interface SaleTicketViewProps {
  sale: Sale;
  /** A control shown above the print and share buttons (the sell page's "Nueva venta"). */
  action?: ReactNode;
}

/** A sale's ticket on screen, with printing and sharing through the nearest `TicketCubit`. */
export function SaleTicketView({ sale, action }: SaleTicketViewProps) {
  const t = useAppLocalizations();
  const cubit = useBloc(TicketCubit);
  const { busy, failed } = useBlocState(TicketCubit);
  // Rebuilt only when the sale or the language changes, not on each change of the cubit's state.
  const document = useMemo(() => TicketDocument.fromSale(sale, ticketLabelsOf(t)), [sale, t]);
  // One flag for both buttons: while a print is running, sharing is off too, and the other way
  // round.
  const idle = busy === null;

  // The failure banner sits between the ticket and the controls, and its text depends on which
  // action failed. Each press passes its promise to `detached`, as the handler itself doesn't wait
  // for the result; the outcome shows through the cubit's state.
  return (
    <View style={styles.column}>
      <AppCard>
        <TicketPaper document={document} />
      </AppCard>
      {failed !== null ? (
        <MessageBanner tone="danger" message={ticketFailureMessage(t, failed)} />
      ) : null}
      {action ?? null}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <SecondaryButton
            name="ticket-print"
            label={t.saleTicketPrint}
            icon={Glyph.print}
            wide
            onPressed={idle ? () => detached(cubit.print(document)) : null}
          />
        </View>
        <View style={styles.button}>
          <SecondaryButton
            name="ticket-share"
            label={t.saleTicketShare}
            icon={Glyph.share}
            wide
            onPressed={idle ? () => detached(cubit.share(document)) : null}
          />
        </View>
      </View>
    </View>
  );
}

/** The ticket drawn as the paper shows it, one column at the card's width. */
function TicketPaper({ document }: { document: TicketDocument }) {
  // The document's fields are drawn as they come, with no formatting or sums here, so a change to
  // the wording or figures belongs in `TicketDocument` or its labels. The index serves as key
  // because the lines are shown in a fixed order, hold no state and may repeat a description.
  return (
    <View testID="ticket-paper">
      <AppText accessibilityRole="header" style={[AppTypography.sectionTitle, styles.centred]}>
        {document.companyName}
      </AppText>
      <View style={styles.gap8} />
      <Num value={document.ticket} size="row" />
      <AppText style={AppTypography.body}>{document.soldAt}</AppText>
      <AppText style={AppTypography.body}>{document.seller}</AppText>
      <View style={styles.divider} />
      {document.lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <AppText style={AppTypography.body}>{line.description}</AppText>
          <View style={styles.lineFigures}>
            <AppText style={AppTypography.bodyMuted}>{line.quantityLine}</AppText>
            <Num value={line.amount} size="row" />
          </View>
        </View>
      ))}
      <View style={styles.divider} />
      <Num value={document.total} size="large" align="right" />
      <View style={styles.gap8} />
      <AppText style={AppTypography.body}>{document.payment}</AppText>
      <View style={styles.gap12} />
      <AppText style={[AppTypography.hint, styles.centred]}>{document.footer}</AppText>
    </View>
  );
}

/**
 * `button` gives print and share equal widths. `lineFigures` puts the quantity on the left and the
 * amount on the right, and wraps the amount onto its own row when both don't fit.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  divider: {
    height: 1,
    marginVertical: 12,
    backgroundColor: RnPalette.hairline,
  },
  line: { marginBottom: 8 },
  lineFigures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
  },
});
