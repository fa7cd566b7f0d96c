import { dequal } from 'dequal';
import { StyleSheet, View } from 'react-native';

import { AppTypography } from '../../theme/app_typography';
import { AppChip } from './app_chip';
import { AppText } from './app_text';
import { chipAutomationName } from './chip_automation_name';

export interface ChipOption<T> {
  value: T;
  label: string;
}

export interface ChipGroupProps<T> {
  /** Heading, and the group's accessible name. */
  label: string;
  options: readonly ChipOption<T>[];
  /** None, or a value no option has, leaves every chip unselected. */
  selected: T | null;
  onSelected: (value: T) => void;
}

/** A single choice among chips; a tap on the chosen chip chooses it again, never nothing. */
export function ChipGroup<T>({ label, options, selected, onSelected }: ChipGroupProps<T>) {
  return (
    <View accessibilityLabel={label} style={styles.column}>
      <AppText
        style={AppTypography.fieldLabel}
        aria-hidden
        importantForAccessibility="no"
        accessibilityElementsHidden
      >
        {label}
      </AppText>
      <View style={styles.flow}>
        {options.map((option) => {
          const name = chipAutomationName(option.value);
          return (
            <AppChip
              key={name}
              name={name}
              label={option.label}
              selected={selected !== null && dequal(option.value, selected)}
              onTap={() => onSelected(option.value)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  flow: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
