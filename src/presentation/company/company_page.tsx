/*
 * Takes the company's address from the user and hands the company found to the session. The typed
 * text stays in the component until it is submitted; from then on the cubit's state drives the
 * page, as loading, an address error or a failure. When the status turns to success, a listener
 * passes the company on to the session cubit. The page does no navigation of its own, and both
 * cubits must be provided above it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CompanyCubit, CompanyStatus } from '../../application/company/company_cubit';
import { SessionCubit } from '../../application/session/session_cubit';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { AppTextField } from '../shared/app_text_field';
import { MessageBanner } from '../shared/message_banner';
import { EntryGreeting, EntryScreen, EntrySubmit } from '../session/entry_screen';
import { companyAddressErrorMessage, companyFailureMessage } from './company_messages';
import { detached } from '../shared/detached';

/** "/company": the user types the company's address. */
export function CompanyPage({ tenantDomain }: { tenantDomain: string }) {
  const t = useAppLocalizations();
  const cubit = useBloc(CompanyCubit);
  const session = useBloc(SessionCubit);
  const state = useBlocState(CompanyCubit);
  // Typing doesn't reach the cubit, so an address error already on show stays until the cubit
  // emits a new state.
  const [address, setAddress] = useState('');
  const loading = state.status === CompanyStatus.loading;

  // The last argument lets through only the change into success. Going from loading to success
  // runs the listener; a later state that is still success does not, so one search isn't handed
  // over twice.
  useBlocListener(
    CompanyCubit,
    (next) => {
      if (next.company !== null) session.companyChosen(next.company);
    },
    (previous, next) => previous.status !== next.status && next.status === CompanyStatus.success,
  );

  // Shared by the keyboard's done key and the button. The text goes as typed, with no trimming or
  // checking here.
  const submit = () => detached(cubit.submit(address));

  return (
    <EntryScreen>
      <EntryGreeting title={t.companyQuestion} />
      <View style={styles.gap} />
      <AppTextField
        name="company-address"
        label={t.companyAddressLabel}
        value={address}
        onChanged={setAddress}
        supportingText={t.companyAddressHelp(tenantDomain)}
        error={
          state.addressError === null
            ? undefined
            : companyAddressErrorMessage(t, state.addressError)
        }
        keyboard="url"
        inputAction="done"
        onSubmitted={submit}
        style={AppTypography.entryField}
        enabled={!loading}
      />
      {state.failure !== null ? (
        <View style={styles.banner}>
          <MessageBanner
            tone="danger"
            testID="banner-company"
            message={companyFailureMessage(t, state.failure)}
          />
        </View>
      ) : null}
      <View style={styles.gap} />
      <EntrySubmit
        name="company-continue"
        label={t.companyContinue}
        busyLabel={t.companySearching}
        busy={loading}
        onPressed={submit}
      />
    </EntryScreen>
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  banner: { marginTop: 16 },
});
