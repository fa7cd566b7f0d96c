/*
 * Checks that the banner is a single live region named by its message, and that each tone brings
 * its own icon and fill. The first test re-renders the same banner with another message and tone,
 * since a change must be announced as well as a first appearance.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { MessageBanner } from './message_banner';

describe('MessageBanner', () => {
  it('is one live region that announces its message, also after a change', () => {
    const view = renderWithApp(
      <MessageBanner testID="banner" message="Sin conexión" tone="info" />,
    );
    const banner = screen.getByTestId('banner');
    expect(banner.props.accessibilityLiveRegion).toBe('polite');
    expect(banner).toHaveAccessibleName('Sin conexión');
    view.rerender(<MessageBanner testID="banner" message="No se pudo guardar" tone="danger" />);
    expect(screen.getByTestId('banner')).toHaveAccessibleName('No se pudo guardar');
    // The tone is now danger, yet the text keeps the ink colour; tone affects the icon, fill and
    // border.
    expect(screen.getByText('No se pudo guardar')).toHaveStyle({ color: '#111827' });
  });

  it.each([
    ['info', 0xe0f9, '#FFF7E8'],
    ['success', 0xe06c, '#E7F2EB'],
    ['danger', 0xe193, '#FDECEC'],
  ] as const)('draws the %s tone with its icon and fill', (tone, glyph, fill) => {
    renderWithApp(<MessageBanner testID="banner" message="Hola" tone={tone} />);
    expect(screen.getByTestId('banner')).toHaveStyle({ backgroundColor: fill });
    expect(
      screen.getByText(String.fromCodePoint(glyph), { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
