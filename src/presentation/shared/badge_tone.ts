import type { Color } from '../../theme/app_colors';
import type { BrandColors } from '../../theme/brand_colors';

export type BadgeTone = 'neutral' | 'info' | 'success' | 'warning' | 'danger' | 'accent';

export interface BadgeColors {
  readonly fill: Color;
  /** Text, icon and dot. */
  readonly ink: Color;
}

/** Fill and ink of a badge; only the accent tone follows the brand. */
export function badgeColors(tone: BadgeTone, brand: BrandColors): BadgeColors {
  switch (tone) {
    case 'neutral':
      return { fill: 0xffeceef1, ink: 0xff374151 };
    case 'accent':
      return { fill: brand.tint, ink: brand.deep };
    case 'success':
      return { fill: 0xffe7f2eb, ink: 0xff025d01 };
    case 'warning':
      return { fill: 0xfffff7e8, ink: 0xff7c4a06 };
    case 'danger':
      return { fill: 0xfffdecec, ink: 0xff9b1c1c };
    case 'info':
      return { fill: 0xffe3ecf5, ink: 0xff1f4e79 };
  }
}
