/*
 * Draws a three-state check box beside content of the caller's choosing; `value` sets both the
 * mark and the announced state, and a tap only calls `onTap`, leaving the next value to the
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { toRnColor } from '../../theme/app_colors';
import { useBrandColors } from '../../theme/brand_colors';
import { controlState } from './control_state';

export interface ChoiceRowProps {
  /** Ticked, empty, or mixed (null). */
  value: boolean | null;
  /**
   * Gets no value, so the caller decides what a tap on a mixed row leads to.
   */
  onTap: () => void;
  identifier?: string;
  children: ReactNode;
}

/** A check box and its content as one element; a tap anywhere on it runs the row's action. */
export function ChoiceRow({ value, onTap, identifier, children }: ChoiceRowProps) {
  const brand = useBrandColors();
  // `??` replaces only null, so false is still announced as unchecked. The box has its own press
  // handler, which must stay the same `onTap` as the row's.
  return (
    <Pressable
      testID={identifier}
      accessible
      accessibilityRole="checkbox"
      {...controlState({ checked: value ?? 'mixed' })}
      onPress={onTap}
      style={styles.row}
    >
      <View aria-hidden>
        <Checkbox.Android
          status={value === null ? 'indeterminate' : value ? 'checked' : 'unchecked'}
          color={toRnColor(brand.brand)}
          onPress={onTap}
        />
      </View>
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  content: { flex: 1, marginLeft: 8 },
});
