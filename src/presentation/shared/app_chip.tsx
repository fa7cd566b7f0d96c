/*
 * Draws one selectable pill and reports presses on it. It holds no selection state: the parent
 * passes the state in, and a press changes nothing on screen until the parent renders again with a
 * new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useBrandColors } from '../../theme/brand_colors';
import { useControlMetrics } from '../../theme/control_metrics';
import { Glyph } from '../../theme/glyph';
import { RnPalette } from '../../theme/palette';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { controlState } from './control_state';

const unselectedInk = RnPalette.textStrong;

export interface AppChipProps {
  /** Automation name; the chip is "chip-" + name. */
  name: string;
  label: string;
  selected: boolean;
  /**
   * Runs on a press in either state, so the parent decides whether a press on the chosen chip
   * clears it.
   */
  onTap: () => void;
}

/** A pill that stands for one choice; the chosen one is filled and checked. */
export function AppChip({ name, label, selected, onTap }: AppChipProps) {
  const brand = useBrandColors();
  const metrics = useControlMetrics();
  // One ink for both the check and the label, so they change together with the fill.
  const ink = selected ? toRnColor(brand.deep) : unselectedInk;
  return (
    <Pressable
      testID={`chip-${name}`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ selected })}
      onPress={onTap}
      android_ripple={{ color: RnPalette.inkPressed }}
      style={[
        styles.pill,
        { minHeight: metrics.controlHeight },
        selected
          ? { backgroundColor: toRnColor(brand.tint), borderColor: toRnColor(brand.brand) }
          : styles.unselected,
      ]}
    >
      {selected ? <AppIcon codePoint={Glyph.check} size={14} color={ink} /> : null}
      <AppText
        style={[AppTypography.body, styles.label, selected && styles.afterCheck, { color: ink }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The border is 1 px in both states and only its colour changes. The label may shrink, so long
 * text wraps within the pill instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 9999,
    borderWidth: 1,
    overflow: 'hidden',
  },
  unselected: {
    backgroundColor: RnPalette.white,
    borderColor: RnPalette.hairline,
  },
  label: { flexShrink: 1 },
  afterCheck: { marginLeft: 8 },
});
