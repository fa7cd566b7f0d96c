import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiscardFactCubit } from '../../application/delivery/discard_fact_cubit';
import {
  DiscardFactStatus,
  type RejectedFact,
} from '../../application/delivery/discard_fact_state';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { formatMoney } from '../../domain/core/money';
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
 * One line naming the fact: what it was, of which order and customer.
 * @internal
 */
export function factDescription(t: AppLocalizations, rejected: RejectedFact): string {
  const customer = rejected.customerName ?? '—';
  const order = rejected.orderNumber === null ? '—' : String(rejected.orderNumber);
  const { fact } = rejected.fact;
  switch (fact.kind) {
    case 'collection':
      return t.settingsDeliveryFactCollection(formatMoney(fact.totalCents), customer);
    case 'visit':
      return t.settingsDeliveryFactVisit(customer);
    case 'not_delivered':
      return t.settingsDeliveryFactNotDelivered(order, customer);
    case 'delivered':
      return t.settingsDeliveryFactDelivered(order, customer);
  }
}

/** The settings section that lists the delivery facts the server rejected, to give them up. */
export function DiscardRejectedFacts() {
  const t = useAppLocalizations();
  const cubit = useBloc(DiscardFactCubit);
  const state = useBlocState(DiscardFactCubit);
  const [asked, setAsked] = useState<RejectedFact | null>(null);
  useBlocListener(
    DiscardFactCubit,
    (next) => setAsked(next.asking),
    (before, next) =>
      before.status !== DiscardFactStatus.asking && next.status === DiscardFactStatus.asking,
  );
  const answer = (yes: boolean) => {
    setAsked(null);
    if (yes) detached(cubit.confirm());
    else cubit.cancel();
  };

  let banner: { tone: 'success' | 'danger'; message: string } | null = null;
  if (state.status === DiscardFactStatus.deleted)
    banner = { tone: 'success', message: t.settingsDeliveryDiscarded };
  if (state.status === DiscardFactStatus.failure)
    banner = { tone: 'danger', message: t.settingsDeliveryDiscardFailed };
  if (state.facts.length === 0 && banner === null) return null;
  const deleting = state.status === DiscardFactStatus.deleting;
  return (
    <View testID="discard-rejected-facts">
      {banner !== null ? (
        <View style={styles.gap}>
          <MessageBanner tone={banner.tone} message={banner.message} />
        </View>
      ) : null}
      {state.facts.length > 0 ? (
        <View style={styles.gap}>
          <AppCard>
            <SectionTitle text={t.settingsDeliveryRejectedTitle} />
            <AppText style={[AppTypography.body, styles.detail]}>
              {t.settingsDeliveryRejectedDetail}
            </AppText>
            {state.facts.map((rejected) => (
              <View key={rejected.fact.fact.id}>
                <AppDivider space={12} />
                <View style={styles.row}>
                  <AppText style={AppTypography.sectionTitle}>
                    {factDescription(t, rejected)}
                  </AppText>
                  <AppText style={AppTypography.hint}>
                    {t.settingsDeliveryRejectedFor(rejectionText(t, rejected.fact.rejection))}
                  </AppText>
                  <View style={styles.start}>
                    <DangerButton
                      name={`discard-fact-${rejected.fact.fact.id}`}
                      label={t.settingsDeliveryDiscard}
                      onPressed={deleting ? null : () => cubit.ask(rejected)}
                    />
                  </View>
                </View>
              </View>
            ))}
          </AppCard>
        </View>
      ) : null}
      <ConfirmDialog
        visible={asked !== null}
        testID="discard-fact-dialog"
        message={
          asked === null ? undefined : t.settingsDeliveryDiscardQuestion(factDescription(t, asked))
        }
        cancel={{ name: 'discard-fact-cancel', label: t.deliveryCancel }}
        confirm={{ name: 'discard-fact-confirm', label: t.settingsDeliveryDiscard, danger: true }}
        onAnswer={answer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  detail: { marginTop: 8 },
  row: { gap: 4 },
  start: { flexDirection: 'row', marginTop: 8 },
});
