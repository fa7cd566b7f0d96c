/*
 * Lays out one row with a back button, a title, an optional trailing part and an optional "Más"
 * button. The title takes the width the others leave, and the two optional parts are left out
 * together with their margins when there is nothing to put in them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTypography } from '../../theme/app_typography';
import { useControlMetrics } from '../../theme/control_metrics';
import { Glyph } from '../../theme/glyph';
import { RnPalette } from '../../theme/palette';
import { AppText } from './app_text';
import type { BackAction } from './back_action';
import { IconAction } from './icon_action';
import { MoreAction, type MoreEntry } from './more_action';

export interface WorkHeaderProps {
  title: string;
  back: BackAction;
  /** Shown before "Más" (the shell puts the sync status there). */
  trailing?: ReactNode;
  /**
   * Left out or empty, there is no "Más" button at all.
   */
  entries?: readonly MoreEntry[];
}

/** The header of the work screens: back, title (two lines at most, so a sheet's date stays whole), status and "Más". */
export function WorkHeader({ title, back, trailing, entries = [] }: WorkHeaderProps) {
  const metrics = useControlMetrics();
  // The control height is a minimum, so a title of two lines can make the row taller. Only null
  // and undefined leave out the trailing wrapper: passing `false` would still render it, empty,
  // with its margin of 8.
  return (
    <View style={[styles.row, { minHeight: metrics.controlHeight }]}>
      <IconAction
        name="back"
        icon={Glyph.arrowLeft}
        tooltip={back.label}
        onPressed={back.onPressed}
      />
      <AppText
        accessibilityRole="header"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[AppTypography.sectionTitle, styles.title]}
      >
        {title}
      </AppText>
      {trailing != null ? <View style={styles.trailing}>{trailing}</View> : null}
      {entries.length > 0 ? (
        <View style={styles.more}>
          <MoreAction entries={entries} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` makes the title give way, wrapping and then ending in an ellipsis, while pushing the
 * status and "Más" to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 4, color: RnPalette.ink },
  trailing: { marginLeft: 8 },
  more: { marginLeft: 4 },
});
