/*
 * Draws a labelled check box that keeps no state: a tap reports the opposite of `checked`, and the
 * mark changes only once the caller passes the new value back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { AppTypography } from '../../theme/app_typography';
import { useControlMetrics } from '../../theme/control_metrics';
import { AppText } from './app_text';
import { controlState } from './control_state';

export interface CheckLineProps {
  label: string;
  checked: boolean;
  /**
   * Gets the value wanted next, not the current one: a tap while `checked` is true calls it with
   * false.
   */
  onChanged: (checked: boolean) => void;
  testID?: string;
}

/** A check box first and its words after, the whole line one control high at least. */
export function CheckLine({ label, checked, onChanged, testID }: CheckLineProps) {
  const metrics = useControlMetrics();
  // The inner box takes no pointer events, so a tap on it reaches the Pressable and is reported by
  // that handler alone.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      {...controlState({ checked })}
      accessibilityLabel={label}
      onPress={() => onChanged(!checked)}
      style={[styles.line, { minHeight: metrics.controlHeight }]}
    >
      <View pointerEvents="none" aria-hidden>
        <Checkbox.Android status={checked ? 'checked' : 'unchecked'} />
      </View>
      <AppText style={[AppTypography.body, styles.text]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
