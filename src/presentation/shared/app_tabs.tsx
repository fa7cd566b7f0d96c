/*
 * Draws a row of pressable tabs and reports the index of the one pressed. The parent owns the
 * selection and shows the matching content; the strip only compares each index with the selected
 * one to pick its ink and underline.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useBrandColors } from '../../theme/brand_colors';
import { useControlMetrics } from '../../theme/control_metrics';
import { RnPalette } from '../../theme/palette';
import { AppText } from './app_text';
import { controlState } from './control_state';

interface AppTab {
  label: string;
}

export interface AppTabsProps {
  /** Accessible name of the strip. */
  label: string;
  tabs: readonly AppTab[];
  /**
   * Counts from 0 and isn't checked: with -1, or an index past the last tab, no tab is drawn as
   * chosen.
   */
  selectedIndex: number;
  /**
   * Also runs for a press on the tab already chosen, so the handler should bear a repeated index.
   */
  onSelect: (index: number) => void;
}

const selectedInk = RnPalette.ink;
const otherInk = RnPalette.textMuted;
const hairline = RnPalette.hairline;

/** A strip of tabs sharing its width equally; the chosen one is underlined in the brand. */
export function AppTabs({ label, tabs, selectedIndex, onSelect }: AppTabsProps) {
  const brand = useBrandColors();
  const metrics = useControlMetrics();
  return (
    <View accessibilityLabel={label} style={styles.row}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            testID={`tab-${index}`}
            accessible
            accessibilityRole="button"
            {...controlState({ selected })}
            onPress={() => onSelect(index)}
            style={[
              styles.tab,
              { minHeight: metrics.controlHeight },
              selected
                ? { borderBottomWidth: 2, borderBottomColor: toRnColor(brand.brand) }
                : styles.other,
            ]}
          >
            <AppText
              style={[
                AppTypography.button,
                styles.label,
                { color: selected ? selectedInk : otherInk },
              ]}
            >
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab draws its own piece of the bottom line, 2 px when chosen and 1 px otherwise, so
 * together they form one line under the strip. The equal flex gives the tabs the same width
 * whatever their labels, and a long label wraps, centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  other: { borderBottomWidth: 1, borderBottomColor: hairline },
  label: { textAlign: 'center' },
});
