import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { AppTypography } from '../../theme/app_typography';
import { RnPalette } from '../../theme/palette';
import { AppText } from './app_text';
import { controlState } from './control_state';
import { useRadioChoice } from './radio_group';

export interface RadioOptionProps {
  /** The choice it stands for; the `RadioGroup` around it holds the chosen one. */
  value: string;
  label: string;
}

/** A radio mark with its label beside it, as one row the width offered. */
export function RadioOption({ value, label }: RadioOptionProps) {
  const choice = useRadioChoice();
  const checked = choice?.value === value;
  const choose = () => choice?.onValueChange(value);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...controlState({ checked })}
      onPress={choose}
      android_ripple={{ color: RnPalette.inkPressed }}
      style={styles.row}
    >
      <View pointerEvents="none" aria-hidden>
        <RadioButton.Android value={value} status={checked ? 'checked' : 'unchecked'} />
      </View>
      <AppText style={[AppTypography.body, styles.label]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The mark lines up with the texts above; its own padding of 8 would push it in.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginLeft: -8 },
  label: { flex: 1, textAlign: 'left', marginLeft: 4 },
});
