/*
 * Draws one pressable menu row with an icon, a label and an optional badge. It keeps no state: the
 * parent passes `selected`, which sets the colours and the state told to assistive technology, and
 * `onTap` reports the press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useBrandColors } from '../../theme/brand_colors';
import { Palette } from '../../theme/palette';
import { AppIcon } from '../shared/app_icon';
import { AppText } from '../shared/app_text';
import { controlState } from '../shared/control_state';

/** The selected entry's icon: the same lime for every brand. */
const selectedIcon = Palette.lime;
/**
 * Colours both icon and label of an unselected row; a selected row uses different colours for the
 * two.
 */
const idle = Palette.textStrong;

export interface MenuLinkProps {
  /**
   * Code point in the icon font, not an image or a name.
   */
  icon: number;
  label: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Left out together with its wrapper when null or undefined.
   */
  badge?: ReactNode;
  testID?: string;
}

/** One area of the menu. */
export function MenuLink({ icon, label, selected, onTap, badge, testID }: MenuLinkProps) {
  const brand = useBrandColors();
  // Selection changes the weight as well as the colour, and `brand.onDark` pairs with the
  // `brand.dark` background set on the row below.
  const text = selected
    ? AppTypography.copyWith(AppTypography.body, { color: brand.onDark, weight: 600 })
    : AppTypography.copyWith(AppTypography.body, { color: idle });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ selected })}
      onPress={onTap}
      style={[styles.row, selected && { backgroundColor: toRnColor(brand.dark) }]}
    >
      <AppIcon codePoint={icon} size={20} color={toRnColor(selected ? selectedIcon : idle)} />
      <AppText style={[text, styles.label]}>{label}</AppText>
      {badge != null ? <View>{badge}</View> : null}
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the spare width and so pushes a badge to the far end.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1, marginLeft: 12 },
});
