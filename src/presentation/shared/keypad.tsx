/*
 * Draws a numeric keypad under a display, with the text owned by the page. A press goes from
 * KeypadButton to press, which asks keypadPress for the next text and hands it to onChanged; the
 * display changes once the page passes the new value back. The display is a polite live region, so
 * that same update is what gets announced. Key order and typing rules come from keypad_input,
 * while sizes come from the theme's control metrics.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { useControlMetrics } from '../../theme/control_metrics';
import { Glyph } from '../../theme/glyph';
import { RnPalette } from '../../theme/palette';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { useTooltip } from './app_tooltip';
import { keypadComma, keypadDelete, keypadPress, keypadRows, type KeypadKey } from './keypad_input';
import { ThemedButton } from './themed_button';

export interface KeypadProps {
  /** The text typed so far; the keypad keeps none of its own. */
  value: string;
  /** Accessible name of the display. */
  label: string;
  /**
   * Receives the whole new text rather than the key, and is not called when a press changes
   * nothing.
   */
  onChanged: (value: string) => void;
  /**
   * Counts the comma as well as the digits; at the limit delete still works.
   */
  maxLength: number;
}

/** Display and twelve keys; every press is announced through the display. */
export function Keypad({ value, label, onChanged, maxLength }: KeypadProps) {
  const metrics = useControlMetrics();
  // Works from the value of the current render: with 12 shown, key 3 calls onChanged with 123. A
  // null result, such as a second comma or delete on an empty text, stops here. The check must be
  // against null, because deleting the last character gives an empty string that still has to be
  // reported.
  const press = (key: KeypadKey) => {
    const next = keypadPress(value, key, maxLength);
    if (next !== null) onChanged(next);
  };
  return (
    <View style={styles.column}>
      <View
        testID="keypad-display"
        accessible
        accessibilityLabel={label}
        accessibilityValue={{ text: value }}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[styles.display, { height: metrics.controlHeight, borderRadius: metrics.radius }]}
      >
        <AppText
          style={[AppTypography.numLg, styles.value]}
          numberOfLines={1}
          importantForAccessibility="no"
        >
          {value}
        </AppText>
      </View>
      <View style={styles.keys}>
        {keypadRows.map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map((key) => (
              <KeypadButton key={`key-${key}`} keyText={key} onPress={() => press(key)} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One key of the grid. Digits are announced by their own text, while comma and delete take a name
 * in words that also serves as their tooltip.
 */
function KeypadButton({ keyText, onPress }: { keyText: KeypadKey; onPress: () => void }) {
  const l10n = useAppLocalizations();
  const metrics = useControlMetrics();
  // The comma and delete keys are named in words; their name replaces the key's own text.
  const named =
    keyText === keypadComma
      ? l10n.kitKeypadComma
      : keyText === keypadDelete
        ? l10n.kitKeypadDelete
        : null;
  // A hook has to run on every render, so digits create a tooltip too; it is simply not attached
  // or drawn for them.
  const tooltip = useTooltip(named ?? keyText);
  return (
    <View style={styles.cell}>
      <ThemedButton
        kind="outlined"
        testID={`btn-key-${keyText}`}
        accessibilityLabel={named ?? undefined}
        tooltip={named === null ? undefined : tooltip}
        onPress={onPress}
        style={[styles.key, { height: metrics.controlHeight, minHeight: metrics.controlHeight }]}
      >
        {(look) => (
          <>
            {keyText === keypadDelete ? (
              <AppIcon
                codePoint={Glyph.backspace}
                size={metrics.iconSize}
                color={look.foreground}
              />
            ) : (
              <AppText
                style={[AppTypography.num, { color: look.foreground }]}
                importantForAccessibility={named === null ? 'auto' : 'no'}
              >
                {keyText}
              </AppText>
            )}
            {named === null ? null : tooltip.overlay}
          </>
        )}
      </ThemedButton>
    </View>
  );
}

/**
 * Each cell takes an equal third of its row, and the zero minimum width and side padding let a key
 * narrow to fit it.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  display: {
    backgroundColor: RnPalette.white,
    borderWidth: 1,
    borderColor: RnPalette.outline,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  value: { textAlign: 'right' },
  keys: { marginTop: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, margin: 4 },
  key: { minWidth: 0, paddingHorizontal: 0 },
});
