/*
 * Keeps the navigation at the location the session calls for. A router joins a navigation
 * container ref to a source of destinations, and a change of destination or of the container's
 * state leads to a refresh: the current path is worked out, the redirect is asked for a target,
 * and the root state is reset when the two differ. The subscription to the source starts with the
 * router and lasts until it is disposed.
 */
import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect } from 'react';

import { StartDestination } from '../domain/session/start_destination';
import { StartPage } from '../presentation/start/start_page';
import { AppRoute } from './app_route';
import type { Unsubscribe } from './cubit';
import { redirectFor } from './redirect';

export type RootParams = {
  [AppRoute.start]: undefined;
};

/** Where the session says the user belongs, and a way to hear when that changes. */
export interface DestinationSource {
  current(): StartDestination | null;
  subscribe(listener: () => void): Unsubscribe;
}

export interface AppRouter {
  readonly linking: LinkingOptions<RootParams>;
  readonly navigation: ReturnType<typeof createNavigationContainerRef<RootParams>>;
  readonly destination: DestinationSource;
  /** Runs the redirect for the current location. */
  refresh(): void;
  dispose(): void;
}

const linkingConfig: NonNullable<LinkingOptions<RootParams>['config']> = {
  initialRouteName: AppRoute.start,
  screens: {
    [AppRoute.start]: '',
  },
};

/** The path of the current location, without query. */
export function currentPath(router: AppRouter): string | null {
  // Before the container is ready there is no location to compare. The null makes `refresh` do
  // nothing, and the container's ready event calls it again.
  if (!router.navigation.isReady()) return null;
  const state = router.navigation.getRootState();
  if (!state) return null;
  const path = getPathFromState(state, linkingConfig);
  // Cuts at the first `?` and turns an empty rest into the root: `/a?b=1` gives `/a`, and `?b=1`
  // gives `/`.
  const bare = path.split('?')[0] || '/';
  return bare.startsWith('/') ? bare : `/${bare}`;
}

/** Moves to `path`, replacing the whole navigation state. */
export function goTo(router: AppRouter, path: string): void {
  const state = getStateFromPath(path, linkingConfig);
  // A path that yields no state leaves the navigation where it is.
  if (state) router.navigation.resetRoot(state);
}

export function createRouter(destination: DestinationSource): AppRouter {
  const navigation = createNavigationContainerRef<RootParams>();
  const router: AppRouter = {
    navigation,
    destination,
    linking: { prefixes: [], config: linkingConfig },
    refresh() {
      const location = currentPath(router);
      if (location === null) return;
      const target = redirectFor(destination.current(), location);
      // The reset itself raises a state change that comes back here. Without the comparison with
      // `location`, a redirect to the path already shown would reset again and again.
      if (target !== null && target !== location) goTo(router, target);
    },
    dispose() {
      unsubscribe();
    },
  };
  // Subscribed after `router` is built, because the listener calls `refresh` on it and could be
  // called at once.
  const unsubscribe = destination.subscribe(() => router.refresh());
  return router;
}

/** Until the session exists every location shows the start page. */
const unknownSession: DestinationSource = {
  current: () => null,
  subscribe: () => () => undefined,
};

export function buildAppRouter(): AppRouter {
  return createRouter(unknownSession);
}

const Root = createNativeStackNavigator<RootParams>();

/** The navigator driven by the router; `fallback` shows while the first location resolves. */
export function AppNavigator({ router, fallback }: { router: AppRouter; fallback?: React.ReactNode }) {
  const { navigation, linking } = router;
  const refresh = useCallback(() => router.refresh(), [router]);
  useEffect(() => refresh, [refresh]);
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      fallback={fallback}
      onReady={refresh}
      onStateChange={refresh}
      documentTitle={{ enabled: false }}
    >
      <Root.Navigator initialRouteName={AppRoute.start} screenOptions={{ headerShown: false }}>
        <Root.Screen name={AppRoute.start} component={StartPage} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
