import { StyleSheet, View } from 'react-native';

import { RnPalette } from '../../theme/palette';
import { useAppTheme } from '../../theme/theme_provider';

/** A hairline across the width offered, `space` above and below it. */
export function AppDivider({ space = 0 }: { space?: number }) {
  const { divider } = useAppTheme();
  return <View style={[styles.line, { height: divider.thickness, marginVertical: space }]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', backgroundColor: RnPalette.hairline },
});
