/*
 * Draws the switch between the order and the payment of a sale. The caller decides which tab is in
 * use: `current` picks the one filled with the brand's dark colour, and a press only calls
 * `onSelect`, so the selection stays put until a new `current` comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toRnColor } from '../../../theme/app_colors';
import { AppTypography } from '../../../theme/app_typography';
import { useBrandColors } from '../../../theme/brand_colors';
import { useControlMetrics } from '../../../theme/control_metrics';
import { RnPalette } from '../../../theme/palette';
import { AppText } from '../../shared/app_text';
import { controlState } from '../../shared/control_state';

/**
 * The values also form the React keys and test ids, so `order` gives `tab-order`; changing a value
 * changes the id with it.
 */
export enum SellTab {
  order = 'order',
  payment = 'payment',
}

export interface SellTabsProps {
  label: string;
  orderLabel: string;
  paymentLabel: string;
  current: SellTab;
  /**
   * Also called when the tab pressed is the one already selected.
   */
  onSelect: (tab: SellTab) => void;
}

const otherInk = RnPalette.ink;
const otherOutline = RnPalette.outline;

/** The order and payment tabs, side by side; the payment tab announces a new total. */
export function SellTabs({ label, orderLabel, paymentLabel, current, onSelect }: SellTabsProps) {
  const brand = useBrandColors();
  const metrics = useControlMetrics();
  // The order here is the order on screen, and a tab after the first gets the gap on its left.
  const tabs: readonly [SellTab, string][] = [
    [SellTab.order, orderLabel],
    [SellTab.payment, paymentLabel],
  ];
  return (
    <View role="tablist" accessibilityLabel={label} style={styles.row}>
      {tabs.map(([tab, text], index) => {
        const selected = tab === current;
        return (
          <Pressable
            key={tab}
            testID={`tab-${tab}`}
            accessible
            accessibilityRole="tab"
            accessibilityLabel={text}
            {...controlState({ selected })}
            accessibilityLiveRegion={tab === SellTab.payment ? 'polite' : undefined}
            onPress={() => onSelect(tab)}
            style={[
              styles.tab,
              index > 0 && styles.gap,
              { minHeight: metrics.controlHeight, borderRadius: metrics.radius },
              selected
                ? { backgroundColor: toRnColor(brand.dark), borderColor: toRnColor(brand.dark) }
                : styles.other,
            ]}
          >
            <AppText
              style={[
                AppTypography.button,
                styles.label,
                { color: selected ? toRnColor(brand.onDark) : otherInk },
              ]}
            >
              {text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both tabs have `flex: 1` and so share the width equally, and `stretch` gives them the same
 * height when one label wraps onto a second line. The border is on both, in the fill colour on the
 * selected tab, so a new selection does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
  tab: {
    flex: 1,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 8 },
  other: { backgroundColor: RnPalette.white, borderColor: otherOutline },
  label: { textAlign: 'center' },
});
