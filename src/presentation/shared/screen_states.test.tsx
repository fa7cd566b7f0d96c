/*
 * Checks the shared widgets that tell the user how a page stands: failed, loading, empty or done.
 * Each is rendered alone and examined through its text, its roles and the identifiers of its
 * buttons. Optional parts are tested both given and left out for the empty state, which also has
 * its drawing's colour checked against the theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { buildAppTheme, buildDepotTheme } from '../../theme/app_theme';
import { EmptyState } from './empty_state';
import { ErrorState } from './error_state';
import { LoadingState } from './loading_state';
import { SecondaryButton } from './secondary_button';
import { SuccessNotice } from './success_notice';

describe('ErrorState', () => {
  // Two unlike labels run through the same steps, so an identifier built from the label would
  // fail.
  it.each(['Reintentar', 'Sincronizá para traerlos'])(
    'keeps the retry identifier whatever the label says (%s)',
    (retryLabel) => {
      const onRetry = jest.fn();
      renderWithApp(
        <ErrorState message="No se pudo cargar" retryLabel={retryLabel} onRetry={onRetry} />,
      );
      expect(screen.getByText('No se pudo cargar')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('btn-retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('btn-retry')).toHaveAccessibleName(retryLabel);
    },
  );
});

describe('LoadingState', () => {
  it('shows its message and keeps the spinner out of the accessibility tree', () => {
    renderWithApp(<LoadingState message="Cargando pedidos" />);
    expect(screen.getByText('Cargando pedidos')).toBeOnTheScreen();
    // The role query stands for what a screen reader meets: the message, with no progress bar
    // beside it.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('EmptyState', () => {
  it('without detail or action shows only the drawing and the title', () => {
    renderWithApp(<EmptyState testID="empty" title="No hay ventas" />);
    // The exact match covers all the text inside the state, so a stray detail line would fail it.
    expect(screen.getByTestId('empty')).toHaveTextContent('No hay ventas', { exact: true });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the detail and the action when given', () => {
    renderWithApp(
      <EmptyState
        title="No hay ventas"
        detail="Las ventas de hoy aparecen acá"
        action={<SecondaryButton name="sell" label="Vender" onPressed={jest.fn()} />}
      />,
    );
    expect(screen.getByText('Las ventas de hoy aparecen acá')).toBeOnTheScreen();
    expect(screen.getByTestId('btn-sell')).toBeOnTheScreen();
  });

  it('draws the tape in the brand colour in effect, the depot one included', () => {
    // The brand colour enters through the base theme and must survive the depot theme built on
    // top. It is given as a number with the opacity first, `0xff1f4e79`, and reaches the drawing
    // as `#1F4E79`.
    const theme = buildDepotTheme(buildAppTheme(0xff1f4e79), { width: 400, height: 800 });
    renderWithApp(<EmptyState title="Nada" />, { theme });
    // The drawing is looked up by its prop because the colour shows in neither text nor role.
    expect(screen.UNSAFE_getByProps({ tapeColor: '#1F4E79' })).toBeTruthy();
  });
});

describe('SuccessNotice', () => {
  it('is a live region with its title, detail and actions', () => {
    renderWithApp(
      <SuccessNotice
        testID="done"
        title="Venta guardada"
        detail="Ticket 12"
        actions={[
          <SecondaryButton key="t" name="ticket" label="Ver ticket" onPressed={jest.fn()} />,
        ]}
      />,
    );
    const notice = screen.getByTestId('done');
    // `polite` lets a screen reader finish what it is saying before it announces the notice.
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
    // A pattern matches part of the text; the notice also holds the detail and the button's label.
    expect(notice).toHaveTextContent(/Venta guardada/);
    expect(screen.getByText('Ticket 12')).toBeOnTheScreen();
    expect(screen.getByTestId('btn-ticket')).toBeOnTheScreen();
  });
});
