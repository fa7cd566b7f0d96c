import { Pressable, StyleSheet, View } from 'react-native';

import { NeutralColors, toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useLargeText } from '../../theme/text_scale';
import { AppText } from './app_text';

export interface IndicatorTileProps {
  label: string;
  value: string;
  detail: string;
  onTap?: () => void;
}

/** The ink at the toolkit's pressed-state strength. */
const pressRipple = { color: toRnColor(0x1f111827) };

const detailStyle = AppTypography.copyWith(AppTypography.hint, { color: NeutralColors.textStrong });

/** A figure of the home pages: what it counts, the value large, and a line of detail. */
export function IndicatorTile({ label, value, detail, onTap }: IndicatorTileProps) {
  const lines = useLargeText() ? undefined : 1;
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
    backgroundColor: toRnColor(NeutralColors.white),
    borderWidth: 1,
    borderColor: toRnColor(NeutralColors.hairline),
    borderRadius: 20,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 20, paddingVertical: 16, alignItems: 'flex-start' },
  gap: { marginTop: 4 },
});
