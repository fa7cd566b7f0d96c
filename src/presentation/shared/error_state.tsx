/*
 * Centres a message above a retry button and passes the press straight to `onRetry`. Nothing here
 * tracks loading, so the parent must replace this area once a new attempt starts or succeeds.
 */
import { StyleSheet, View } from 'react-native';

import { AppTypography } from '../../theme/app_typography';
import { Glyph } from '../../theme/glyph';
import { AppText } from './app_text';
import { SecondaryButton } from './secondary_button';

export interface ErrorStateProps {
  message: string;
  /**
   * Only the visible text varies; the button's name stays "retry" on each page.
   */
  retryLabel: string;
  onRetry: () => void;
  testID?: string;
}

/** A whole area that failed to load, with a way to try again (always named "retry"). */
export function ErrorState({ message, retryLabel, onRetry, testID }: ErrorStateProps) {
  return (
    <View testID={testID} style={styles.area}>
      <View style={styles.column}>
        <AppText style={[AppTypography.body, styles.message]}>{message}</AppText>
        <SecondaryButton name="retry" label={retryLabel} icon={Glyph.refresh} onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  message: { marginBottom: 16, textAlign: 'center' },
});
