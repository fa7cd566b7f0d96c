import { StyleSheet, Text } from 'react-native';

import { iconFontFamily } from './font_families';

export interface IconGlyphProps {
  readonly codePoint: number;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

/**
 * One glyph of the icon font in a square of `size`. Icons keep their size whatever the system
 * text scale, and are decoration: whoever shows one gives the meaning in words.
 */
export function IconGlyph({ codePoint, size, color, testID }: IconGlyphProps) {
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      selectable={false}
      style={[styles.glyph, { fontSize: size, lineHeight: size, width: size, height: size, color }]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

/** The toolkit's icon name for a glyph: the glyph's own character. */
export function glyphName(codePoint: number): string {
  return String.fromCodePoint(codePoint);
}

/** Reads a toolkit icon name back as a code point (the name is the glyph's character). */
export function codePointOfName(name: string): number | null {
  const codePoint = name.codePointAt(0);
  return codePoint !== undefined && String.fromCodePoint(codePoint) === name ? codePoint : null;
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: iconFontFamily,
    fontWeight: 'normal',
    fontStyle: 'normal',
    textAlign: 'center',
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
});
