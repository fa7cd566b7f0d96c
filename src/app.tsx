import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppRouter, AppNavigator, buildAppRouter } from './core/router';
import { LocalizationsProvider } from './l10n/localizations';

/** The root view: the router, built once, and the app-wide state holders above every page. */
export function App() {
  const [router] = useState(buildAppRouter);
  useEffect(() => () => router.dispose(), [router]);
  return <AppView router={router} />;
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
