/*
 * Turns a badge's tone into the pair of colours it is drawn with, picked on each call from the
 * fixed palette or from the brand passed in.
 */
import type { Color } from '../../theme/app_colors';
import type { BrandColors } from '../../theme/brand_colors';
import { Palette } from '../../theme/palette';

export type BadgeTone = 'neutral' | 'info' | 'success' | 'warning' | 'danger' | 'accent';

export interface BadgeColors {
  readonly fill: Color;
  /** Text, icon and dot. */
  readonly ink: Color;
}

/** Fill and ink of a badge; only the accent tone follows the brand. */
export function badgeColors(tone: BadgeTone, brand: BrandColors): BadgeColors {
  // Every tone has its own case and there is no default, so under strict type checking a tone
  // added to the union without colours here fails to compile.
  switch (tone) {
    case 'neutral':
      return { fill: Palette.page, ink: Palette.textStrong };
    case 'accent':
      return { fill: brand.tint, ink: brand.deep };
    case 'success':
      return { fill: Palette.successPale, ink: Palette.success };
    case 'warning':
      return { fill: Palette.warningPale, ink: Palette.warning };
    case 'danger':
      return { fill: Palette.dangerPale, ink: Palette.danger };
    case 'info':
      return { fill: Palette.infoPale, ink: Palette.info };
  }
}
