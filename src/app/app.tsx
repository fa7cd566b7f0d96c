import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionCubit } from '../application/session/session_cubit';
import { SyncCoordinator } from '../application/sync/sync_coordinator';
import { BlocProvider, useBlocSelector } from '../core/bloc_react';
import { locator, Tokens } from './di';
import { type AppRouter, AppNavigator, buildAppRouter } from './router';
import { LocalizationsProvider, useAppLocalizations } from '../l10n/localizations';
import { OverlayHost } from '../presentation/shared/overlay_host';
import { SyncTriggers } from '../presentation/sync/sync_triggers';
import { AppColors } from '../theme/app_colors';
import { buildAppTheme } from '../theme/app_theme';
import { useAppFonts } from '../theme/fonts';
import { AppThemeProvider } from '../theme/theme_provider';
import { detached } from '../presentation/shared/detached';

/** The session state holder, made and started once for the app's life. */
function startedSession(): SessionCubit {
  const session = locator.get(Tokens.SessionCubit);
  // Not awaited; it turns its own failures into a signed-out state, and nothing may go unhandled.
  detached(session.start());
  return session;
}

/** The root view: the router, built once, and the app-wide state holders above every page. */
export function App() {
  const [connectivity] = useState(() => locator.get(Tokens.ConnectivityMonitor));
  const [router] = useState(buildAppRouter);
  const [session] = useState(startedSession);
  // The triggers hold the coordinator from the first build, so it is made here.
  const [coordinator] = useState(() => locator.get(Tokens.SyncCoordinator));
  useEffect(
    () => () => {
      router.dispose();
      detached(session.close());
      detached(coordinator.close());
    },
    [router, session, coordinator],
  );
  return (
    <BlocProvider type={SessionCubit} create={() => session} keepOpen>
      <BlocProvider type={SyncCoordinator} create={() => coordinator} keepOpen>
        <SyncTriggers connectivity={connectivity}>
          <AppView router={router} />
        </SyncTriggers>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The window title, from the catalog; only the web has one to set. */
function WindowTitle() {
  const t = useAppLocalizations();
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = t.navAppTitle;
  }, [t]);
  return null;
}

/** The app view proper: the chosen company's theme, Spanish texts and the router's pages. */
function AppView({ router }: { router: AppRouter }) {
  const brandColor = useBlocSelector(SessionCubit, (state) => state.company?.brandColor ?? null);
  const theme = useMemo(() => buildAppTheme(AppColors.fromHex(brandColor)), [brandColor]);
  const fontsReady = useAppFonts();
  return (
    // One gesture root for every page that draws or drags.
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <LocalizationsProvider>
          <WindowTitle />
          <AppThemeProvider theme={theme}>
            <OverlayHost>
              {fontsReady ? <AppNavigator router={router} fallback={<View />} /> : <View />}
            </OverlayHost>
          </AppThemeProvider>
        </LocalizationsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
