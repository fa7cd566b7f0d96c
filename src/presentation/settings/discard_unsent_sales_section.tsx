/*
 * Shows a danger card that starts the deletion of unsent sales, the dialog for choosing them, and
 * a banner with the outcome. The button calls the cubit's request; when the status turns to
 * confirming, a listener opens the dialog, whose answer goes back through confirm or cancel. The
 * cubit's status also picks the banner and the button's state, while the number of unsent sales
 * comes from the sync coordinator. Only the dialog's visibility is kept here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import { DiscardUnsentSalesStatus } from '../../application/sales/discard_unsent_sales_state';
import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../core/bloc_react';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { Glyph } from '../../theme/glyph';
import { AppCard } from '../shared/app_card';
import { AppText } from '../shared/app_text';
import { DangerButton } from '../shared/danger_button';
import { MessageBanner } from '../shared/message_banner';
import type { MessageTone } from '../shared/message_tone';
import { SectionTitle } from '../shared/section_title';
import { ChooseSalesToDiscard } from './choose_sales_to_discard';
import { detached } from '../shared/detached';

/**
 * While one of these holds, the button takes no press and the card stays up even at a count of 0.
 * Confirming belongs here because the dialog is still waiting for its answer.
 */
const busy: ReadonlySet<DiscardUnsentSalesStatus> = new Set([
  DiscardUnsentSalesStatus.preparing,
  DiscardUnsentSalesStatus.confirming,
  DiscardUnsentSalesStatus.deleting,
]);

function resultBanner(
  t: AppLocalizations,
  status: DiscardUnsentSalesStatus,
  deletedCount: number,
): { tone: MessageTone; message: string } | null {
  switch (status) {
    case DiscardUnsentSalesStatus.failure:
      return { tone: 'danger', message: t.settingsDiscardFailed };
    case DiscardUnsentSalesStatus.done:
      return { tone: 'success', message: t.settingsDiscardDone(deletedCount) };
    case DiscardUnsentSalesStatus.nothingLeft:
      return { tone: 'success', message: t.settingsDiscardNothingLeft };
    default:
      return null;
  }
}

/** Lets the user delete unsent sales that can't reach the server; shown while any is left. */
export function DiscardUnsentSalesSection() {
  const t = useAppLocalizations();
  const cubit = useBloc(DiscardUnsentSalesCubit);
  const state = useBlocState(DiscardUnsentSalesCubit);
  const unsentCount = useBlocSelector(SyncCoordinator, (s) => s.unsentCount);
  const [choosing, setChoosing] = useState(false);

  // Reacts to the change into confirming, not to the status itself, so a further state with the
  // same status can't reopen a dialog that close has just hidden.
  useBlocListener(
    DiscardUnsentSalesCubit,
    () => setChoosing(true),
    (previous, next) =>
      previous.status !== next.status && next.status === DiscardUnsentSalesStatus.confirming,
  );

  // Hides the dialog at once without waiting for the deletion, whose progress and result then show
  // through the cubit's status.
  const close = (yes: boolean) => {
    setChoosing(false);
    if (yes) detached(cubit.confirm());
    else cubit.cancel();
  };

  // Rendered outside the card's condition, so the result of deleting the last sale outlives the
  // card.
  const banner = resultBanner(t, state.status, state.deletedCount);
  const working = busy.has(state.status);
  return (
    <>
      {banner !== null ? (
        <View style={styles.gap}>
          <MessageBanner tone={banner.tone} message={banner.message} />
        </View>
      ) : null}
      {unsentCount >= 1 || working ? (
        <View style={styles.gap}>
          <AppCard>
            <SectionTitle text={t.settingsDiscardTitle} />
            <AppText style={[AppTypography.body, styles.detail]}>
              {t.settingsDiscardDetail(unsentCount)}
            </AppText>
            <DangerButton
              name="discard-unsent"
              label={
                state.status === DiscardUnsentSalesStatus.preparing
                  ? t.settingsDiscardPreparing
                  : t.settingsDiscardButton
              }
              icon={Glyph.trash}
              wide
              onPressed={working ? null : () => detached(cubit.request())}
            />
          </AppCard>
        </View>
      ) : null}
      <ChooseSalesToDiscard visible={choosing} onClose={close} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  detail: { marginTop: 8, marginBottom: 16 },
});
