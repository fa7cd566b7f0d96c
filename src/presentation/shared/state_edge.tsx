import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toRnColor } from '../../theme/app_colors';
import { stateToneColors, type StateTone } from './state_tone';

export interface StateEdgeProps {
  tone: StateTone;
  /** The state in words. */
  label: string;
  children?: ReactNode;
  /** Takes the height its parent leaves it. */
  fill?: boolean;
}

/** The child on the tone's fill with a coloured edge on its left. */
export function StateEdge({ tone, label, children, fill = false }: StateEdgeProps) {
  const colors = stateToneColors[tone];
  return (
    <View
      accessibilityLabel={label}
      style={[
        styles.edge,
        fill && styles.fill,
        { backgroundColor: toRnColor(colors.fill), borderLeftColor: toRnColor(colors.edge) },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { borderLeftWidth: 6, borderRadius: 14, overflow: 'hidden' },
  fill: { flex: 1 },
});
