import { StyleSheet, Text } from 'react-native';

import { iconFontFamily } from './font_families';
import { Glyph } from './glyph';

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

/**
 * The toolkit's icon name for a glyph: the glyph's own character.
 * @internal
 */
export function glyphName(codePoint: number): string {
  return String.fromCodePoint(codePoint);
}

/**
 * The toolkit (and its date picker) asks for a few icons of its own by name; they are drawn
 * with the nearest glyph of the app's icon font.
 */
const toolkitNames: Readonly<Record<string, number>> = {
  check: Glyph.check,
  close: Glyph.close,
  minus: Glyph.minus,
  plus: Glyph.plus,
  magnify: Glyph.search,
  'arrow-left': Glyph.arrowLeft,
  'chevron-left': Glyph.chevronLeft,
  'chevron-right': Glyph.chevronRight,
  'chevron-up': Glyph.chevronUp,
  'chevron-down': Glyph.chevronDown,
  'menu-up': Glyph.chevronUp,
  'menu-down': Glyph.chevronDown,
  calendar: Glyph.calendar,
  'pencil-outline': Glyph.pencil,
  'keyboard-outline': Glyph.keyboard,
  'clock-outline': Glyph.clock,
  'dots-vertical': Glyph.moreVertical,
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
