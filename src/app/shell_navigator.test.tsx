/*
 * Checks the shell's linking paths and its navigator against a small table with two branches, home
 * and depot. The linking tests turn paths into navigation state and back without rendering. The
 * navigator tests render the real navigator with a frame that prints the branch index and page
 * kind as text, then press buttons or go back and read that text together with the page title.
 */
import {
  CommonActions,
  getPathFromState,
  type LinkingOptions,
  type NavigatorScreenParams,
  getStateFromPath,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { AppRoute } from '../core/app_route';
import {
  shellLinking,
  ShellNavigator,
  shellRouteName,
  type ShellBranchTable,
  type ShellParams,
} from './shell_navigator';
import type { ShellFrameProps } from '../core/shell_branches';

/**
 * The button dispatches by bare route name from the page's own navigation. The home stack has no
 * `depotOrder`, so the action rises to the tab router, which rewrites it to the depot branch.
 */
function page(title: string, link?: { label: string; route: AppRoute; params?: object }) {
  return function Page() {
    const navigation = useNavigation();
    return (
      <View>
        <Text>{title}</Text>
        {link ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.dispatch(CommonActions.navigate(link.route, link.params))}
          >
            <Text>{link.label}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };
}

/**
 * Order matters within a branch: the first page is the one its stack starts from.
 */
const branches: ShellBranchTable = {
  [AppRoute.home]: [
    {
      route: AppRoute.home,
      component: page('Inicio', {
        label: 'Ver un pedido',
        route: AppRoute.depotOrder,
        params: { orderId: '42' },
      }),
    },
  ],
  [AppRoute.depot]: [
    { route: AppRoute.depot, component: page('Depósito') },
    { route: AppRoute.depotPicking, component: page('Cola de armado') },
    { route: AppRoute.depotOrder, component: page('Pedido') },
  ],
};

type Params = { [AppRoute.start]: undefined; [shellRouteName]: NavigatorScreenParams<ShellParams> };

/**
 * The shell entry has no path of its own, so branch paths stand at the root, as in `/home`.
 */
const config: NonNullable<LinkingOptions<Params>['config']> = {
  screens: { [AppRoute.start]: '', [shellRouteName]: { screens: shellLinking(branches) } },
};

describe('shellLinking', () => {
  // The last case shows `initialRouteName` at work: `depot` is put beneath `depotOrder`, while the
  // `picking` segment adds no page.
  it.each([
    ['/home', ['shell', 'homeBranch', 'home']],
    ['/depot', ['shell', 'depotBranch', 'depot']],
    ['/depot/picking/orders/42', ['shell', 'depotBranch', 'depot', 'depotOrder']],
  ])('reads %s as the branch stack %j, and writes it back', (path, names) => {
    const state = getStateFromPath(path, config)!;
    const shell = state.routes[0];
    const branch = shell.state!.routes[0];
    expect([shell.name, branch.name, ...branch.state!.routes.map((r) => r.name)]).toEqual(names);
    expect(getPathFromState(state, config)).toBe(path);
  });

  // Sales has no pages in the table, so `shellLinking` skips it and no pattern matches.
  it('leaves out the branches the app does not offer', () => {
    expect(getStateFromPath('/sales', config)).toBeUndefined();
  });
});

/** A frame with one button per branch, that tells which branch and page are shown. */
function Frame({ navigationShell, workRoute, children }: ShellFrameProps) {
  // Indexes are positions in `shellBranches`, not among the offered branches: depot is 6 here
  // although the table holds only two.
  return (
    <View style={{ flex: 1 }}>
      <Text testID="frame">{`${navigationShell.currentIndex} ${workRoute ? 'work' : 'page'}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigationShell.goBranch(0, { initialLocation: false })}
      >
        <Text>rama inicio</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigationShell.goBranch(6, { initialLocation: true })}
      >
        <Text>reiniciar depósito</Text>
      </Pressable>
      {children}
    </View>
  );
}

type Container = { goBack(): void; canGoBack(): boolean };

function showNavigator() {
  // Filled by the ref callback during render, so it is read through `current` only afterwards.
  const ref: { current: Container | null } = { current: null };
  render(
    <NavigationContainer ref={(container) => void (ref.current = container)}>
      <ShellNavigator branches={branches} frame={Frame} />
    </NavigationContainer>,
  );
  return ref;
}

describe('ShellNavigator', () => {
  it('takes a page of another branch by its route name to that branch, above its first page', () => {
    const ref = showNavigator();
    expect(screen.getByTestId('frame')).toHaveTextContent('0 page');

    fireEvent.press(screen.getByText('Ver un pedido'));
    expect(screen.getByText('Pedido')).toBeOnTheScreen();
    expect(screen.getByTestId('frame')).toHaveTextContent('6 work');

    // Called directly on the container, unlike the presses, so it needs `act` to flush the update.
    // Depot's first page is beneath because the rewritten action carries `initial: false`.
    act(() => ref.current?.goBack());
    expect(screen.getByText('Depósito')).toBeOnTheScreen();
    expect(screen.getByTestId('frame')).toHaveTextContent('6 page');
  });

  it('starts a branch over from its first page when asked', () => {
    const ref = showNavigator();
    fireEvent.press(screen.getByText('Ver un pedido'));
    // Leaves depot with the order page still on its stack, which gives the next press something to
    // reset.
    fireEvent.press(screen.getByText('rama inicio'));
    expect(screen.getByText('Inicio')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('reiniciar depósito'));
    expect(screen.getByText('Depósito')).toBeOnTheScreen();
    expect(screen.getByTestId('frame')).toHaveTextContent('6 page');
    // The restarted stack holds one page, and the tabs use `backBehavior="none"`, so neither level
    // can go back.
    expect(ref.current?.canGoBack()).toBe(false);
  });
});
