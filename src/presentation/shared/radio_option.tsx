import { StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { AppTypography } from '../../theme/app_typography';

export interface RadioOptionProps {
  /** The choice it stands for; the `RadioGroup` around it holds the chosen one. */
  value: string;
  label: string;
}

/** A radio mark with its label beside it, as one row the width offered. */
export function RadioOption({ value, label }: RadioOptionProps) {
  return (
    <RadioButton.Item
      label={label}
      value={value}
      mode="android"
      position="leading"
      style={styles.row}
      labelStyle={[AppTypography.body, styles.label]}
    />
  );
}

const styles = StyleSheet.create({
  // The mark lines up with the texts above; the toolkit's own padding would push it in.
  row: { paddingHorizontal: 0, marginLeft: -8 },
  // The toolkit sets a leading item's label against the far edge; it belongs by its mark.
  label: { textAlign: 'left', marginLeft: 4 },
});
