/*
 * Draws a small circle holding the letters that `initials` derives from a name; a blank name
 * leaves the circle empty.
 */
import { StyleSheet, View } from 'react-native';

import { toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { Palette, RnPalette } from '../../theme/palette';
import { AppText } from '../shared/app_text';
import { initials } from './initials';

const circleFill = Palette.page;

/** The person's initials in a circle; hidden from assistive technology, which reads the name. */
export function Avatar({ name }: { name: string }) {
  // Font scaling is off because the circle has a fixed size: letters enlarged by the system
  // setting could outgrow its 32 points.
  return (
    <View
      testID="menu-avatar"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.circle}
    >
      <AppText allowFontScaling={false} style={[AppTypography.badge, styles.letters]}>
        {initials(name)}
      </AppText>
    </View>
  );
}

/**
 * The radius is half the side, 32 / 2 = 16, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toRnColor(circleFill),
  },
  letters: { color: RnPalette.ink },
});
