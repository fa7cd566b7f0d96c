import { StyleSheet, View } from 'react-native';
import { RnPalette } from '../../theme/palette';

/** A grey placeholder block of the full width, standing in for content being loaded. */
export function Skeleton({ height }: { height: number }) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.block, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', backgroundColor: RnPalette.page, borderRadius: 8 },
});
