/*
 * Lays out a check icon beside a column with the title, an optional detail line and an optional
 * row of actions. The column takes the width left by the icon, and the polite live region lets a
 * screen reader read the block without moving focus to it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTypography } from '../../theme/app_typography';
import { Glyph } from '../../theme/glyph';
import { RnPalette } from '../../theme/palette';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';

export interface SuccessNoticeProps {
  title: string;
  /**
   * Null and undefined both leave the line out; an empty string does not, and still takes up a
   * row.
   */
  detail?: string | null;
  /**
   * Each is wrapped in a View keyed by its position, so adding or reordering actions while shown
   * can carry local state to another one.
   */
  actions?: readonly ReactNode[];
  testID?: string;
}

/** The green block that confirms a finished action; announced when it appears. */
export function SuccessNotice({ title, detail, actions = [], testID }: SuccessNoticeProps) {
  return (
    <View testID={testID} accessibilityLiveRegion="polite" style={styles.notice}>
      <AppIcon codePoint={Glyph.check} size={20} color={RnPalette.success} />
      <View style={styles.texts}>
        <AppText style={AppTypography.figure}>{title}</AppText>
        {detail != null ? (
          <AppText style={[AppTypography.pageSubtitle, styles.after]}>{detail}</AppText>
        ) : null}
        {actions.length > 0 ? (
          <View style={[styles.actions, styles.after]}>
            {actions.map((action, index) => (
              <View key={index}>{action}</View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    backgroundColor: RnPalette.successPale,
    borderWidth: 1,
    borderColor: RnPalette.success,
    borderRadius: 14,
  },
  texts: { flex: 1, marginLeft: 12 },
  after: { marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
