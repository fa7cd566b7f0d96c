/*
 * Shows a localized message on a pale danger ground, for use as the fallback the selling screen
 * hands to the scanner's view.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { RnPalette } from '../../../theme/palette';
import { AppText } from '../../shared/app_text';

/** Stands in for the camera picture when the camera cannot be used. */
export function CameraUnavailable() {
  const t = useAppLocalizations();
  // Scrolls so that a long message or large text stays readable when the camera area is small.
  return (
    <ScrollView style={styles.ground} contentContainerStyle={styles.content}>
      <AppText style={AppTypography.body}>{t.sellCameraUnavailable}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: RnPalette.dangerPale },
  content: { padding: 16 },
});
