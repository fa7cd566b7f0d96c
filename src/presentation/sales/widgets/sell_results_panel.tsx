import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CatalogProduct } from '../../../domain/catalog/catalog';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { RnPalette } from '../../../theme/palette';
import { Shadows } from '../../../theme/shadows';
import { AppList } from '../../shared/app_list';
import { AppText } from '../../shared/app_text';
import { ProductResultTile } from './product_result_tile';

export interface SellResultsPanelProps {
  /** The trimmed query, for the no-results text. */
  query: string;
  results: readonly CatalogProduct[];
  /** The notice banner, shown first. */
  notice: ReactNode;
  onPick: (product: CatalogProduct) => void;
}

const gap = 4;
const padding = { left: 8, right: 8, top: 8, bottom: 8 };

/**
 * The search results, floating over the cart from its top, scrolling inside. A one-letter
 * search matches most of the catalog, so only the results near the visible ones are drawn; the
 * panel draws again only when what it shows changes.
 */
export const SellResultsPanel = memo(function SellResultsPanel({
  query,
  results,
  notice,
  onPick,
}: SellResultsPanelProps) {
  const t = useAppLocalizations();
  return (
    <View testID="sell-results" style={styles.panel}>
      <AppList
        items={results}
        keyOf={(product) => product.id}
        renderItem={(product) => (
          <ProductResultTile product={product} onPick={() => onPick(product)} />
        )}
        gap={gap}
        header={notice == null ? undefined : <View style={styles.notice}>{notice}</View>}
        empty={
          <AppText style={[AppTypography.bodyMuted, styles.none]}>{t.sellNoResults(query)}</AppText>
        }
        padding={padding}
        shrinks
      />
    </View>
  );
});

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
    boxShadow: Shadows.floatingPanel,
  },
  notice: { marginBottom: gap },
  none: { paddingHorizontal: 12, paddingVertical: 12 },
});
