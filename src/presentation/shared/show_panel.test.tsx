/*
 * Checks how panels opened through usePanels close and what their promises give back. Opener,
 * rendered inside an OverlayHost, publishes the hook's result in the module variable `panels`, so
 * a test must render before it calls `open`. The promise comes back still pending; the test then
 * closes the panel by its button, the shade or the back key, awaits the value and checks what is
 * left on screen. The theme case looks at the size of the content instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { renderWithApp } from '../../../test/support/render';
import { buildAppTheme, buildDepotTheme } from '../../theme/app_theme';
import { useControlMetrics } from '../../theme/control_metrics';
import { AppThemeProvider } from '../../theme/theme_provider';
import { OverlayHost } from './overlay_host';
import { SecondaryButton } from './secondary_button';
import { usePanels, type Panels } from './show_panel';

let panels: Panels;

function Opener() {
  const own = usePanels();
  // Runs again when the hook returns a new object, so `panels` does not keep functions bound to an
  // earlier theme.
  useEffect(() => {
    panels = own;
  }, [own]);
  return null;
}

function Height() {
  return <Text>{`Alto ${useControlMetrics().controlHeight}`}</Text>;
}

function open<T>(show: (p: Panels) => Promise<T | null>) {
  // The first value satisfies the type checker, which cannot see that act runs its callback before
  // returning; the promise handed back is the one from `show`.
  let result: Promise<T | null> = Promise.resolve(null);
  act(() => {
    result = show(panels);
  });
  return result;
}

const renderHost = () =>
  renderWithApp(
    <OverlayHost>
      <Opener />
    </OverlayHost>,
  );

describe('showPanel', () => {
  it('completes with the value the panel is closed with', async () => {
    renderHost();
    const result = open((p) =>
      p.showPanel<string>((panel) => (
        <SecondaryButton name="pick" label="Elegir" onPressed={() => panel.close('elegido')} />
      )),
    );
    fireEvent.press(screen.getByTestId('btn-pick'));
    await expect(result).resolves.toBe('elegido');
    expect(screen.queryByTestId('btn-pick')).toBeNull();
  });

  it('completes with nothing when the shade is tapped', async () => {
    renderHost();
    const result = open((p) => p.showPanel(() => <Text>Contenido</Text>));
    expect(screen.getByText('Contenido')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panel-shade', { includeHiddenElements: true }));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('Contenido')).toBeNull();
  });

  it('completes with nothing on the back key', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        // Handlers are kept in the order of registration and taken out by `remove`, so the list
        // shows who is still subscribed.
        listeners.push(handler);
        return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
      });
    renderHost();
    const result = open((p) => p.showPanel(() => <Text>Contenido</Text>));
    let handled: boolean | null | undefined = false;
    act(() => {
      // The newest handler is called, as the platform asks the latest one first; returning true
      // stops the key from going further.
      handled = listeners[listeners.length - 1]();
    });
    expect(handled).toBe(true);
    await expect(result).resolves.toBeNull();
    expect(listeners).toHaveLength(0);
    spy.mockRestore();
  });

  it('keeps the theme of the page that opened it', () => {
    const depot = buildDepotTheme(buildAppTheme(null), { width: 800, height: 1280 });
    renderWithApp(
      <OverlayHost>
        <AppThemeProvider theme={depot}>
          <Opener />
        </AppThemeProvider>
      </OverlayHost>,
    );
    // Opener sits inside the depot provider but the host is outside it, so the panel reaches 64
    // only if usePanels carries the depot theme along.
    void open((p) => p.showPanel(() => <Height />));
    expect(screen.getByText('Alto 64')).toBeTruthy();
  });
});

describe('showBottomPanel', () => {
  it('shows the title as a heading, the body and the actions', async () => {
    renderHost();
    const result = open((p) =>
      p.showBottomPanel<number>({
        title: 'Filtros y orden',
        body: () => <Text>Cuerpo</Text>,
        actions: (panel) => [
          <SecondaryButton key="a" name="one" label="Uno" onPressed={() => panel.close(1)} />,
          <SecondaryButton key="b" name="two" label="Dos" onPressed={() => panel.close(2)} />,
        ],
      }),
    );
    expect(screen.getByRole('header', { name: 'Filtros y orden' })).toBeTruthy();
    expect(screen.getByText('Cuerpo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn-two'));
    await expect(result).resolves.toBe(2);
  });
});
