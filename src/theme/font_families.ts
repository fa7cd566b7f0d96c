/** The weights the app ships; any other weight asked for is drawn at the nearest of these. */
export type FontWeight = 400 | 500 | 600 | 700;

/**
 * Every weight (and slant) is loaded as a family of its own: Android can't pick a weight out of
 * a family loaded at run time, and a web font face without a weight would be bolded twice.
 * Styles therefore name the family and never set `fontWeight`.
 */
const sans: Record<FontWeight, string> = {
  400: 'IBMPlexSans_400Regular',
  500: 'IBMPlexSans_500Medium',
  600: 'IBMPlexSans_600SemiBold',
  700: 'IBMPlexSans_700Bold',
};

const sansItalic: Record<FontWeight, string> = {
  400: 'IBMPlexSans_400Regular_Italic',
  500: 'IBMPlexSans_500Medium_Italic',
  600: 'IBMPlexSans_600SemiBold_Italic',
  700: 'IBMPlexSans_700Bold_Italic',
};

const mono: Record<FontWeight, string> = {
  400: 'IBMPlexMono_400Regular',
  500: 'IBMPlexMono_500Medium',
  600: 'IBMPlexMono_600SemiBold',
  700: 'IBMPlexMono_700Bold',
};

/** Family of the icon font; glyphs are drawn by code point. */
export const iconFontFamily = 'lucide';

export function nearestWeight(weight: number): FontWeight {
  if (weight < 450) return 400;
  if (weight < 550) return 500;
  if (weight < 650) return 600;
  return 700;
}

/** IBM Plex Sans at a weight, upright or italic. */
export function sansFamily(weight: number, italic = false): string {
  return (italic ? sansItalic : sans)[nearestWeight(weight)];
}

/** IBM Plex Mono at a weight (figures have no italic). */
export function monoFamily(weight: number): string {
  return mono[nearestWeight(weight)];
}
