/*
 * Draws the product matches for a search as a panel laid over its parent. The caller's notice
 * comes first, then either the no-results text or one tile per product, in the order received. The
 * panel holds no state: a press on a tile goes straight back through `onPick` with that tile's
 * product.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogProduct } from '../../domain/catalog/catalog';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppTypography } from '../../theme/app_typography';
import { RnPalette } from '../../theme/palette';
import { AppText } from '../shared/app_text';
import { ProductResultTile } from './product_result_tile';

export interface SellResultsPanelProps {
  /** The trimmed query, for the no-results text. */
  query: string;
  /**
   * An empty list draws the no-results text, with the notice still above it. Ids must be unique,
   * since they are the React keys.
   */
  results: readonly CatalogProduct[];
  /** The notice banner, shown first. */
  notice: ReactNode;
  onPick: (product: CatalogProduct) => void;
}

/** The search results, floating over the cart from its top, scrolling inside. */
export function SellResultsPanel({ query, results, notice, onPick }: SellResultsPanelProps) {
  const t = useAppLocalizations();
  return (
    <View testID="sell-results" style={styles.panel}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {notice}
        {results.length === 0 ? (
          <AppText style={[AppTypography.bodyMuted, styles.none]}>{t.sellNoResults(query)}</AppText>
        ) : (
          results.map((product) => (
            <ProductResultTile key={product.id} product={product} onPick={() => onPick(product)} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * With no `bottom`, the panel is as tall as its content up to `maxHeight`; `flexGrow: 0` keeps the
 * scroll view from stretching past a short list.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: '100%',
    backgroundColor: RnPalette.white,
    borderWidth: 1,
    borderColor: RnPalette.hairline,
    borderRadius: 14,
    overflow: 'hidden',
    boxShadow: '0px 4px 12px 0px rgba(17, 24, 39, 0.12)',
  },
  scroll: { flexGrow: 0 },
  content: { padding: 8, gap: 4 },
  none: { paddingHorizontal: 12, paddingVertical: 12 },
});
