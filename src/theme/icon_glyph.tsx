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

/**
 * The toolkit (and its date picker) asks for a few icons of its own by name; they are drawn
 * with the nearest glyph of the app's icon font.
 */
const toolkitNames: Readonly<Record<string, number>> = {
  check: 0xe06c,
  close: 0xe1b2,
  minus: 0xe11c,
  plus: 0xe13d,
  magnify: 0xe151,
  'arrow-left': 0xe048,
  'chevron-left': 0xe06e,
  'chevron-right': 0xe06f,
  'chevron-up': 0xe070,
  'chevron-down': 0xe06d,
  'menu-up': 0xe070,
  'menu-down': 0xe06d,
  calendar: 0xe063,
  'pencil-outline': 0xe1f9,
  'keyboard-outline': 0xe284,
  'clock-outline': 0xe087,
  'dots-vertical': 0xe0b7,
};

/** Reads a toolkit icon name as a code point: a glyph's own character, or a toolkit name. */
export function codePointOfName(name: string): number | null {
  const named = toolkitNames[name];
  if (named !== undefined) return named;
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
