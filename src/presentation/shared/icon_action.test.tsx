/*
 * Checks the square icon button: its accessible name, its optional identifier, its dimmed look and
 * its size under two themes. The icon is drawn as a character of a font, so the tests find it as
 * text and read its size as a font size.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { effectiveOpacity } from '../../../test/support/opacity';
import { renderWithApp } from '../../../test/support/render';
import { buildAppTheme, buildDepotTheme } from '../../theme/app_theme';
import { IconAction } from './icon_action';

const menu = 0xe115;

describe('IconAction', () => {
  it('is one node announced with its tooltip, named when given a name', () => {
    const onPressed = jest.fn();
    renderWithApp(<IconAction name="menu" icon={menu} tooltip="Menú" onPressed={onPressed} />);
    const button = screen.getByTestId('btn-menu');
    expect(button).toHaveAccessibleName('Menú');
    expect(screen.getByRole('button', { name: 'Menú' })).toBe(button);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without a name has no identifier but still announces and shows its tooltip', () => {
    renderWithApp(<IconAction icon={menu} tooltip="Menú" />);
    const button = screen.getByRole('button', { name: 'Menú' });
    expect(button.props.testID).toBeUndefined();
    // No onPressed was passed, which dims the button, yet a long press still brings up the
    // tooltip.
    expect(effectiveOpacity(button)).toBeCloseTo(0.45);
    fireEvent(button, 'longPress');
    expect(screen.getByTestId('tooltip', { includeHiddenElements: true })).toHaveTextContent(
      'Menú',
    );
  });

  // Each row holds a label for the test title, the theme, the expected control height and the
  // expected icon size.
  it.each([
    ['app', buildAppTheme(null), 48, 20],
    ['depot', buildDepotTheme(buildAppTheme(null), { width: 1024, height: 768 }), 64, 24],
  ])('takes the control height and icon size of the %s theme', (_, theme, height, iconSize) => {
    renderWithApp(<IconAction name="menu" icon={menu} tooltip="Menú" onPressed={jest.fn()} />, {
      theme,
    });
    // The button is square, so one height covers both sides: 48 by 48 under the first theme, 64 by
    // 64 under the second.
    expect(screen.getByTestId('btn-menu')).toHaveStyle({ width: height, height });
    const glyph = screen.getByText(String.fromCodePoint(menu), { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ fontSize: iconSize });
  });
});
