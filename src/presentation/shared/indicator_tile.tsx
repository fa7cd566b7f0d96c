import { Pressable, StyleSheet, View } from 'react-native';

import { AppTypography } from '../../theme/app_typography';
import { Palette, RnPalette } from '../../theme/palette';
import { useLargeText } from '../../theme/text_scale';
import { AppText } from './app_text';

export interface IndicatorTileProps {
  label: string;
  value: string;
  detail: string;
  onTap?: () => void;
}

/** The ink at the toolkit's pressed-state strength. */
const pressRipple = { color: RnPalette.inkPressed };

const detailStyle = AppTypography.copyWith(AppTypography.hint, { color: Palette.textStrong });

/** A figure of the home pages: what it counts, the value large, and a line of detail. */
export function IndicatorTile({ label, value, detail, onTap }: IndicatorTileProps) {
  // Two lines at the set text size: a half-width tile on a small phone still reads whole.
  const lines = useLargeText() ? undefined : 2;
  return (
    <View style={styles.tile}>
      <Pressable
        accessible
        accessibilityRole={onTap ? 'button' : undefined}
        onPress={onTap}
        android_ripple={onTap ? pressRipple : undefined}
        style={styles.content}
      >
        <AppText style={AppTypography.statLabel} numberOfLines={lines} ellipsizeMode="tail">
          {label}
        </AppText>
        {/* A value wider than the tile shrinks as a whole rather than being cut. */}
        <AppText
          style={[AppTypography.indicatorValue, styles.gap]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {value}
        </AppText>
        <AppText style={[detailStyle, styles.gap]} numberOfLines={lines} ellipsizeMode="tail">
          {detail}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: RnPalette.white,
    borderWidth: 1,
    borderColor: RnPalette.hairline,
    borderRadius: 20,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 20, paddingVertical: 16, alignItems: 'flex-start' },
  gap: { marginTop: 4 },
});
