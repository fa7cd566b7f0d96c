/*
 * Mounts HomeShell as the frame of a ShellNavigator inside a root native stack, then checks what
 * is on screen after presses on the menu, on page links and on system back. Each test calls
 * `showShell` with a signed-in state, acts through `choose`, `pressBack` or direct presses, and
 * reads the result. The home render counter and the list of back handlers are module state, so
 * `beforeEach` resets both. The back handler spy has to be in place before `showShell` mounts the
 * navigators, or their registrations would miss the list.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { signedIn } from '../../../test/support/builders/session';
import { ShownCoordinator } from '../../../test/support/fakes/shown_coordinator';
import { ShownSession } from '../../../test/support/fakes/shown_session';
import { ShownSignOut } from '../../../test/support/fakes/shown_sign_out';
import { renderPage } from '../../../test/support/render';
import type { SessionState } from '../../application/session/session_state';
import { AppRoute } from '../../core/app_route';
import { ShellNavigator, shellRouteName, type ShellBranchTable } from '../../app/shell_navigator';
import { CompanyKind } from '../../domain/company/company';
import { HomeShell } from './home_shell';
import { ShellWorkHeader } from './shell_work_header';
import { useShellActions } from './shell_actions';

/** A page with its title and a button to each route it leads to. */
function page(title: string, links: { label: string; route: AppRoute; params?: object }[] = []) {
  // Each call makes a new component type, so `page` is called while the branch table is built and
  // not during a render, where React would remount the page and drop its state.
  return function Page() {
    const navigation = useNavigation();
    return (
      <View>
        <Text>{title}</Text>
        {links.map((link) => (
          <Pressable
            key={link.label}
            accessibilityRole="button"
            onPress={() => navigation.dispatch(CommonActions.navigate(link.route, link.params))}
          >
            <Text>{link.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

/** Renders of the home page, counted after each one. */
const renders = { home: 0 };

/** Counts its renders and reaches the shell's actions, as a page would. */
function HomePage() {
  // Null outside a shell, hence the optional call below. The context value keeps its identity, so
  // reading it does not tie this page to the shell's renders.
  const shell = useShellActions();
  // Without a dependency list the effect runs after each committed render, which is what makes the
  // counter a render count.
  useEffect(() => {
    renders.home += 1;
  });
  return (
    <View>
      <Text>Página de inicio</Text>
      <Pressable accessibilityRole="button" onPress={() => shell?.openMenu()}>
        <Text>Abrir menú</Text>
      </Pressable>
    </View>
  );
}

/**
 * Passes no `entries` to the header, so its "Más" list holds just the three the shell adds.
 */
function OrderPage() {
  const navigation = useNavigation();
  return (
    <View>
      <ShellWorkHeader
        title="Pedido 42"
        back={{ label: 'Volver', onPressed: () => navigation.goBack() }}
      />
      <Text>Armado del pedido 42</Text>
    </View>
  );
}

/**
 * The first page of a list is the one its area opens on; a second one is reached by a link from
 * it. There is no `sell` area here, which the check for a missing `menu-sell` relies on.
 */
const branches: ShellBranchTable = {
  [AppRoute.home]: [{ route: AppRoute.home, component: HomePage }],
  [AppRoute.sales]: [
    {
      route: AppRoute.sales,
      component: page('Lista de ventas', [{ label: 'Ver ticket', route: AppRoute.saleTicket }]),
    },
    { route: AppRoute.saleTicket, component: page('Ticket de la venta') },
  ],
  [AppRoute.sync]: [{ route: AppRoute.sync, component: page('Página de sincronización') }],
  [AppRoute.settings]: [{ route: AppRoute.settings, component: page('Página de ajustes') }],
  [AppRoute.depot]: [
    {
      route: AppRoute.depot,
      component: page('Cola de armado', [
        { label: 'Armar el 42', route: AppRoute.depotOrder, params: { orderId: '42' } },
      ]),
    },
    { route: AppRoute.depotOrder, component: OrderPage },
  ],
};

const Root = createNativeStackNavigator();

/**
 * Declared at module level so that the root screen gets the same component on each render and
 * keeps the navigator's state.
 */
function Shell() {
  return <ShellNavigator branches={branches} frame={HomeShell} />;
}

/** The system back gesture: the latest handler first, as the platform asks them. */
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  renders.home = 0;
  backHandlers = [];
  // Handlers are kept in the order they were added, whatever the event name. Removal is by
  // identity, so a menu that closes takes its own handler out and leaves the navigators' in place.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

// Puts the real `addEventListener` back; the next `beforeEach` spies on it afresh.
afterEach(() => jest.restoreAllMocks());

function pressBack() {
  act(() => {
    // Copies the list first because `reverse` works in place and would spoil the registration
    // order. `some` stops at the first handler that returns true: with [navigator, menu] the menu
    // is asked first, and the navigator hears nothing.
    [...backHandlers].reverse().some((handler) => handler() === true);
  });
}

function showShell(state: SessionState) {
  const sync = new ShownCoordinator();
  renderPage(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={shellRouteName} component={Shell} />
    </Root.Navigator>,
    { session: new ShownSession(state), signOut: new ShownSignOut(), sync, navigation: true },
  );
  return { sync };
}

/**
 * Expects a closed menu: the button toggles, so with the menu open the first press would close it
 * and the row would not be found.
 */
function choose(entry: string) {
  fireEvent.press(screen.getByTestId('btn-menu'));
  fireEvent.press(screen.getByTestId(`menu-${entry}`));
}

describe('HomeShell', () => {
  it('opens the menu over the page area and closes it from the menu button', () => {
    showShell(signedIn(CompanyKind.quickSale));
    expect(screen.getByText('Página de inicio')).toBeOnTheScreen();
    expect(screen.getByText('Almacén Don Pepe')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('btn-menu'));
    expect(screen.getByTestId('app-menu')).toBeOnTheScreen();
    expect(screen.getByTestId('btn-menu')).toBeExpanded();
    expect(screen.getByTestId('menu-home')).toBeSelected();
    // Pages whose area the app does not offer yet are not in the menu.
    expect(screen.queryByTestId('menu-sell')).toBeNull();

    fireEvent.press(screen.getByTestId('btn-menu'));
    expect(screen.queryByTestId('app-menu')).toBeNull();
  });

  // Rests on `initialLocation` in the shell's `go`, which is true only when the chosen area is the
  // current one: home to sales keeps the ticket, sales to sales returns to the list.
  it('keeps each area where it was left, and returns the current one to its first page', () => {
    showShell(signedIn(CompanyKind.quickSale));
    choose('sales');
    expect(screen.queryByTestId('app-menu')).toBeNull();
    fireEvent.press(screen.getByText('Ver ticket'));
    expect(screen.getByText('Ticket de la venta')).toBeOnTheScreen();

    choose('home');
    expect(screen.getByText('Página de inicio')).toBeOnTheScreen();
    choose('sales');
    expect(screen.getByText('Ticket de la venta')).toBeOnTheScreen();

    choose('sales');
    expect(screen.getByText('Lista de ventas')).toBeOnTheScreen();
    expect(screen.queryByText('Ticket de la venta')).toBeNull();
    expect(screen.queryByTestId('app-menu')).toBeNull();
  });

  it('closes the menu on back, leaving the pages as they were; a second back goes back in the area', () => {
    showShell(signedIn(CompanyKind.quickSale));
    choose('sales');
    fireEvent.press(screen.getByText('Ver ticket'));
    fireEvent.press(screen.getByTestId('btn-menu'));

    // The shell adds its handler when the menu opens, after the navigators added theirs, so this
    // press ends at the menu and the ticket stays.
    pressBack();
    expect(screen.queryByTestId('app-menu')).toBeNull();
    expect(screen.getByText('Ticket de la venta')).toBeOnTheScreen();

    // Closing the menu removed its handler, so the same press now reaches the navigator and pops
    // the ticket.
    pressBack();
    expect(screen.getByText('Lista de ventas')).toBeOnTheScreen();
    expect(screen.queryByText('Ticket de la venta')).toBeNull();
  });

  it('closes the menu when another area comes into view without it, as from the sync status', () => {
    showShell(signedIn(CompanyKind.quickSale));
    fireEvent.press(screen.getByTestId('btn-menu'));
    // Runs the shell's `go` from the top bar, with no menu row pressed.
    fireEvent.press(screen.getByTestId('btn-sync-status'));
    expect(screen.getByText('Página de sincronización')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-menu')).toBeNull();
  });

  it('gives pages actions that reach the shell without re-rendering them', () => {
    showShell(signedIn(CompanyKind.quickSale));
    // Taken after mounting, so the number of initial renders does not matter; only a further
    // render during the open and close below would fail the test.
    const before = renders.home;
    fireEvent.press(screen.getByText('Abrir menú'));
    expect(screen.getByTestId('app-menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btn-menu'));
    expect(renders.home).toBe(before);
  });

  it('shows no top bar on a depot work page, whose header reaches home, the menu and sign-out', async () => {
    // The `armar` permission is what brings the depot row into a wholesaler's menu.
    showShell(signedIn(CompanyKind.wholesaler, ['armar']));
    choose('depot');
    fireEvent.press(screen.getByText('Armar el 42'));
    expect(screen.getByText('Armado del pedido 42')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-top-bar')).toBeNull();
    expect(screen.getByTestId('shell-status-spacer')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('btn-more'));
    expect(screen.getByTestId('btn-home')).toHaveAccessibleName('Inicio');
    expect(screen.getByTestId('btn-sign-out')).toHaveAccessibleName('Salir');
    // This is the entry in the work header's "Más" list, which calls `openMenu`; the top bar's
    // toggle with the same id is not mounted here.
    fireEvent.press(screen.getByTestId('btn-menu'));
    expect(screen.getByTestId('app-menu')).toBeOnTheScreen();
    // The menu is laid over the page area, so the order page stays mounted beneath it.
    expect(screen.getByText('Armado del pedido 42')).toBeOnTheScreen();

    // Leaving the work page brings the top bar back in place of the spacer.
    fireEvent.press(screen.getByTestId('menu-home'));
    expect(screen.getByText('Página de inicio')).toBeOnTheScreen();
    expect(screen.getByTestId('app-top-bar')).toBeOnTheScreen();
  });
});
