import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { AppText } from './app_text';
import { stateToneColors, type StateTone } from './state_tone';

export interface AdvanceBarProps {
  /** One per line of work, in order. */
  tones: readonly StateTone[];
  /** Accessible name of the bar. */
  label: string;
  /** The counts shown under the bar. */
  text: string;
}

/** A bar of equal segments, one per line, coloured by how each line stands. */
export function AdvanceBar({ tones, label, text }: AdvanceBarProps) {
  return (
    <View accessible accessibilityLabel={label} accessibilityValue={{ text }}>
      <View style={styles.bar} importantForAccessibility="no-hide-descendants">
        {tones.map((tone, index) => (
          <Segment key={index} tone={tone} apart={index > 0} />
        ))}
      </View>
      <AppText style={[AppTypography.hint, styles.text]} importantForAccessibility="no">
        {text}
      </AppText>
    </View>
  );
}

/** One line's segment; a sheet of hundreds of lines draws again only those that changed. */
const Segment = memo(function Segment({ tone, apart }: { tone: StateTone; apart: boolean }) {
  return (
    <View
      style={[
        styles.segment,
        apart && styles.apart,
        { backgroundColor: toRnColor(stateToneColors[tone].segment) },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  bar: { height: 8, borderRadius: 4, overflow: 'hidden', flexDirection: 'row' },
  segment: { flex: 1 },
  apart: { marginLeft: 2 },
  text: { marginTop: 4 },
});
