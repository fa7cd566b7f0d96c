/*
 * Fills the space it is given with a centred spinner above a message. The spinner takes its colour
 * from the theme and is hidden from assistive technology on both platforms, so the message alone
 * is read out.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useAppTheme } from '../../theme/theme_provider';
import { AppText } from './app_text';

/** A whole area that is loading: a spinner and what is being done. */
export function LoadingState({ message, testID }: { message: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.area}>
      <View style={styles.column}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <ActivityIndicator color={toRnColor(theme.progress)} />
        </View>
        <AppText style={[AppTypography.bodyMuted, styles.message]}>{message}</AppText>
      </View>
    </View>
  );
}

/**
 * Growing into the parent's free height is what lets the area centre its column vertically;
 * without it the area would be only as tall as its content.
 */
const styles = StyleSheet.create({
  area: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  message: { marginTop: 16, textAlign: 'center' },
});
