import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../../test/support/render';
import { ShownCoordinator } from '../../../test/support/fakes/shown_coordinator';
import { AppTopBar } from './app_top_bar';

/**
 * Fills in defaults with `??`, so an empty company name is kept as given and only a missing one is
 * replaced. Returns the menu callback for tests that count presses.
 */
function showBar(
  props: { companyName?: string; logoUrl?: string | null; menuOpen?: boolean },
  sync = new ShownCoordinator(),
) {
  const onMenu = jest.fn();
  renderPage(
    <AppTopBar
      companyName={props.companyName ?? 'Distribuidora del Sur'}
      logoUrl={props.logoUrl ?? null}
      menuOpen={props.menuOpen ?? false}
      onMenu={onMenu}
      onOpenSync={() => undefined}
    />,
    {
      sync,
      navigation: true,
      insets: { top: 24, right: 0, bottom: 0, left: 0 },
    },
  );
  return onMenu;
}

describe('AppTopBar', () => {
  it('shows the mark, the name cut after two lines, the sync status and "Menú" below the status area', () => {
    const onMenu = showBar({
      companyName: 'Distribuidora Mayorista del Sur y Alrededores Hermanos',
    });
    // The 24 is the top inset given by `showBar`: the bar adds nothing of its own above the row.
    expect(screen.getByTestId('app-top-bar')).toHaveStyle({ paddingTop: 24, borderBottomWidth: 1 });
    // The mark is hidden from accessibility, so the queries find it only when hidden elements are
    // included.
    expect(screen.getByTestId('company-letter', { includeHiddenElements: true })).toHaveTextContent(
      'D',
    );
    const name = screen.getByTestId('app-top-bar-name');
    expect(name.props).toEqual(
      expect.objectContaining({ numberOfLines: 2, ellipsizeMode: 'tail' }),
    );
    expect(screen.getByTestId('btn-sync-status')).toBeOnTheScreen();

    const menu = screen.getByTestId('btn-menu');
    expect(menu).toHaveAccessibleName('Menú');
    expect(menu).toBeCollapsed();
    fireEvent.press(menu);
    expect(onMenu).toHaveBeenCalledTimes(1);
  });

  it('marks the menu button while the menu is open', () => {
    showBar({ menuOpen: true });
    const menu = screen.getByTestId('btn-menu');
    expect(menu).toBeExpanded();
    expect(menu).toHaveStyle({ backgroundColor: '#F5F6F8', borderRadius: 8 });
  });

  it('shows the letter while the logo cannot load, and the logo once the network is back', () => {
    // The coordinator starts offline and is kept in a variable, because the test later brings the
    // network back through it.
    const sync = new ShownCoordinator({ online: false });
    showBar({ logoUrl: 'https://distribuidora.example/logo.png' }, sync);
    fireEvent(screen.getByTestId('company-logo', { includeHiddenElements: true }), 'error', {
      nativeEvent: { error: 'Network request failed' },
    });
    expect(screen.getByTestId('company-letter', { includeHiddenElements: true })).toHaveTextContent(
      'D',
    );
    // `act` lets React apply the updates that the new state causes before the next line looks for
    // the logo, which must return without a new render call.
    act(() => sync.show({ online: true }));
    expect(screen.getByTestId('company-logo', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('shows an empty name and an empty mark without a company', () => {
    showBar({ companyName: '' });
    expect(screen.getByTestId('app-top-bar-name')).toHaveTextContent('');
    expect(screen.getByTestId('company-letter', { includeHiddenElements: true })).toHaveTextContent(
      '',
    );
  });
});
