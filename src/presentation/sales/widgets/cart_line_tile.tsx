/*
 * Draws a cart line in two rows: description, warning, badge and remove control above, stepper and
 * amounts below. It keeps no quantity of its own: a step calls `onQuantity` with the wanted value,
 * and the new figure appears once the parent passes an updated `line`. Leaving out the callbacks
 * makes the same tile read-only.
 */
import { StyleSheet, View } from 'react-native';

import { type CartLine, maxLineQuantity } from '../../../domain/sales/cart';
import { formatMoney } from '../../../domain/core/money';
import { useAppLocalizations } from '../../../l10n/localizations';
import { toRnColor } from '../../../theme/app_colors';
import { AppTypography } from '../../../theme/app_typography';
import { useBrandColors } from '../../../theme/brand_colors';
import { Glyph } from '../../../theme/glyph';
import { Palette, RnPalette } from '../../../theme/palette';
import { AppBadge } from '../../shared/app_badge';
import { AppText } from '../../shared/app_text';
import { IconAction } from '../../shared/icon_action';
import { Num } from '../../shared/num';
import { QuantityStepper } from '../../shared/quantity_stepper';

const noStockInk = RnPalette.danger;
/**
 * A `Palette` colour, because it is handed to `Num` as a prop; `noStockInk` goes straight into a
 * React Native style and so comes from `RnPalette`.
 */
const priceInk = Palette.textMuted;

export interface CartLineTileProps {
  line: CartLine;
  /**
   * Tints the background and adds the badge; the parent decides which line gets it.
   */
  highlighted: boolean;
  /** None while the line may not change (a charge is being stored). */
  onQuantity?: (quantity: number) => void;
  /**
   * Left out, the remove control stays in place but receives null as its handler.
   */
  onRemove?: () => void;
  testID?: string;
}

/** One cart line: description, stock warning, the last-touched badge, stepper and amounts. */
export function CartLineTile({
  line,
  highlighted,
  onQuantity,
  onRemove,
  testID,
}: CartLineTileProps) {
  const t = useAppLocalizations();
  const brand = useBrandColors();
  const { product, quantity } = line;
  // A null stock gives no warning, while 0 or a negative figure does. The warning is only
  // informative: the stepper's limits don't look at stock.
  const outOfStock = product.stockThousandths !== null && product.stockThousandths <= 0;
  // The stepper gets a handler only where the step stays within 1 and `maxLineQuantity`. At
  // quantity 3 minus asks for 2 and plus for 4; at 1 there is no minus handler, so a line leaves
  // the cart through the remove control and not by reaching 0. The upper amount is the unit price,
  // the lower one the line's own `amountCents`, not recalculated here.
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        { backgroundColor: highlighted ? toRnColor(brand.tint) : RnPalette.white },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.text}>
          <AppText style={AppTypography.body}>{product.description}</AppText>
          {outOfStock ? (
            <AppText style={[AppTypography.hint, { color: noStockInk }]}>{t.sellNoStock}</AppText>
          ) : null}
        </View>
        {highlighted ? (
          <View style={styles.badge}>
            <AppBadge label={t.sellLastBadge} tone="accent" dot />
          </View>
        ) : null}
        <IconAction icon={Glyph.trash} tooltip={t.sellRemove} onPressed={onRemove ?? null} />
      </View>
      <View style={[styles.row, styles.second]}>
        <QuantityStepper
          quantity={quantity}
          unit={t.sellLineUnit}
          decreaseLabel={t.sellLineLess}
          increaseLabel={t.sellLineMore}
          onDecrease={onQuantity && quantity > 1 ? () => onQuantity(quantity - 1) : undefined}
          onIncrease={
            onQuantity && quantity < maxLineQuantity ? () => onQuantity(quantity + 1) : undefined
          }
        />
        <View style={styles.amounts}>
          <Num
            value={formatMoney(product.unitPriceCents ?? 0)}
            size="row"
            color={priceInk}
            align="right"
          />
          <Num value={formatMoney(line.amountCents)} size="row" align="right" />
        </View>
      </View>
    </View>
  );
}

/**
 * `text` and `amounts` take the free width of their rows, which pushes the remove control and the
 * figures to the right edge.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  badge: { marginLeft: 8 },
  second: { marginTop: 8 },
  amounts: { flex: 1, alignItems: 'flex-end' },
});
