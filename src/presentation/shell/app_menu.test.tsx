import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { ShownCoordinator } from '../../../test/support/sync_fixtures';
import { SessionState } from '../../application/session/session_state';
import { SignOutState, SignOutStatus } from '../../application/session/sign_out_state';
import { AppRoute } from '../../core/app_route';
import { shellBranches, type BranchRoute } from '../../core/shell_branches';
import { CompanyKind } from '../../domain/company/company';
import { PendingWorkKind } from '../../domain/session/pending_work';
import { toRnColor } from '../../theme/app_colors';
import { BrandColors } from '../../theme/brand_colors';
import { AppMenu } from './app_menu';
import {
  companyOf,
  ShellHolders,
  ShownSession,
  ShownSignOut,
  signedIn,
} from '../../../test/support/shell_test_kit';

/**
 * Every area is available here, so an entry missing in a test is missing because of the session.
 */
const all: ReadonlySet<BranchRoute> = new Set(shellBranches);
/**
 * For queries that must also find elements hidden from screen readers, such as icons and the
 * avatar circle.
 */
const hidden = { includeHiddenElements: true };

function showMenu(state: SessionState, current: BranchRoute = AppRoute.home) {
  const session = new ShownSession(state);
  const signOut = new ShownSignOut();
  const sync = new ShownCoordinator();
  const onGo = jest.fn();
  renderWithApp(
    <ShellHolders session={session} signOut={signOut} sync={sync}>
      <AppMenu current={current} onGo={onGo} available={all} />
    </ShellHolders>,
  );
  return { session, signOut, sync, onGo };
}

/** The entry texts in the order shown. */
function entryTexts(): string[] {
  // The pattern is anchored at both ends, so ids such as `menu-sync-badge` or `menu-avatar` are
  // not taken for entries.
  return screen
    .getAllByTestId(/^menu-(home|sell|sales|sync|settings|delivery|depot|sales-group-heading)$/)
    .map((node) => node.props.accessibilityLabel as string);
}

describe('AppMenu', () => {
  it('offers the counter areas in a "Ventas" group that folds away', () => {
    // A quick-sale company gets neither depot nor delivery here, although the user holds both
    // permissions: the company kind counts as well. The first "Ventas" is the group heading, the
    // second the sales area inside it.
    showMenu(signedIn(CompanyKind.quickSale, ['repartir', 'armar']));
    expect(entryTexts()).toEqual([
      'Inicio',
      'Ventas',
      'Vender',
      'Ventas',
      'Sincronizar',
      'Ajustes',
    ]);
    const heading = screen.getByTestId('menu-sales-group-heading');
    expect(heading).toBeExpanded();

    fireEvent.press(heading);
    expect(heading).toBeCollapsed();
    expect(screen.queryByTestId('menu-sell')).toBeNull();
    // The "Ventas" that remains is the heading, which must stay so the group can be unfolded.
    expect(entryTexts()).toEqual(['Inicio', 'Ventas', 'Sincronizar', 'Ajustes']);
  });

  it('offers a wholesaler user the depot and delivery by permission', () => {
    showMenu(signedIn(CompanyKind.wholesaler, ['controlar', 'repartir']));
    expect(entryTexts()).toEqual(['Inicio', 'Depósito', 'Reparto', 'Sincronizar', 'Ajustes']);
  });

  it('marks the area shown, with the dark role and the lime icon', () => {
    // The permission `armar` is enough by itself for the depot entry.
    showMenu(signedIn(CompanyKind.wholesaler, ['armar']), AppRoute.depot);
    const depot = screen.getByTestId('menu-depot');
    expect(depot).toBeSelected();
    expect(depot).toHaveStyle({ backgroundColor: toRnColor(BrandColors.from(null).dark) });
    // The icon is text in an icon font, so it is looked up by its code point, and among hidden
    // elements because it is not read aloud.
    expect(within(depot).getByText(String.fromCodePoint(0xe266), hidden)).toHaveStyle({
      color: '#BFDE21',
    });
    expect(screen.getByTestId('menu-home')).not.toBeSelected();
  });

  it('goes to the area tapped', () => {
    // The menu opens on `sync` and that entry is tapped first, so tapping the area already shown
    // must still call `onGo`.
    const { onGo } = showMenu(signedIn(CompanyKind.quickSale), AppRoute.sync);
    fireEvent.press(screen.getByTestId('menu-sync'));
    fireEvent.press(screen.getByTestId('menu-sell'));
    expect(onGo.mock.calls).toEqual([[AppRoute.sync], [AppRoute.sell]]);
  });

  it('counts unsent sales, delivery facts and picking marks on "Sincronizar", as they change', () => {
    const { sync } = showMenu(signedIn(CompanyKind.wholesaler, ['repartir']));
    expect(screen.queryByTestId('menu-sync-badge')).toBeNull();

    // The badge adds up the three counts: 2 + 1 + 0 = 3.
    act(() => sync.show({ unsentCount: 2, deliveryUnsentCount: 1, depotUnsentCount: 0 }));
    expect(
      within(screen.getByTestId('menu-sync')).getByTestId('menu-sync-badge'),
    ).toHaveTextContent('3');
    expect(screen.queryByTestId('badge-dot')).toBeNull();

    // The new state replaces the earlier one, so the badge reads 12 and not 15; with no counts
    // given it disappears.
    act(() => sync.show({ depotUnsentCount: 12 }));
    expect(screen.getByTestId('menu-sync-badge')).toHaveTextContent('12');
    act(() => sync.show({}));
    expect(screen.queryByTestId('menu-sync-badge')).toBeNull();
  });

  it('drops an area as soon as the session loses its permission', () => {
    const { session } = showMenu(signedIn(CompanyKind.wholesaler, ['armar', 'repartir']));
    expect(screen.getByTestId('menu-delivery')).toBeOnTheScreen();
    // The session changes under a mounted menu, so the entry must go without a new render from the
    // test.
    act(() => session.show(signedIn(CompanyKind.wholesaler, ['armar'])));
    expect(screen.queryByTestId('menu-delivery')).toBeNull();
  });
});

