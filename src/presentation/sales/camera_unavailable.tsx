/*
 * Fills the space given to it with a pale danger-coloured ground and one localized message, held
 * in a ScrollView so that text taller than the space, for instance at a large font size, can still
 * be reached.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../l10n/localizations';
import { NeutralColors, toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { AppText } from '../shared/app_text';

/** Stands in for the camera picture when the camera cannot be used. */
export function CameraUnavailable() {
  const t = useAppLocalizations();
  return (
    <ScrollView style={styles.ground} contentContainerStyle={styles.content}>
      <AppText style={AppTypography.body}>{t.sellCameraUnavailable}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: toRnColor(NeutralColors.dangerPale) },
  content: { padding: 16 },
});
