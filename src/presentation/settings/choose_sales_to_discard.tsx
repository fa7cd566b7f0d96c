/*
 * Lets the user choose unsent sales and then confirm or cancel their deletion. The choice is kept
 * in DiscardUnsentSalesCubit: a tap on a row changes it there, and the new state redraws the
 * ticks, the count and the total. The dialog deletes nothing itself; it passes the answer to
 * `onClose` and leaves the rest to the caller.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { formatDayAndTime } from '../../domain/core/dates';
import { formatMoney } from '../../domain/core/money';
import type { Sale } from '../../domain/sales/sale';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { Glyph } from '../../theme/glyph';
import { AppDivider } from '../shared/app_divider';
import { AppText } from '../shared/app_text';
import { ConfirmDialog } from '../shared/confirm_dialog';
import { SaleSyncBadge } from '../sales/widgets/sale_sync_badge';
import { ChoiceRow } from '../shared/choice_row';

/**
 * Built once when the module loads, so renders share one style object.
 */
const chooseAllStyle = AppTypography.copyWith(AppTypography.body, { weight: 600 });

/** The dialog in which the user picks the unsent sales to delete; `onClose(true)` means delete. */
export function ChooseSalesToDiscard({
  visible,
  onClose,
}: {
  visible: boolean;
  /**
   * Gets false when the user cancels. Neither answer clears the choice here; it stays in the
   * cubit.
   */
  onClose: (yes: boolean) => void;
}) {
  const t = useAppLocalizations();
  const cubit = useBloc(DiscardUnsentSalesCubit);
  const state = useBlocState(DiscardUnsentSalesCubit);
  const chosen = state.chosenCount;
  // A three-way value for the top row: true when all are chosen, false when none are, null for a
  // part. With 2 of 5 sales chosen it is null.
  const everyValue = state.allChosen ? true : chosen === 0 ? false : null;
  // A tap on the top row clears the choice only when all sales are chosen; from a partial choice
  // it goes to all. Deleting needs at least one chosen sale: at zero the confirm button is
  // disabled and another text replaces the question with its count and total.
  return (
    <ConfirmDialog
      visible={visible}
      testID="dialog-discard-unsent"
      title={t.settingsDiscardChooseTitle}
      cancel={{ name: 'discard-unsent-cancel', label: t.settingsCancel }}
      confirm={{
        name: 'discard-unsent-confirm',
        label: t.settingsDiscardConfirm,
        danger: true,
        icon: Glyph.trash,
        enabled: chosen > 0,
      }}
      onAnswer={onClose}
    >
      <ChoiceRow
        value={everyValue}
        onTap={() => (state.allChosen ? cubit.chooseNone() : cubit.chooseAll())}
      >
        <AppText style={chooseAllStyle}>{t.settingsDiscardChooseAll}</AppText>
      </ChoiceRow>
      {state.sales.map((sale) => (
        <Fragment key={sale.id}>
          <AppDivider />
          <ChoiceRow
            identifier={`discard-${sale.ticket}`}
            value={state.chosenIds.has(sale.id)}
            onTap={() => cubit.toggle(sale.id)}
          >
            <SaleChoice sale={sale} />
          </ChoiceRow>
        </Fragment>
      ))}
      <AppText style={[AppTypography.body, styles.question]}>
        {chosen > 0
          ? t.settingsDiscardQuestion(chosen, formatMoney(state.chosenTotalCents))
          : t.settingsDiscardChooseNone}
      </AppText>
    </ConfirmDialog>
  );
}

/**
 * Only shows the sale; the row around it takes the tap and carries the tick. The badge lets the
 * user see the sync state of a sale before choosing to delete it.
 */
function SaleChoice({ sale }: { sale: Sale }) {
  return (
    <View>
      <View style={styles.spread}>
        <AppText style={AppTypography.sectionTitle}>{sale.ticket}</AppText>
        <AppText style={AppTypography.sectionTitle}>{formatMoney(sale.totalCents)}</AppText>
      </View>
      <AppText style={AppTypography.hint}>{formatDayAndTime(sale.soldAt)}</AppText>
      <View style={styles.badge}>
        <SaleSyncBadge sale={sale} />
      </View>
    </View>
  );
}

/**
 * In `spread`, ticket and total sit at opposite ends of a line; when they do not fit side by side,
 * wrapping moves the total below the ticket.
 */
const styles = StyleSheet.create({
  spread: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  badge: { marginTop: 4 },
  question: { marginTop: 16, marginBottom: 8 },
});
