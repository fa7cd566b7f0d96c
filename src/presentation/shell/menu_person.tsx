/*
 * Draws the foot of the menu: the signed-in user with the device number, a sign-out button and a
 * banner when signing out ran into a problem. The name comes from the session cubit and the
 * button's state from the sign-out cubit. A press only calls `request()`; the progress and any
 * problem come back through the cubit's state, which renders this block again.
 */
import { StyleSheet, View } from 'react-native';

import { SessionCubit } from '../../application/session/session_cubit';
import { SignOutCubit, SignOutStatus } from '../../application/session/sign_out_cubit';
import { useBloc, useBlocSelector, useBlocState } from '../../core/bloc_react';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { Glyph } from '../../theme/glyph';
import { Palette, RnPalette } from '../../theme/palette';
import { AppText } from '../shared/app_text';
import { GhostButton } from '../shared/ghost_button';
import { MessageBanner } from '../shared/message_banner';
import { signOutProblem } from '../session/sign_out_listener';
import { Avatar } from './avatar';
import { detached } from '../shared/detached';

/**
 * Built once at module level, as neither style depends on props or the brand.
 */
const nameStyle = AppTypography.copyWith(AppTypography.body, { weight: 600 });
const deviceStyle = AppTypography.copyWith(AppTypography.label, {
  color: Palette.textStrong,
});

/** Who is signed in, on which device, and the way out. */
export function MenuPerson() {
  const t = useAppLocalizations();
  // Can be null, in which case an empty flexible box takes the place of avatar and names, and the
  // button stays at the far end.
  const session = useBlocSelector(SessionCubit, (state) => state.session);
  // The cubit itself is needed to make the request, the state on the next line to follow it.
  const signOut = useBloc(SignOutCubit);
  const state = useBlocState(SignOutCubit);
  // Covers both the check and the sign-out proper. While either lasts the button shows the
  // progress label and has no press handler, so a second tap cannot start another request.
  const leaving = state.status === SignOutStatus.checking || state.status === SignOutStatus.leaving;
  // Worded by the same function the sign-out listener's module exports; null means no banner.
  const problem = signOutProblem(t, state);

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {session !== null ? (
          <>
            <Avatar name={session.user.displayName} />
            <View style={styles.who}>
              <AppText style={[nameStyle, styles.name]}>{session.user.displayName}</AppText>
              <AppText style={deviceStyle}>{t.navDevice(session.device.number)}</AppText>
            </View>
          </>
        ) : (
          <View style={styles.who} />
        )}
        <GhostButton
          name="menu-sign-out"
          label={leaving ? t.navSigningOut : t.navSignOut}
          icon={Glyph.signOut}
          onPressed={leaving ? null : () => detached(signOut.request())}
        />
      </View>
      {problem !== null ? (
        <View style={styles.problem}>
          <MessageBanner testID="menu-sign-out-problem" tone="danger" message={problem} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderTopWidth: 1,
    borderTopColor: RnPalette.hairline,
    paddingTop: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 12 },
  name: { color: RnPalette.ink },
  problem: { marginTop: 12 },
});
