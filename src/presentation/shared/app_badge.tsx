/*
 * Draws a pill whose fill and ink come from badgeColors for the given tone and the brand in
 * effect. The one ink colours the label, the optional dot and icon, and, made fainter, the border
 * that comes with the dot.
 */
import { StyleSheet, View } from 'react-native';

import { toRnColor, withOpacity } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useBrandColors } from '../../theme/brand_colors';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { badgeColors, type BadgeTone } from './badge_tone';

export interface AppBadgeProps {
  label: string;
  tone: BadgeTone;
  dot?: boolean;
  /**
   * A glyph's code point. It is independent of the dot: when both are given, the dot comes first.
   */
  icon?: number;
  testID?: string;
}

/** A small coloured pill of text. */
export function AppBadge({ label, tone, dot = false, icon, testID }: AppBadgeProps) {
  // The ink is kept in its unconverted form as well, because withOpacity is applied to it before
  // toRnColor for the border.
  const { fill, ink } = badgeColors(tone, useBrandColors());
  const inkText = toRnColor(ink);
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: toRnColor(fill) },
        dot && { borderWidth: 1, borderColor: toRnColor(withOpacity(ink, 0.28)) },
      ]}
    >
      {dot ? <View testID="badge-dot" style={[styles.dot, { backgroundColor: inkText }]} /> : null}
      {icon !== undefined ? (
        <View style={styles.icon}>
          <AppIcon codePoint={icon} size={14} color={inkText} />
        </View>
      ) : null}
      <AppText style={[AppTypography.badge, styles.label, { color: inkText }]}>{label}</AppText>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its content in a column, and flexShrink lets a long label
 * give way in a row.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    minHeight: 20,
    paddingHorizontal: 8,
    borderRadius: 999,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  icon: { marginRight: 4 },
  label: { flexShrink: 1 },
});
