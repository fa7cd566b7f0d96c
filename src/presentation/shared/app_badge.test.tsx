/*
 * Checks the colours that badgeColors gives for each tone and how AppBadge applies them. Two
 * brands are compared, the default one and one built from a given colour, to show which tones
 * depend on the brand. The rendering cases then cover the plain pill, the dot with its border, and
 * the theme's brand.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/support/render';
import { toRnColor } from '../../theme/app_colors';
import { buildAppTheme } from '../../theme/app_theme';
import { BrandColors } from '../../theme/brand_colors';
import { AppBadge } from './app_badge';
import { badgeColors, type BadgeTone } from './badge_tone';

describe('badgeColors', () => {
  const green = BrandColors.from(null);
  const blue = BrandColors.from(0xff1f4e79);

  it('makes the accent tone follow the brand', () => {
    expect(badgeColors('accent', blue)).toEqual({ fill: blue.tint, ink: blue.deep });
    expect(badgeColors('accent', green)).toEqual({ fill: green.tint, ink: green.deep });
  });

  it.each<BadgeTone>(['neutral', 'info', 'success', 'warning', 'danger'])(
    'keeps the %s tone fixed whatever the brand',
    (tone) => {
      // Equal results under two different brands show that the tone ignores the brand.
      expect(badgeColors(tone, blue)).toEqual(badgeColors(tone, green));
    },
  );
});

describe('AppBadge', () => {
  it('is a plain pill of text without dot or icon', () => {
    renderWithApp(<AppBadge testID="badge" label="Pendiente" tone="warning" />);
    expect(screen.getByTestId('badge')).toHaveTextContent('Pendiente');
    expect(screen.getByTestId('badge')).not.toHaveStyle({ borderWidth: 1 });
    // The query form returns null for a missing node, where getByTestId would throw.
    expect(screen.queryByTestId('badge-dot')).toBeNull();
  });

  it('with a dot gets a faint border in its ink', () => {
    renderWithApp(<AppBadge testID="badge" label="Enviada" tone="success" dot />);
    // The last two digits are the opacity: 0.28 × 255 is about 71, which is 47 in hexadecimal.
    expect(screen.getByTestId('badge')).toHaveStyle({ borderWidth: 1, borderColor: '#025D0147' });
    expect(screen.getByTestId('badge-dot')).toHaveStyle({ backgroundColor: '#025D01' });
  });

  it('draws the accent tone in the brand of the theme in effect', () => {
    const theme = buildAppTheme(0xff1f4e79);
    renderWithApp(<AppBadge testID="badge" label="Nuevo" tone="accent" />, { theme });
    expect(screen.getByTestId('badge')).toHaveStyle({
      backgroundColor: toRnColor(theme.brandColors.tint),
    });
    // Guards the check above: if both brands had the same tint, it would pass even with the theme
    // ignored.
    expect(theme.brandColors.tint).not.toBe(BrandColors.from(null).tint);
  });
});
