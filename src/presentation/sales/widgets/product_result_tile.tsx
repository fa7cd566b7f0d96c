/*
 * Draws a found product with its code, stock and price, and reports a press through `onPick`. The
 * tile and the button inside it share that one callback, so both add the product in the same way.
 * It changes nothing itself and doesn't block a product for lacking a price or stock; it only
 * words the case differently.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogProduct } from '../../../domain/catalog/catalog';
import { minUnitPriceCents } from '../../../domain/sales/cart';
import { formatMoney, formatThousandths } from '../../../domain/core/money';
import { useAppLocalizations } from '../../../l10n/localizations';
import { toRnColor, withOpacity } from '../../../theme/app_colors';
import { AppTypography } from '../../../theme/app_typography';
import { Palette } from '../../../theme/palette';
import { AppText } from '../../shared/app_text';
import { useTooltip } from '../../shared/app_tooltip';
import { Num } from '../../shared/num';
import { ThemedButton } from '../../shared/themed_button';

export interface ProductResultTileProps {
  product: CatalogProduct;
  /**
   * Carries no argument: the parent binds the product when it creates the callback.
   */
  onPick: () => void;
}

/**
 * Worked out once at load, as it depends on no theme or prop.
 */
const pressedFill = toRnColor(withOpacity(Palette.ink, 0.06));

/** The code and the stock of a result, joined; null when it has neither. */
function productDetail(product: CatalogProduct, stockText: (qty: string) => string): string | null {
  // Null parts are skipped, so the separator appears only between two present values. A stock of 0
  // is not null and is still shown. With code "A1" and a stock the result is "A1 · " plus the
  // stock text; with the code alone it is just "A1".
  const parts: string[] = [];
  if (product.code !== null) parts.push(product.code);
  if (product.stockThousandths !== null) {
    parts.push(stockText(formatThousandths(product.stockThousandths)));
  }
  return parts.length === 0 ? null : parts.join(' · ');
}

/** One search result: the whole tile and its "+1" both add one unit. */
export function ProductResultTile({ product, onPick }: ProductResultTileProps) {
  const t = useAppLocalizations();
  // Names the product, because "+1" reads the same on every tile; the visible text is hidden from
  // screen readers in favour of this label.
  const addLabel = t.sellAddOneOf(product.description);
  // One tooltip object is used twice below: passed to the button, and its overlay drawn among the
  // button's children.
  const tooltip = useTooltip(addLabel);
  const detail = productDetail(product, (qty) => t.sellProductStock(qty));
  // A null price or one below `minUnitPriceCents` shows the no-price text instead of an amount.
  // The `?? 0` further down therefore never supplies a value, since `priced` already rules out
  // null.
  const priced = product.unitPriceCents !== null && product.unitPriceCents >= minUnitPriceCents;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPick}
      style={({ pressed }) => [styles.tile, pressed && { backgroundColor: pressedFill }]}
    >
      <AppText style={AppTypography.body}>
        {product.description}
        {detail !== null ? <AppText style={AppTypography.hint}>{`  ${detail}`}</AppText> : null}
      </AppText>
      <View style={styles.second}>
        {priced ? (
          <Num value={formatMoney(product.unitPriceCents ?? 0)} size="row" />
        ) : (
          <AppText style={AppTypography.bodyMuted}>{t.sellNoPrice}</AppText>
        )}
        <View style={styles.add}>
          <ThemedButton
            kind="outlined"
            square={48}
            onPress={onPick}
            accessibilityLabel={addLabel}
            tooltip={tooltip}
          >
            {(look) => (
              <>
                <AppText
                  style={[look.textStyle, { color: look.foreground }]}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                >
                  {t.sellAddOne}
                </AppText>
                {tooltip.overlay}
              </>
            )}
          </ThemedButton>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `second` aligns to the end, keeping the price and the button together at the right.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  second: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4 },
  add: { marginLeft: 12 },
});
