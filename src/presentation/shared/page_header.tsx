/*
 * Stacks a page's title block from its props alone and keeps no state: a press on the back link
 * goes straight to the caller's `onPressed`. The link's colour comes from the brand colours in
 * effect at each render, while the text styles and spacing are fixed.
 */
import { StyleSheet, View } from 'react-native';

import { toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useBrandColors } from '../../theme/brand_colors';
import { Glyph } from '../../theme/glyph';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import type { BackAction } from './back_action';
import { iconLabelGap } from './button_label';
import { ThemedButton } from './themed_button';

export interface PageHeaderProps {
  title: string;
  /**
   * Null or undefined leaves the line out; an empty string still draws it, with its 4 px margin.
   */
  subtitle?: string | null;
  back?: BackAction | null;
}

/** The title block of a page: perhaps a back link, the title, perhaps a subtitle. */
export function PageHeader({ title, subtitle, back }: PageHeaderProps) {
  const roles = useBrandColors();
  // The icon and text need the colour converted, while the button's override takes the role as it
  // stands.
  const deep = toRnColor(roles.deep);
  return (
    <View style={styles.header}>
      {back != null ? (
        <ThemedButton
          kind="text"
          onPress={back.onPressed}
          testID="btn-back"
          accessibilityLabel={back.label}
          overrides={{ foreground: roles.deep, paddingHorizontal: 4, paddingVertical: 0 }}
        >
          {() => (
            <View style={styles.back}>
              <AppIcon codePoint={Glyph.arrowLeft} size={14} color={deep} />
              <AppText style={[AppTypography.fieldLabel, styles.backLabel, { color: deep }]}>
                {back.label}
              </AppText>
            </View>
          )}
        </ThemedButton>
      ) : null}
      <AppText accessibilityRole="header" style={AppTypography.pageTitle}>
        {title}
      </AppText>
      {subtitle != null ? (
        <AppText style={[AppTypography.pageSubtitle, styles.subtitle]}>{subtitle}</AppText>
      ) : null}
    </View>
  );
}

/**
 * `flex-start` keeps the back link as wide as its content, and `flexShrink` lets a long label give
 * way beside the arrow.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'flex-start' },
  back: { flexDirection: 'row', alignItems: 'center' },
  backLabel: { marginLeft: iconLabelGap, flexShrink: 1 },
  subtitle: { marginTop: 4 },
});
