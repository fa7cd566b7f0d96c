import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DisabledProps {
  disabled: boolean;
  children: ReactNode;
  /** Layout of the wrapper (a wide button's full width). */
  style?: StyleProp<ViewStyle>;
}

/**
 * Dims a control without an action. The theme draws disabled controls like enabled ones, so
 * the dimming is done here; the dimmed child keeps its accessibility nodes.
 */
export function Disabled({ disabled, children, style }: DisabledProps) {
  if (!disabled && style === undefined) return <>{children}</>;
  return <View style={[style, disabled && styles.dimmed]}>{children}</View>;
}

const disabledOpacity = 0.45;

const styles = StyleSheet.create({ dimmed: { opacity: disabledOpacity } });
