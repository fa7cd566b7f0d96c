/*
 * Draws a filled button on top of NamedButton, which supplies the look that the content is drawn
 * with. The content is a spinner while busy, a label followed by its icon when asked for, and
 * otherwise the usual ButtonLabel.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { ButtonLabel, iconLabelGap } from './button_label';
import type { LabelledButtonProps } from './labelled_button';
import { NamedButton } from './named_button';

export interface AccentButtonProps extends LabelledButtonProps {
  /** An operation it started is running: a spinner replaces the content, presses are ignored. */
  busy?: boolean;
  /** Announced while busy; the label when none. */
  busyLabel?: string;
  /**
   * Has no effect without an icon: the button then falls back to the usual label.
   */
  iconAfterLabel?: boolean;
}

/** The main action of a page. */
export function AccentButton({
  name,
  label,
  onPressed,
  icon,
  wide = false,
  busy = false,
  busyLabel,
  iconAfterLabel = false,
  semanticLabel,
}: AccentButtonProps) {
  // Busy and disabled both block presses but look different: only a missing onPressed dims the
  // button, so a busy one keeps its full colour behind the spinner.
  return (
    <NamedButton
      name={name}
      label={label}
      kind="filled"
      onPress={busy ? null : onPressed}
      showsTooltip={false}
      dimmed={onPressed == null && !busy}
      wide={wide}
      accessibilityLabel={busy ? (busyLabel ?? label) : (semanticLabel ?? label)}
      state={busy ? { busy: true } : undefined}
      content={(look) => {
        // Checked first, so the spinner replaces either layout. The visible label is gone then, so
        // the spinner carries busyLabel, or the label, for screen readers.
        if (busy) {
          return (
            <ActivityIndicator
              testID={`btn-${name}-spinner`}
              size={20}
              color={look.foreground}
              accessibilityLabel={busyLabel ?? label}
            />
          );
        }
        if (iconAfterLabel && icon !== undefined) {
          return (
            <View style={styles.trailing}>
              <AppText style={[look.textStyle, styles.label, { color: look.foreground }]}>
                {label}
              </AppText>
              <View style={styles.gap} />
              <AppIcon codePoint={icon} size={look.iconSize} color={look.foreground} />
            </View>
          );
        }
        return <ButtonLabel icon={icon} label={label} keepsWords look={look} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { flexShrink: 1, textAlign: 'center' },
  gap: { width: iconLabelGap },
});
