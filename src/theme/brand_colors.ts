import { useTheme } from 'react-native-paper';

import { AppColors, withOpacity, type Color } from './app_colors';
import { Palette } from './palette';

/** The company's green, used when a company has no readable colour of its own. */
const defaultBrandColor: Color = 0xff025d01;

/** Where the theme keeps this extension; read through `BrandColors.of` or `useBrandColors`. */
interface BrandColorsHolder {
  readonly brandColors?: BrandColors;
}

/** The seven colour roles derived from one brand colour. */
export class BrandColors {
  private constructor(
    readonly brand: Color,
    readonly onBrand: Color,
    readonly tint: Color,
    readonly deep: Color,
    readonly dark: Color,
    readonly onDark: Color,
    readonly selection: Color,
  ) {}

  static from(color?: Color | null): BrandColors {
    const b = color ?? defaultBrandColor;
    const dark = AppColors.mix(b, Palette.black, 0.72);
    return new BrandColors(
      b,
      AppColors.readableOn(b),
      AppColors.mix(b, Palette.white, 0.12),
      AppColors.mix(b, Palette.black, 0.74),
      dark,
      AppColors.readableOn(dark),
      withOpacity(b, 0.28),
    );
  }

  /** The theme's roles, or the default green when the theme carries none. */
  static of(theme: object | null | undefined): BrandColors {
    return (theme as BrandColorsHolder | null | undefined)?.brandColors ?? defaultRoles();
  }

  /** Roles don't blend during a theme animation: the old ones until halfway, then the new. */
  static lerp(from: BrandColors, to: BrandColors | null | undefined, t: number): BrandColors {
    return t < 0.5 || to == null ? from : to;
  }
}

let defaults: BrandColors | null = null;

function defaultRoles(): BrandColors {
  defaults ??= BrandColors.from(null);
  return defaults;
}

/** The brand roles of the theme in effect where the component stands. */
export function useBrandColors(): BrandColors {
  return BrandColors.of(useTheme());
}
