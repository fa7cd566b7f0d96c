import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContext,
  type NavigationAction,
  type NavigationState,
  type NavigatorScreenParams,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
  type Router,
  type TabNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { AppRoute, isOrUnder, isWorkRoute, linkPathOf, pathOf } from '../core/app_route';
import {
  shellBranches,
  type BranchRoute,
  type NavigationShell,
  type ShellFrameProps,
} from '../core/shell_branches';

/** The root route that holds the shell. */
export const shellRouteName = 'shell';

/** The name of a branch's own navigator screen; its first page keeps the branch's route name. */
function branchTabName(branch: BranchRoute): string {
  return `${branch}Branch`;
}

/** A page of a branch, under its route name. */
export interface BranchPage {
  readonly route: AppRoute;
  readonly component: ComponentType<object>;
  /** How the page's params are written into its address; a param written as undefined is left out. */
  readonly stringify?: Record<string, (value: unknown) => string>;
}

/** The pages of each branch the app offers, the branch's first page first. */
export type ShellBranchTable = Partial<Record<BranchRoute, readonly BranchPage[]>>;

const routeNames = new Set<string>(Object.values(AppRoute));

function branchOfRoute(name: string): BranchRoute | null {
  if (!routeNames.has(name)) return null;
  const path = pathOf(name as AppRoute);
  return shellBranches.find((branch) => isOrUnder(path, pathOf(branch))) ?? null;
}

/**
 * A navigation to a page of a branch, by the page's route name, goes to that page in its
 * branch. Pages and the top bar navigate by route names wherever they stand.
 */
function toBranch<Action extends NavigationAction>(action: Action): Action {
  if (action.type !== 'NAVIGATE') return action;
  const { name, params } = action.payload as { name: string; params?: object };
  const branch = branchOfRoute(name);
  if (branch === null) return action;
  return {
    ...action,
    // Not `initial`: a branch opened this way keeps its first page beneath.
    payload: { name: branchTabName(branch), params: { screen: name, params, initial: false } },
  } as Action;
}

type TabState = TabNavigationState<ParamListBase>;

/** The shell's own screens: one per branch, each holding that branch's stack. */
export type ShellParams = Record<string, NavigatorScreenParams<ParamListBase> | undefined>;

function branchRouter<Action extends NavigationAction>(
  original: Router<TabState, Action>,
): Partial<Router<TabState, Action>> {
  return {
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, toBranch(action), options),
  };
}

type RouteState = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the page shown in a branch's stack, or null before the stack exists. */
function innermostName(state: RouteState): string | null {
  if (state === undefined || state.routes.length === 0) return null;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return innermostName(route.state) ?? route.name;
}

interface BranchParams {
  readonly screen?: string;
  readonly state?: NavigationState | PartialState<NavigationState>;
}

/**
 * A branch's stack: its state once it has been navigated in, until then what it was opened
 * with (a stack keeps the state it starts with to itself until its first change).
 */
function nestedState(route: { state?: RouteState; params?: object }): RouteState {
  if (route.state !== undefined) return route.state;
  const params = route.params as BranchParams | undefined;
  if (params?.state !== undefined) return params.state;
  return params?.screen !== undefined ? { routes: [{ name: params.screen }] } : undefined;
}

/**
 * The paths of the shell's pages, for the root's linking config: put them under
 * `shellRouteName` as its `screens`. Only the route names of the branch table are read.
 */
export function shellLinking(
  branches: Partial<Record<BranchRoute, readonly Pick<BranchPage, 'route' | 'stringify'>[]>>,
): PathConfigMap<ShellParams> {
  const config: PathConfigMap<ShellParams> = {};
  for (const branch of shellBranches) {
    const pages = branches[branch];
    if (pages === undefined || pages.length === 0) continue;
    config[branchTabName(branch)] = {
      initialRouteName: pages[0].route,
      screens: Object.fromEntries(
        pages.map((page) => {
          const path = linkPathOf(page.route);
          return [page.route, page.stringify ? { path, stringify: page.stringify } : path];
        }),
      ),
    };
  }
  return config;
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function BranchStack({ pages }: { pages: readonly BranchPage[] }) {
  return (
    <Stack.Navigator initialRouteName={pages[0].route} screenOptions={{ headerShown: false }}>
      {pages.map((page) => (
        <Stack.Screen key={page.route} name={page.route} component={page.component} />
      ))}
    </Stack.Navigator>
  );
}

export interface ShellNavigatorProps {
  branches: ShellBranchTable;
  /** The shell's frame (top bar, menu) around the page area. */
  frame: ComponentType<ShellFrameProps>;
}

/**
 * The navigator of the shell's branches: one stack per branch, kept while another branch is
 * shown. It has no tab bar: the frame's menu switches branches.
 */
export function ShellNavigator({ branches, frame: Frame }: ShellNavigatorProps) {
  const offered = useMemo(
    () => shellBranches.filter((branch) => (branches[branch]?.length ?? 0) > 0),
    [branches],
  );
  const available = useMemo(() => new Set(offered), [offered]);

  return (
    <Tabs.Navigator
      tabBar={() => null}
      backBehavior="none"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={branchRouter}
      layout={({ state, navigation, descriptors, children }) => {
        const focused = state.routes[state.index];
        const branch = offered.find((b) => branchTabName(b) === focused.name) ?? offered[0];
        const pages = branches[branch] ?? [];
        const shown = innermostName(nestedState(focused)) ?? pages[0]?.route ?? null;
        const navigationShell: NavigationShell = {
          currentIndex: shellBranches.indexOf(branch),
          goBranch(index, options) {
            const target = shellBranches[index];
            const first = target === undefined ? undefined : branches[target]?.[0];
            if (first === undefined) return;
            const name = branchTabName(target);
            // A state in the params makes the branch's stack start over from it.
            if (options?.initialLocation) {
              navigation.navigate(name, { state: { routes: [{ name: first.route }] } });
            } else {
              navigation.navigate(name);
            }
          },
        };
        return (
          // The frame navigates as the branch shown would, so route names reach the branches.
          <NavigationContext.Provider value={descriptors[focused.key].navigation}>
            <Frame
              navigationShell={navigationShell}
              workRoute={isWorkRoute(
                shown !== null && routeNames.has(shown) ? (shown as AppRoute) : null,
              )}
              available={available}
            >
              {children}
            </Frame>
          </NavigationContext.Provider>
        );
      }}
    >
      {offered.map((branch) => (
        <Tabs.Screen key={branch} name={branchTabName(branch)}>
          {() => <BranchStack pages={branches[branch] ?? []} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}
