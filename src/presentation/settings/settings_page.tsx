/*
 * Picks the page body from the settings cubit's status: a loading view, an error with a retry, or
 * the cards themselves. The page only reads state and passes choices back to the cubit. The
 * discard and sign-out cards take no props here and find their own holders, while the two optional
 * sections are handed in by the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SettingsCubit, SettingsStatus } from '../../application/settings/settings_cubit';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppScaffold } from '../shared/app_scaffold';
import { ErrorState } from '../shared/error_state';
import { LoadingState } from '../shared/loading_state';
import { DiscardUnsentSalesSection } from './discard_unsent_sales_section';
import { PaperWidthCard } from './paper_width_card';
import { SignOutCard } from './sign_out_card';
import { detached } from '../shared/detached';

export interface SettingsPageProps {
  /** The rejected delivery facts section, for a wholesaler user who delivers. */
  deliverySection?: ReactNode;
  /** The rejected picking marks section, for a wholesaler user who picks. */
  depotSection?: ReactNode;
}

/** "/settings": the paper width, the discard sections and the sign-out. */
export function SettingsPage({ deliverySection, depotSection }: SettingsPageProps) {
  const t = useAppLocalizations();
  const cubit = useBloc(SettingsCubit);
  const state = useBlocState(SettingsCubit);
  switch (state.status) {
    case SettingsStatus.loading:
      return (
        <AppScaffold title={t.settingsTitle} body={<LoadingState message={t.settingsLoading} />} />
      );
    // Retry calls the cubit's load again; the page changes view only when the status does.
    case SettingsStatus.failure:
      return (
        <AppScaffold
          title={t.settingsTitle}
          body={
            <ErrorState
              message={t.settingsReadFailed}
              retryLabel={t.kitRetry}
              onRetry={() => detached(cubit.load())}
            />
          }
        />
      );
    // The other cards also wait for this status, so while the settings are loading or can't be
    // read there is no sign-out button on the page.
    case SettingsStatus.ready:
      return (
        <AppScaffold
          title={t.settingsTitle}
          scrollable
          body={
            <View>
              <PaperWidthCard
                width={state.paperWidth}
                saveFailed={state.saveFailed}
                onChoose={(width) => detached(cubit.choosePaperWidth(width))}
              />
              <DiscardUnsentSalesSection />
              {deliverySection ?? null}
              {depotSection ?? null}
              <View style={styles.signOut}>
                <SignOutCard />
              </View>
            </View>
          }
        />
      );
  }
}

const styles = StyleSheet.create({
  signOut: { marginTop: 16 },
});
