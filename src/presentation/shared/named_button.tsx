import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useTooltip } from './app_tooltip';
import type { ControlState } from './control_state';
import { Disabled } from './disabled';
import {
  ThemedButton,
  type ButtonKind,
  type ButtonLook,
  type ButtonOverrides,
} from './themed_button';

export interface NamedButtonProps {
  name: string;
  label: string;
  kind: ButtonKind;
  onPress?: (() => void) | null;
  content: (look: ButtonLook) => ReactNode;
  /** The label also shows as a tooltip on a long press. */
  showsTooltip: boolean;
  dimmed: boolean;
  wide: boolean;
  overrides?: ButtonOverrides;
  /** What assistive technology announces; the label unless given. */
  accessibilityLabel?: string;
  /** States besides disabled, which follows from the action. */
  state?: Omit<ControlState, 'disabled'>;
  /** A button keyed by what it acts on (a line's position) is found by that key instead. */
  testID?: string;
}

/** What every labelled button is: identifier "btn-" + name, the dimmed look, tooltip, width. */
export function NamedButton({
  name,
  label,
  kind,
  onPress,
  content,
  showsTooltip,
  dimmed,
  wide,
  overrides,
  accessibilityLabel,
  state,
  testID,
}: NamedButtonProps) {
  const tooltip = useTooltip(label);
  return (
    <Disabled disabled={dimmed} style={wide ? styles.wide : undefined}>
      <ThemedButton
        kind={kind}
        onPress={onPress}
        overrides={overrides}
        testID={testID ?? `btn-${name}`}
        accessibilityLabel={accessibilityLabel ?? label}
        state={state}
        tooltip={showsTooltip ? tooltip : undefined}
        style={wide ? styles.wide : undefined}
      >
        {(look) => (
          <>
            {content(look)}
            {showsTooltip ? tooltip.overlay : null}
          </>
        )}
      </ThemedButton>
    </Disabled>
  );
}

const styles = StyleSheet.create({ wide: { width: '100%' } });
