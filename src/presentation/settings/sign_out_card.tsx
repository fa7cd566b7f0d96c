/*
 * Shows the signed-in user with the device number, any reason why signing out was refused, and the
 * sign-out button. The name comes from the session cubit and the rest from the sign-out cubit,
 * whose request the button starts.
 */
import { StyleSheet, View } from 'react-native';

import { SessionCubit } from '../../application/session/session_cubit';
import { SignOutCubit, SignOutStatus } from '../../application/session/sign_out_cubit';
import { useBloc, useBlocSelector, useBlocState } from '../../core/bloc_react';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { Glyph } from '../../theme/glyph';
import { AppCard } from '../shared/app_card';
import { AppText } from '../shared/app_text';
import { MessageBanner } from '../shared/message_banner';
import { SecondaryButton } from '../shared/secondary_button';
import { signOutProblem } from '../session/sign_out_listener';
import { detached } from '../shared/detached';

/** Who is signed in on this device, and the way out. */
export function SignOutCard() {
  const t = useAppLocalizations();
  // Can be null, in which case the line with the name is left out but the button stays.
  const session = useBlocSelector(SessionCubit, (s) => s.session);
  const cubit = useBloc(SignOutCubit);
  const state = useBlocState(SignOutCubit);
  // Null when there is nothing to report; otherwise the text goes into the danger banner above the
  // button.
  const problem = signOutProblem(t, state);
  // Covers both the check for pending work and the leaving itself, so a second press can't start
  // another request in between.
  const leaving = state.status === SignOutStatus.checking || state.status === SignOutStatus.leaving;
  return (
    <AppCard>
      {session !== null ? (
        <AppText style={AppTypography.body}>
          {t.settingsSignedInAs(session.user.displayName, session.device.number)}
        </AppText>
      ) : null}
      {problem !== null ? (
        <View style={styles.gap}>
          <MessageBanner tone="danger" message={problem} />
        </View>
      ) : null}
      <View style={styles.gap}>
        <SecondaryButton
          name="sign-out"
          label={leaving ? t.settingsSigningOut : t.settingsSignOut}
          icon={Glyph.signOut}
          wide
          onPressed={leaving ? null : () => detached(cubit.request())}
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
});
