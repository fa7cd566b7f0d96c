/*
 * Checks which "Más" entries the work header offers, and in what order, with and without a
 * surrounding ShellActionsProvider. `showHeader` renders either case and returns the mock actions,
 * so a test can press a button and see which action it reached.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../../test/support/render';
import { ShownCoordinator } from '../../../test/support/fakes/shown_coordinator';
import { ShellActionsProvider } from './shell_actions';
import { ShellWorkHeader } from './shell_work_header';

/**
 * Shared by both tests, so calls to its `onTap` would add up across them; the tests check only
 * that the entry is shown.
 */
const print = { id: 'print', label: 'Imprimir', icon: 0xe14a, onTap: jest.fn() };

function showHeader(shell: boolean) {
  // Fresh mocks for each render keep the call counts at zero when a test starts.
  const actions = {
    openMenu: jest.fn(),
    goHome: jest.fn(),
    openSync: jest.fn(),
    signOut: jest.fn(),
  };
  const header = (
    <ShellWorkHeader
      title="Pedido 42"
      back={{ label: 'Volver', onPressed: jest.fn() }}
      entries={[print]}
    />
  );
  // Without the provider the context holds its default null, which is how the header learns it
  // stands outside the shell.
  renderPage(
    shell ? <ShellActionsProvider actions={actions}>{header}</ShellActionsProvider> : header,
    { sync: new ShownCoordinator(), navigation: true },
  );
  return actions;
}

describe('ShellWorkHeader', () => {
  it('adds "Inicio", "Menú" and "Salir" after the page entries inside the shell', () => {
    const actions = showHeader(true);
    expect(screen.getByTestId('btn-sync-status')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btn-more'));
    // Matches come back in tree order, so comparing the ids checks the order as well as the
    // presence.
    expect(
      screen.getAllByTestId(/^btn-(print|home|menu|sign-out)$/).map((b) => b.props.testID),
    ).toEqual(['btn-print', 'btn-home', 'btn-menu', 'btn-sign-out']);
    fireEvent.press(screen.getByTestId('btn-sign-out'));
    expect(actions.signOut).toHaveBeenCalledTimes(1);
    // The sync status reaches the sync page through the shell, as the top bar's does.
    fireEvent.press(screen.getByTestId('btn-sync-status'));
    expect(actions.openSync).toHaveBeenCalledTimes(1);
  });

  it('offers only the page entries outside the shell', () => {
    showHeader(false);
    fireEvent.press(screen.getByTestId('btn-more'));
    expect(screen.getByTestId('btn-print')).toBeOnTheScreen();
    expect(screen.queryByTestId('btn-home')).toBeNull();
    expect(screen.queryByTestId('btn-menu')).toBeNull();
  });
});
