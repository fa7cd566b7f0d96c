import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { AppColors, toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { Glyph } from '../../theme/glyph';
import { Palette, RnPalette } from '../../theme/palette';
import { useAppTheme } from '../../theme/theme_provider';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { controlState } from './control_state';

export interface ChoiceCardProps {
  /** The choice it stands for; the radio group around the cards holds the chosen one. */
  value: string;
  selected: boolean;
  label: string;
  onTap: () => void;
  testID?: string;
}

const labelStyle = AppTypography.copyWith(AppTypography.body, { weight: 600 });

/**
 * One option of a radio group drawn as a card. A tap anywhere on it makes the choice; the
 * radio mark takes its state from the page's `RadioGroup` when there is one.
 */
export function ChoiceCard({ value, selected, label, onTap, testID }: ChoiceCardProps) {
  const theme = useAppTheme();
  const roles = theme.brandColors;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...controlState({ checked: selected, selected })}
      onPress={onTap}
      android_ripple={{ color: toRnColor(AppColors.mix(roles.brand, Palette.white, 0.26)) }}
      style={[
        styles.card,
        selected
          ? { backgroundColor: toRnColor(roles.tint), borderColor: toRnColor(roles.brand) }
          : styles.unselected,
      ]}
    >
      <View style={styles.mark} aria-hidden>
        <View style={styles.markInset}>
          <RadioButton.Android
            value={value}
            status={selected ? 'checked' : 'unchecked'}
            color={toRnColor(theme.radio.selected)}
            uncheckedColor={toRnColor(theme.radio.unselected)}
            onPress={onTap}
          />
        </View>
      </View>
      <AppText style={[labelStyle, styles.label]}>{label}</AppText>
      {selected ? (
        <AppIcon
          testID="choice-check"
          codePoint={Glyph.check}
          size={20}
          color={toRnColor(roles.deep)}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
  },
  unselected: { backgroundColor: RnPalette.white, borderColor: RnPalette.hairline },
  mark: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  // The toolkit pads its radio mark by 8 on every side; the card is the tap area instead.
  markInset: { margin: -8 },
  label: { flex: 1, marginLeft: 12 },
});
