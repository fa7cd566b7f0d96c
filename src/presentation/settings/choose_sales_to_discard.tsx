import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Portal } from 'react-native-paper';

import { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { formatDayAndTime } from '../../domain/core/dates';
import { formatMoney } from '../../domain/core/money';
import type { Sale } from '../../domain/sales/sale';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { Glyph } from '../../theme/glyph';
import { AppDialog } from '../shared/app_dialog';
import { AppText } from '../shared/app_text';
import { DangerButton } from '../shared/danger_button';
import { GhostButton } from '../shared/ghost_button';
import { SaleSyncBadge } from '../sales/sale_sync_badge';
import { ChoiceRow } from './choice_row';

const chooseAllStyle = AppTypography.copyWith(AppTypography.body, { weight: 600 });

/** The dialog in which the user picks the unsent sales to delete; `onClose(true)` means delete. */
export function ChooseSalesToDiscard({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: (yes: boolean) => void;
}) {
  const t = useAppLocalizations();
  const cubit = useBloc(DiscardUnsentSalesCubit);
  const state = useBlocState(DiscardUnsentSalesCubit);
  const chosen = state.chosenCount;
  const everyValue = state.allChosen ? true : chosen === 0 ? false : null;
  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={() => onClose(false)} testID="dialog-discard-unsent">
        <AppDialog.Title>{t.settingsDiscardChooseTitle}</AppDialog.Title>
        <AppDialog.ScrollArea style={styles.area}>
          <ScrollView>
            <ChoiceRow
              value={everyValue}
              onTap={() => (state.allChosen ? cubit.chooseNone() : cubit.chooseAll())}
            >
              <AppText style={chooseAllStyle}>{t.settingsDiscardChooseAll}</AppText>
            </ChoiceRow>
            {state.sales.map((sale) => (
              <Fragment key={sale.id}>
                <Divider />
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
          </ScrollView>
        </AppDialog.ScrollArea>
        <AppDialog.Actions>
          <GhostButton
            name="discard-unsent-cancel"
            label={t.settingsCancel}
            onPressed={() => onClose(false)}
          />
          <DangerButton
            name="discard-unsent-confirm"
            label={t.settingsDiscardConfirm}
            icon={Glyph.trash}
            onPressed={chosen > 0 ? () => onClose(true) : null}
          />
        </AppDialog.Actions>
      </AppDialog>
    </Portal>
  );
}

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

const styles = StyleSheet.create({
  area: { paddingHorizontal: 24 },
  spread: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  badge: { marginTop: 4 },
  question: { marginTop: 16, marginBottom: 8 },
});
