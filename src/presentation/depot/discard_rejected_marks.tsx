import { StyleSheet, View } from 'react-native';

import { DiscardPickingFactCubit } from '../../application/depot/discard_picking_fact_cubit';
import { DiscardPickingFactStatus } from '../../application/depot/discard_picking_fact_state';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { formatThousandths } from '../../domain/core/money';
import { AddSentMove, MarkSentMove, type QueuedPickingFact } from '../../domain/depot/picking_fact';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { AppCard } from '../shared/app_card';
import { AppDivider } from '../shared/app_divider';
import { AppText } from '../shared/app_text';
import { ConfirmDialog } from '../shared/confirm_dialog';
import { DangerButton } from '../shared/danger_button';
import { MessageBanner } from '../shared/message_banner';
import { SectionTitle } from '../shared/section_title';
import { rejectionText } from '../shared/rejection_text';
import { detached } from '../shared/detached';

/**
 * One line naming a picking mark: its order, its line and what it set.
 * @internal
 */
export function markDescription(t: AppLocalizations, queued: QueuedPickingFact): string {
  const { move } = queued.fact;
  const { orderNumber, description, unit } = move.shown;
  let amount: string;
  if (move instanceof MarkSentMove) {
    amount = t.depotQuantity(formatThousandths(move.quantityThousandths), unit);
  } else if (move instanceof AddSentMove) {
    const sign = move.unitsThousandths < 0 ? '\u2212' : '+';
    amount = `${sign}${formatThousandths(Math.abs(move.unitsThousandths))}`;
  } else {
    amount = t.settingsDepotUnmarked;
  }
  return t.settingsDepotMark(orderNumber, description, amount);
}

/** The settings section of the picking marks the server rejected, to give each up. */
export function DiscardRejectedMarks() {
  const t = useAppLocalizations();
  const cubit = useBloc(DiscardPickingFactCubit);
  const state = useBlocState(DiscardPickingFactCubit);
  const asking = state.status === DiscardPickingFactStatus.asking ? state.asking : null;

  const banner =
    state.status === DiscardPickingFactStatus.deleted
      ? ({ tone: 'success', message: t.settingsDepotDiscarded } as const)
      : state.status === DiscardPickingFactStatus.failure
        ? ({ tone: 'danger', message: t.settingsDepotDiscardFailed } as const)
        : null;
  if (state.facts.length === 0 && banner === null) return null;
  const deleting = state.status === DiscardPickingFactStatus.deleting;
  return (
    <View style={styles.gap} testID="discard-marks">
      {banner !== null ? <MessageBanner tone={banner.tone} message={banner.message} /> : null}
      {state.facts.length > 0 ? (
        <View style={banner !== null ? styles.gap : undefined}>
          <AppCard>
            <SectionTitle text={t.settingsDepotRejectedTitle} />
            <AppText style={[AppTypography.body, styles.detail]}>
              {t.settingsDepotRejectedDetail}
            </AppText>
            {state.facts.map((queued) => (
              <View key={queued.fact.id}>
                <AppDivider />
                <View style={styles.mark}>
                  <AppText style={AppTypography.sectionTitle}>{markDescription(t, queued)}</AppText>
                  <AppText style={AppTypography.hint}>
                    {t.settingsDepotRejectedFor(rejectionText(t, queued.rejection))}
                  </AppText>
                  <DangerButton
                    name={`discard-mark-${queued.fact.id}`}
                    label={t.settingsDepotDiscard}
                    onPressed={deleting ? null : () => cubit.ask(queued)}
                  />
                </View>
              </View>
            ))}
          </AppCard>
        </View>
      ) : null}
      <ConfirmDialog
        visible={asking !== null}
        testID="discard-mark-confirm"
        message={
          asking === null
            ? undefined
            : t.settingsDeliveryDiscardQuestion(markDescription(t, asking))
        }
        cancel={{ name: 'discard-mark-cancel', label: t.settingsDepotCancel }}
        confirm={{ name: 'discard-mark-confirm', label: t.settingsDepotDiscard, danger: true }}
        onAnswer={(yes) => {
          if (yes) detached(cubit.confirm());
          else cubit.cancel();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  detail: { marginTop: 8, marginBottom: 8 },
  mark: { gap: 6, paddingVertical: 12, alignItems: 'flex-start' },
});
