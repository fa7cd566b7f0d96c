import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppRouter, AppNavigator, buildAppRouter } from './core/router';
import { LocalizationsProvider } from './l10n/localizations';

/** The root view: the router, built once, and the app-wide state holders above every page. */
export function App() {
  const router = useRef<AppRouter | null>(null);
  if (router.current === null) router.current = buildAppRouter();
  useEffect(() => {
    const built = router.current;
    return () => built?.dispose();
  }, []);
  return <AppView router={router.current} />;
}

/** The app view proper: theme, Spanish texts and the router's pages. */
export function AppView({ router }: { router: AppRouter }) {
  return (
    <SafeAreaProvider>
      <LocalizationsProvider>
        <AppNavigator router={router} fallback={<View />} />
      </LocalizationsProvider>
    </SafeAreaProvider>
  );
}