describe('the person block', () => {
  it('shows the signed-in person with initials and the device', () => {
    showMenu(signedIn(CompanyKind.quickSale));
    expect(screen.getByText('María José Pérez')).toBeOnTheScreen();
    expect(screen.getByText('Dispositivo 3')).toBeOnTheScreen();
    // The initials come from the first two words of "María José Pérez", not from the first and the
    // last.
    expect(screen.getByTestId('menu-avatar', hidden)).toHaveTextContent('MJ');
    // The circle is decoration: the name beside it is read instead.
    expect(screen.queryByTestId('menu-avatar')).toBeNull();
  });

  it('shows no person without a session, and still offers "Salir"', () => {
    // The company is known but nobody is signed in.
    showMenu(SessionState.ready(companyOf(CompanyKind.quickSale)));
    expect(screen.queryByTestId('menu-avatar', hidden)).toBeNull();
    expect(screen.queryByText(/Dispositivo/)).toBeNull();
    expect(screen.getByTestId('btn-menu-sign-out')).toHaveAccessibleName('Salir');
  });

  it('asks for a sign-out, and says "Saliendo" without acting while one is checked or left', () => {
    const { signOut } = showMenu(signedIn(CompanyKind.quickSale));
    fireEvent.press(screen.getByTestId('btn-menu-sign-out'));
    expect(signOut.requests).toBe(1);

    for (const status of [SignOutStatus.checking, SignOutStatus.leaving]) {
      act(() => signOut.show(SignOutState.only(status)));
      const button = screen.getByTestId('btn-menu-sign-out');
      expect(button).toHaveAccessibleName('Saliendo');
      expect(button).toBeDisabled();
      // The press on the disabled button must not reach the holder: the count stays at the 1 from
      // the first press, through both states.
      fireEvent.press(button);
    }
    expect(signOut.requests).toBe(1);
  });

  // The rows cover the singular, the plural with another kind of work, and a failure without a
  // count. `%#` puts the row's index in the test name, since the state is an object.
  it.each([
    [
      SignOutState.blocked(1, PendingWorkKind.sales),
      'Falta mandar 1 venta. Sincronizá antes de salir',
    ],
    [
      SignOutState.blocked(4, PendingWorkKind.delivery),
      'Tenés 4 cosas del reparto sin mandar. Sincronizá antes de salir',
    ],
    [SignOutState.only(SignOutStatus.failure), 'No se pudo salir. Probá de nuevo'],
  ])('says why the sign-out did not happen (%#)', (state, text) => {
    const { signOut } = showMenu(signedIn(CompanyKind.wholesaler, ['repartir']));
    expect(screen.queryByTestId('menu-sign-out-problem')).toBeNull();
    act(() => signOut.show(state));
    expect(screen.getByTestId('menu-sign-out-problem')).toHaveAccessibleName(text);
    // The button is back to its usual name, so the person can try again after reading the reason.
    expect(screen.getByTestId('btn-menu-sign-out')).toHaveAccessibleName('Salir');
  });
});
