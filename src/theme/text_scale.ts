import { useWindowDimensions } from 'react-native';

/** The app never scales text beyond twice its size. */
export const maxTextScale = 2;

/** The system text scale factor, capped at `maxTextScale`. */
export function useTextScale(): number {
  return Math.min(useWindowDimensions().fontScale, maxTextScale);
}

/** True while the system text is enlarged: titles wrap and side-by-side actions stack. */
export function useLargeText(): boolean {
  return useTextScale() > 1;
}
