/*
 * Stacks a box drawing, a title, an optional detail and an optional action in the centre of a
 * white card. The drawing takes its tape colour from the current brand and is hidden from
 * accessibility, so the title is the first thing announced.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useBrandColors } from '../../theme/brand_colors';
import { RnPalette } from '../../theme/palette';
import { AppText } from './app_text';
import { BoxArt } from './box_art';

export interface EmptyStateProps {
  title: string;
  /**
   * Null and undefined both leave the line out; an empty string still draws it, with its margin.
   */
  detail?: string | null;
  /** A `SecondaryButton`, or none. */
  action?: ReactNode;
  testID?: string;
}

/** A whole area with nothing to show: a drawing of a box, a title and perhaps what to do. */
export function EmptyState({ title, detail, action, testID }: EmptyStateProps) {
  const roles = useBrandColors();
  return (
    <View testID={testID} style={styles.card}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <BoxArt tapeColor={toRnColor(roles.brand)} width={120} height={96} />
      </View>
      <AppText style={[AppTypography.emptyTitle, styles.title]}>{title}</AppText>
      {detail != null ? (
        <AppText style={[AppTypography.bodyMuted, styles.detail]}>{detail}</AppText>
      ) : null}
      {action != null ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/**
 * The card grows into spare height only where its parent is a flex container with room to give;
 * otherwise it is as tall as its content.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RnPalette.white,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  title: { marginTop: 20, textAlign: 'center' },
  detail: { marginTop: 8, textAlign: 'center' },
  action: { marginTop: 20 },
});
