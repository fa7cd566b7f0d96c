import React, { useEffect, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionCubit } from './application/session/session_cubit';
import { BlocProvider, useBlocSelector } from './core/bloc_react';
import { locator, Tokens } from './core/di';
import { type AppRouter, AppNavigator, buildAppRouter } from './core/router';
import { LocalizationsProvider, useAppLocalizations } from './l10n/localizations';
import { AppColors } from './theme/app_colors';
import { buildAppTheme } from './theme/app_theme';
import { useAppFonts } from './theme/fonts';
import { AppThemeProvider } from './theme/theme_provider';

/** The session state holder, made and started once for the app's life. */
function startedSession(): SessionCubit {
  const session = locator.get(Tokens.SessionCubit);
  void session.start();
  return session;
}

/** The root view: the router, built once, and the app-wide state holders above every page. */
export function App() {
  const [router] = useState(buildAppRouter);
  const [session] = useState(startedSession);
  useEffect(
    () => () => {
      router.dispose();
      void session.close();
    },
    [router, session],
  );
  return (
    <BlocProvider type={SessionCubit} create={() => session} keepOpen>
      <AppView router={router} />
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
export function AppView({ router }: { router: AppRouter }) {
  const brandColor = useBlocSelector(SessionCubit, (state) => state.company?.brandColor ?? null);
  const theme = useMemo(() => buildAppTheme(AppColors.fromHex(brandColor)), [brandColor]);
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <LocalizationsProvider>
        <WindowTitle />
        <AppThemeProvider theme={theme}>
          {fontsReady ? <AppNavigator router={router} fallback={<View />} /> : <View />}
        </AppThemeProvider>
      </LocalizationsProvider>
    </SafeAreaProvider>
  );
}
