/*
 * Draws string-valued options as one radio group, stacked or, with `row`, side by side in equal
 * widths. It holds no selection itself: `value` marks the chosen option and a press goes to
 * `onChoose`, so the mark depends on the parent passing the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { RadioGroup } from '../../shared/radio_group';
import { RadioOption } from '../../shared/radio_option';

export interface Choice<T extends string> {
  /**
   * Doubles as the React key, so it must be unique within one list.
   */
  value: T;
  label: string;
}

export interface ChoicesProps<T extends string> {
  label?: string;
  options: readonly Choice<T>[];
  /**
   * Null while nothing is chosen yet.
   */
  value: T | null;
  onChoose: (value: T) => void;
  row?: boolean;
}

/** A single choice shown as compact radio rows, announced with its label. */
export function Choices<T extends string>({
  label,
  options,
  value,
  onChoose,
  row = false,
}: ChoicesProps<T>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      <RadioGroup value={value ?? ''} onValueChange={(chosen) => onChoose(chosen as T)}>
        <View style={row ? styles.choiceRow : undefined}>
          {options.map((option) => (
            <View key={option.value} style={row ? styles.choiceCell : undefined}>
              <RadioOption value={option.value} label={option.label} />
            </View>
          ))}
        </View>
      </RadioGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  choiceRow: { flexDirection: 'row' },
  choiceCell: { flex: 1 },
});
