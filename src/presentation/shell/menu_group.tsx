/*
 * Draws a menu heading whose press shows or hides a column of links while an arrow turns beside
 * the label. Two pieces of state move together: `open` decides at once whether the links are
 * mounted, and `turn` carries the arrow there over 150 ms. Both must start in the unfolded
 * position, or the arrow would contradict the links.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { Glyph } from '../../theme/glyph';
import { Palette } from '../../theme/palette';
import { AppIcon } from '../shared/app_icon';
import { AppText } from '../shared/app_text';
import { controlState } from '../shared/control_state';

/**
 * Shared by the label and the arrow so the two keep the same tone.
 */
const headingInk = Palette.textMuted;

export interface MenuGroupProps {
  label: string;
  /** The links, each an element of its own. */
  links: readonly ReactNode[];
  /**
   * Names the whole group; the pressable heading adds a suffix, so `x` gives `x-heading`.
   */
  testID?: string;
}

/** A heading that folds its links away; it opens unfolded each time the menu is built. */
export function MenuGroup({ label, links, testID }: MenuGroupProps) {
  const [open, setOpen] = useState(true);
  // Held in state with a lazy initialiser so one value lives through all renders; a new one per
  // render would lose the running animation.
  const [turn] = useState(() => new Animated.Value(0));
  const toggle = () => {
    // Read once before `setOpen`, since `open` keeps its old value within this call and both
    // updates need the same target.
    const opening = !open;
    setOpen(opening);
    // Starts from the arrow's present position, so a second press midway turns it back without a
    // jump.
    Animated.timing(turn, {
      toValue: opening ? 0 : 1,
      duration: 150,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  };
  // 0 points the arrow down for unfolded, 1 turns it a quarter to the left for folded; halfway,
  // 0.5 gives -45deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-90deg'] });

  return (
    <View testID={testID}>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-heading`}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...controlState({ expanded: open })}
        onPress={toggle}
        style={styles.heading}
      >
        <AppText
          style={[
            AppTypography.copyWith(AppTypography.fieldLabel, { color: headingInk }),
            styles.label,
          ]}
        >
          {label}
        </AppText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppIcon codePoint={Glyph.chevronDown} size={14} color={toRnColor(headingInk)} />
        </Animated.View>
      </Pressable>
      {open ? (
        <View style={styles.links}>
          {links.map((link, index) => (
            <View key={index} style={index > 0 ? styles.apart : undefined}>
              {link}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1 },
  links: { paddingTop: 4, paddingBottom: 8 },
  apart: { marginTop: 2 },
});
