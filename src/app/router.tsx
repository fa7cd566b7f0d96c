import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo } from 'react';

import { CompanyCubit } from '../application/company/company_cubit';
import type { SessionCubit } from '../application/session/session_cubit';
import { SignInCubit } from '../application/session/sign_in_cubit';

import { CompanyPage } from '../presentation/company/company_page';
import { SignInPage } from '../presentation/session/sign_in_page';
import { StartPage } from '../presentation/start/start_page';
import { AppRoute, linkPathOf } from '../core/app_route';
import { BlocProvider } from '../core/bloc_react';
import { redirectWithinAreas } from '../core/branch_access';
import type { Unsubscribe } from '../core/cubit';
import { locator, Tokens } from './di';
import { companyScreens } from './routes/company_screens';
import { sessionScreens } from './routes/session_screens';
import { shellBranchTable, ShellRoute } from './routes/shell_routes';
import {
  shellLinking,
  shellRouteName,
  type ShellBranchTable,
  type ShellParams,
} from './shell_navigator';

type RootParams = {
  [AppRoute.start]: undefined;
  [AppRoute.chooseCompany]: undefined;
  [AppRoute.signIn]: undefined;
  [shellRouteName]: NavigatorScreenParams<ShellParams> | undefined;
};

/**
 * Where the session lets the user be, and a way to hear when that changes.
 * @internal
 */
export interface DestinationSource {
  /** The path a location must go to, or null to stay. */
  redirect(location: string): string | null;
  subscribe(listener: () => void): Unsubscribe;
}

/**
 * What the routes build their pages with: a new state holder per page, and the build settings.
 * @internal
 */
export interface RouteFactories {
  readonly companyCubit: () => CompanyCubit;
  readonly signInCubit: () => SignInCubit;
  readonly tenantDomain: string;
  /** The signed-in pages, by branch; none gives no shell. */
  readonly shell?: { readonly branches: ShellBranchTable; readonly route: React.ComponentType };
}

export interface AppRouter {
  readonly linking: LinkingOptions<RootParams>;
  readonly navigation: ReturnType<typeof createNavigationContainerRef<RootParams>>;
  readonly destination: DestinationSource;
  readonly factories: RouteFactories;
  /** Runs the redirect for the current location. */
  refresh(): void;
  dispose(): void;
}

type LinkingConfig = NonNullable<LinkingOptions<RootParams>['config']>;

/** The pages outside the shell, each a screen of the root navigator. */
const entryRoutes = [AppRoute.start, AppRoute.chooseCompany, AppRoute.signIn] as const;

/** The linking config, every path taken from the route table. */
function linkingConfigOf(shell: ShellBranchTable | undefined): LinkingConfig {
  return {
    initialRouteName: AppRoute.start,
    screens: {
      ...Object.fromEntries(entryRoutes.map((route) => [route, linkPathOf(route)])),
      ...(shell ? { [shellRouteName]: { screens: shellLinking(shell) } } : {}),
    },
  };
}

function configOf(router: AppRouter): LinkingConfig {
  return router.linking.config as LinkingConfig;
}

/**
 * The path of the current location, without query.
 * @internal
 */
export function currentPath(router: AppRouter): string | null {
  if (!router.navigation.isReady()) return null;
  const state = router.navigation.getRootState();
  if (!state) return null;
  const path = getPathFromState(state, configOf(router));
  const bare = path.split('?')[0] || '/';
  return bare.startsWith('/') ? bare : `/${bare}`;
}

/** Moves to `path`, replacing the whole navigation state. */
function goTo(router: AppRouter, path: string): void {
  const state = getStateFromPath(path, configOf(router));
  if (state) router.navigation.resetRoot(state);
}

/** @internal */
export function createRouter(destination: DestinationSource, factories: RouteFactories): AppRouter {
  const navigation = createNavigationContainerRef<RootParams>();
  const router: AppRouter = {
    navigation,
    destination,
    factories,
    linking: { prefixes: [], config: linkingConfigOf(factories.shell?.branches) },
    refresh() {
      const location = currentPath(router);
      if (location === null) return;
      const target = destination.redirect(location);
      if (target !== null && target !== location) goTo(router, target);
    },
    dispose() {
      unsubscribe();
    },
  };
  const unsubscribe = destination.subscribe(() => router.refresh());
  return router;
}

/**
 * The session state holder's destination, heard on every new session state. A signed-in user
 * is also kept out of the areas the company's kind and their permissions close.
 * @internal
 */
export function sessionDestination(session: SessionCubit): DestinationSource {
  return {
    redirect: (location) => {
      const { destination, company } = session.state;
      const permissions = session.state.session?.user.permissions ?? [];
      return redirectWithinAreas(destination, company?.kind ?? null, permissions, location);
    },
    // In a task of its own: a sign-in's state lands with the work that ended it, and the first
    // pages drawn after it would make one long task of both.
    subscribe: (listener) => session.subscribe(() => setTimeout(listener, 0)),
  };
}

export function buildAppRouter(): AppRouter {
  const company = companyScreens();
  return createRouter(sessionDestination(locator.get(Tokens.SessionCubit)), {
    companyCubit: company.company,
    signInCubit: sessionScreens().signIn,
    tenantDomain: company.tenantDomain,
    shell: { branches: shellBranchTable, route: ShellRoute },
  });
}

const Root = createNativeStackNavigator<RootParams>();

/** The navigator driven by the router; `fallback` shows while the first location resolves. */
export function AppNavigator({
  router,
  fallback,
}: {
  router: AppRouter;
  fallback?: React.ReactNode;
}) {
  const { navigation, linking, factories } = router;
  const refresh = useCallback(() => router.refresh(), [router]);
  useEffect(() => refresh, [refresh]);

  const CompanyScreen = useMemo(
    () =>
      function CompanyRoute() {
        return (
          <BlocProvider type={CompanyCubit} create={factories.companyCubit}>
            <CompanyPage tenantDomain={factories.tenantDomain} />
          </BlocProvider>
        );
      },
    [factories],
  );
  const SignInScreen = useMemo(
    () =>
      function SignInRoute() {
        return (
          <BlocProvider type={SignInCubit} create={factories.signInCubit}>
            <SignInPage />
          </BlocProvider>
        );
      },
    [factories],
  );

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
        <Root.Screen name={AppRoute.chooseCompany} component={CompanyScreen} />
        <Root.Screen name={AppRoute.signIn} component={SignInScreen} />
        {factories.shell ? (
          <Root.Screen name={shellRouteName} component={factories.shell.route} />
        ) : null}
      </Root.Navigator>
    </NavigationContainer>
  );
}
