/*
 * Renders the fold inside an `OverlayHost`, which holds the panel the fold opens, and checks both
 * the closed button and a full open and close. The panel's only content is a button whose press is
 * the `close` it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { FilterFold } from './filter_fold';
import { OverlayHost } from './overlay_host';
import { SecondaryButton } from './secondary_button';

const summary = 'Todos los pedidos · Más viejos primero · Solo los de hoy · Con cambios';

function show() {
  renderWithApp(
    <OverlayHost>
      <FilterFold
        name="filters"
        summary={summary}
        panel={(close) => <SecondaryButton name="apply" label="Aplicar" onPressed={close} />}
      />
    </OverlayHost>,
  );
}

describe('FilterFold', () => {
  it('is one button announcing the whole summary, shown on at most two lines', () => {
    show();
    const fold = screen.getByTestId('btn-filters');
    expect(fold).toHaveAccessibleName(`Filtros y orden: ${summary}`);
    expect(fold.props.accessibilityRole).toBe('button');
    // The row inside the button is hidden from assistive technology, since the button's own name
    // already carries the summary; the query must ask for hidden elements to find the text.
    expect(screen.getByText(summary, { includeHiddenElements: true }).props.numberOfLines).toBe(2);
  });

  it('opens the filter panel, which its content can close', () => {
    show();
    fireEvent.press(screen.getByTestId('btn-filters'));
    expect(screen.getByRole('header', { name: 'Filtros y orden' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn-apply'));
    // `queryByTestId` gives null for a missing node, where `getByTestId` would throw.
    expect(screen.queryByTestId('btn-apply')).toBeNull();
  });
});
