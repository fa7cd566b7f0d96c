/*
 * Runs the sign-in form of the chosen company. The typed text lives in the page, while two cubits
 * do the work: SignInCubit takes the submit or the request to change company and reports a status,
 * and SessionCubit holds the session. A listener joins them, handing a new session over on success
 * and changing the company once the old one has been left. The page itself does not navigate.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { SessionCubit } from '../../application/session/session_cubit';
import { SessionNotice } from '../../application/session/session_state';
import { SignInCubit, SignInStatus } from '../../application/session/sign_in_cubit';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { BrandColors } from '../../theme/brand_colors';
import { Glyph } from '../../theme/glyph';
import { AppText } from '../shared/app_text';
import { AppTextField } from '../shared/app_text_field';
import { IconAction } from '../shared/icon_action';
import { MessageBanner } from '../shared/message_banner';
import { SecondaryButton } from '../shared/secondary_button';
import { CompanyMark } from '../shell/company_mark';
import { EntryGreeting, EntryScreen, EntrySubmit } from './entry_screen';
import { pendingOfAnotherMessage, signInFailureMessage } from './sign_in_messages';
import { detached } from '../shared/detached';

/** "/sign-in": a person of the chosen company signs in, or changes company. */
export function SignInPage() {
  const t = useAppLocalizations();
  const cubit = useBloc(SignInCubit);
  const sessionCubit = useBloc(SessionCubit);
  const session = useBlocState(SessionCubit);
  const state = useBlocState(SignInCubit);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  // Lets the "next" key of the login field move the focus to the password.
  const passwordRef = useRef<TextInput>(null);
  // While this is true both fields and the change-company button are disabled, so neither the
  // credentials nor the company can be changed from here under a running request.
  const loading = state.status === SignInStatus.loading;
  const company = session.company;
  // Without a company the mark is left out, but the greeting and the help text are still drawn,
  // with this fallback as the name.
  const companyName = company?.name ?? '';

  // Acts only on the step into `success` or `companyLeft`. Without the comparison with the
  // previous status, a further state with the same status would hand the session over, or change
  // the company, a second time.
  useBlocListener(
    SignInCubit,
    (next) => {
      if (next.status === SignInStatus.success && next.session !== null)
        sessionCubit.signedIn(next.session);
      // The second half of leaving a company: the button asks SignInCubit first, and the session
      // follows only once that cubit reports `companyLeft`. The listener does not wait for the
      // change to finish.
      if (next.status === SignInStatus.companyLeft) detached(sessionCubit.changeCompany());
    },
    (previous, next) =>
      previous.status !== next.status &&
      (next.status === SignInStatus.success || next.status === SignInStatus.companyLeft),
  );

  // Shared by the "done" key of the password field and the button. The text goes out as typed, and
  // an empty field is not stopped here: the cubit's state says which one is missing, and the field
  // shows it.
  const submit = () => detached(cubit.submit(login, password));

  // There is one banner, so the order is a priority: pending work of another first, then a failed
  // sign-in, then the session's notice. With both a failure and the notice set, the failure is
  // shown, and the notice appears once the failure is null.
  const problem =
    state.pendingOfAnother !== null
      ? pendingOfAnotherMessage(t, state.pendingOfAnother)
      : state.failure !== null
        ? signInFailureMessage(t, state.failure)
        : session.notice === SessionNotice.noAppArea
          ? t.signInNoAppArea
          : null;

  // The mark's colours are worked out from the company's own `brandColor`, a hex text, and not
  // from the theme in use. The error banner sits between the password and the button, and takes no
  // space while there is no problem.
  return (
    <EntryScreen>
      {company !== null ? (
        <View style={styles.mark}>
          <CompanyMark
            name={company.name}
            logoUrl={company.logoUrl}
            size={40}
            radius={14}
            colors={BrandColors.from(AppColors.fromHex(company.brandColor))}
            semanticLabel={t.companyLogoLabel(company.name)}
          />
        </View>
      ) : null}
      <EntryGreeting title={t.signInGreeting(companyName)} subtitle={t.signInSubtitle} />
      <View style={styles.gap} />
      <AppTextField
        name="login"
        label={t.signInLoginLabel}
        value={login}
        onChanged={setLogin}
        autofillHints={['username']}
        keyboard="email"
        inputAction="next"
        onSubmitted={() => passwordRef.current?.focus()}
        prefixIcon={Glyph.user}
        error={state.loginMissing ? t.signInLoginMissing : undefined}
        style={AppTypography.entryField}
        enabled={!loading}
      />
      <View style={styles.fieldGap} />
      <AppTextField
        name="password"
        label={t.signInPasswordLabel}
        value={password}
        onChanged={setPassword}
        inputRef={passwordRef}
        autofillHints={['password']}
        keyboard="visiblePassword"
        inputAction="done"
        onSubmitted={submit}
        prefixIcon={Glyph.lock}
        obscure={!shown}
        error={state.passwordMissing ? t.signInPasswordMissing : undefined}
        style={AppTypography.entryField}
        enabled={!loading}
        suffix={
          <IconAction
            name="toggle-password"
            icon={shown ? Glyph.eyeOff : Glyph.eye}
            tooltip={shown ? t.signInHidePassword : t.signInShowPassword}
            onPressed={() => setShown((value) => !value)}
          />
        }
      />
      {problem !== null ? (
        <View style={styles.banner}>
          <MessageBanner tone="danger" testID="banner-sign-in" message={problem} />
        </View>
      ) : null}
      <View style={styles.gap} />
      <EntrySubmit
        name="sign-in"
        label={t.signInSubmit}
        busyLabel={t.signInSubmitting}
        busy={loading}
        onPressed={submit}
      />
      <AppText style={[AppTypography.hint, styles.help]}>{t.signInHelp(companyName)}</AppText>
      <View style={styles.change}>
        <SecondaryButton
          name="change-company"
          label={t.signInChangeCompany}
          onPressed={loading ? null : () => detached(cubit.changeCompany())}
        />
      </View>
    </EntryScreen>
  );
}

const styles = StyleSheet.create({
  mark: { marginBottom: 24, alignItems: 'flex-start' },
  gap: { height: 24 },
  fieldGap: { height: 16 },
  banner: { marginTop: 16 },
  help: { marginTop: 16, textAlign: 'center' },
  change: { marginTop: 8, alignItems: 'center' },
});
