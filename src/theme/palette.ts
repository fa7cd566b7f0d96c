import { toRnColor, type Color } from './app_colors';

/**
 * Every fixed colour of the app by name, as 0xAARRGGBB: the theme's neutrals and the hues of
 * the tones (badges, banners, states). Only the brand roles are derived instead.
 */
export const Palette = {
  ink: 0xff111827,
  /** The ink at the toolkit's pressed-state strength (12 %), for press ripples. */
  inkPressed: 0x1f111827,
  /** The shade behind a modal sheet: ink at 40 %. */
  scrim: 0x66111827,
  textStrong: 0xff374151,
  textMuted: 0xff5b6472,
  textHint: 0xff6b7280,
  outline: 0xff7d8491,
  hairline: 0xffe5e7eb,
  page: 0xffeceef1,
  canvas: 0xfff5f6f8,
  danger: 0xff9b1c1c,
  dangerPale: 0xfffdecec,
  success: 0xff025d01,
  successPale: 0xffe7f2eb,
  warning: 0xff7c4a06,
  warningPale: 0xfffff7e8,
  info: 0xff1f4e79,
  infoPale: 0xffe3ecf5,
  lime: 0xffbfde21,
  limePale: 0xffeef6c4,
  surface: 0xffffffff,
  white: 0xffffffff,
  black: 0xff000000,
} as const satisfies Readonly<Record<string, Color>>;

export type PaletteColor = keyof typeof Palette;

/** The same palette as React Native colour text, for style sheets. */
export const RnPalette = Object.freeze(
  Object.fromEntries(
    Object.entries(Palette).map(([name, color]) => [name, toRnColor(color)]),
  ) as Record<PaletteColor, string>,
);
