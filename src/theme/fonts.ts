/*
 * Loads the text and icon fonts at run time and tells the caller when drawing can start. Files are
 * registered under names from the same helpers that text styles use, so a style's `fontFamily`
 * matches a loaded family.
 */
import {
  IBMPlexMono_400Regular,
  IBMPlexMono_500Medium,
  IBMPlexMono_600SemiBold,
  IBMPlexMono_700Bold,
} from '@expo-google-fonts/ibm-plex-mono';
import {
  IBMPlexSans_400Regular,
  IBMPlexSans_400Regular_Italic,
  IBMPlexSans_500Medium,
  IBMPlexSans_500Medium_Italic,
  IBMPlexSans_600SemiBold,
  IBMPlexSans_600SemiBold_Italic,
  IBMPlexSans_700Bold,
  IBMPlexSans_700Bold_Italic,
} from '@expo-google-fonts/ibm-plex-sans';
import { useFonts } from 'expo-font';

import { iconFontFamily, monoFamily, sansFamily } from './font_families';

/**
 * Keys are the computed family names: `sansFamily(600, true)` gives
 * `IBMPlexSans_600SemiBold_Italic`. A weight added to the helpers needs an entry here too, or
 * styles would name a family that was not loaded.
 */
const fontFiles: Record<string, number> = {
  [sansFamily(400)]: IBMPlexSans_400Regular,
  [sansFamily(500)]: IBMPlexSans_500Medium,
  [sansFamily(600)]: IBMPlexSans_600SemiBold,
  [sansFamily(700)]: IBMPlexSans_700Bold,
  [sansFamily(400, true)]: IBMPlexSans_400Regular_Italic,
  [sansFamily(500, true)]: IBMPlexSans_500Medium_Italic,
  [sansFamily(600, true)]: IBMPlexSans_600SemiBold_Italic,
  [sansFamily(700, true)]: IBMPlexSans_700Bold_Italic,
  [monoFamily(400)]: IBMPlexMono_400Regular,
  [monoFamily(500)]: IBMPlexMono_500Medium,
  [monoFamily(600)]: IBMPlexMono_600SemiBold,
  [monoFamily(700)]: IBMPlexMono_700Bold,
  [iconFontFamily]: require('lucide-static/font/lucide.ttf'),
};

/**
 * True once the fonts are ready. A failed load also gives true: the app then draws in the
 * system font rather than staying blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
