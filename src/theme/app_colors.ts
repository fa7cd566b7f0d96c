/**
 * Colours are 0xAARRGGBB numbers (alpha first), the form every colour of the app is written in.
 * React Native wants text; `toRnColor` converts at the point of styling.
 */
export type Color = number;

const hexPattern = /^#[0-9a-fA-F]{6}$/;

function channel(color: Color, shift: number): number {
  return (color >>> shift) & 0xff;
}

function argb(alpha: number, red: number, green: number, blue: number): Color {
  return (
    (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0
  );
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function linearised(channelValue: number): number {
  const c = channelValue / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

function relativeLuminance(color: Color): number {
  return (
    0.2126 * linearised(channel(color, 16)) +
    0.7152 * linearised(channel(color, 8)) +
    0.0722 * linearised(channel(color, 0))
  );
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** Stateless colour arithmetic behind the brand roles. */
export const AppColors = {
  /** "#RRGGBB" (either case, nothing around it) to an opaque colour; anything else gives null. */
  fromHex(text: string | null | undefined): Color | null {
    if (text == null || !hexPattern.test(text)) return null;
    return (0xff000000 | parseInt(text.slice(1), 16)) >>> 0;
  },

  /** Opaque blend with `t` the weight of `a` (0.72 means 72 % of a); alpha of both inputs ignored. */
  mix(a: Color, b: Color, t: number): Color {
    const blend = (shift: number) =>
      roundHalfAwayFromZero(
        ((channel(a, shift) / 255) * t + (channel(b, shift) / 255) * (1 - t)) * 255,
      ) & 0xff;
    return argb(0xff, blend(16), blend(8), blend(0));
  },

  /** WCAG 2.0 contrast ratio, from 1 (same luminance) to 21. */
  contrastRatio(a: Color, b: Color): number {
    const la = relativeLuminance(a);
    const lb = relativeLuminance(b);
    const lighter = Math.max(la, lb);
    const darker = Math.min(la, lb);
    return (lighter + 0.05) / (darker + 0.05);
  },

  /** Black or white, whichever contrasts more with `color`; a tie gives black. */
  readableOn(color: Color): Color {
    const black = 0xff000000;
    const white = 0xffffffff;
    return AppColors.contrastRatio(black, color) >= AppColors.contrastRatio(white, color)
      ? black
      : white;
  },
} as const;

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  return argb(Math.round(opacity * 255), channel(color, 16), channel(color, 8), channel(color, 0));
}

/** "#RRGGBB" for an opaque colour, "#RRGGBBAA" otherwise (React Native puts alpha last). */
export function toRnColor(color: Color): string {
  const rgb = `#${hex2(channel(color, 16))}${hex2(channel(color, 8))}${hex2(channel(color, 0))}`;
  const alpha = channel(color, 24);
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}
