/*
 * Renders a button and an icon action inside the theme at several window sizes and compares the
 * control heights.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/support/render';
import { Glyph } from '../../../theme/glyph';
import { IconAction } from '../../shared/icon_action';
import { DepotAction, DepotActionKind } from './depot_action';
import { DepotTheme } from './depot_theme';

describe('DepotTheme', () => {
  // The last row is 1024 wide but only 580 high and still gets 56, so width alone does not bring
  // the larger controls; turning 800 by 1280 on its side changes nothing.
  it.each([
    [{ width: 800, height: 1280 }, 64],
    [{ width: 1280, height: 800 }, 64],
    [{ width: 400, height: 800 }, 56],
    [{ width: 1024, height: 580 }, 56],
  ])('on a window of %j sizes the controls %d high', (window, height) => {
    renderWithApp(
      <DepotTheme>
        <DepotAction name="ok" label="Listo" kind={DepotActionKind.primary} onPressed={jest.fn()} />
        <IconAction
          name="next"
          icon={Glyph.chevronRight}
          tooltip="Siguiente"
          onPressed={jest.fn()}
        />
      </DepotTheme>,
      { window },
    );
    expect(screen.getByTestId('btn-ok')).toHaveStyle({ minHeight: height });
    expect(screen.getByTestId('btn-next')).toHaveStyle({ width: height, height });
    const glyph = screen.getByText(String.fromCodePoint(Glyph.chevronRight), {
      includeHiddenElements: true,
    });
    // The glyph stays at 24 in each case: only the area to press grows.
    expect(glyph).toHaveStyle({ fontSize: 24 });
  });
});
