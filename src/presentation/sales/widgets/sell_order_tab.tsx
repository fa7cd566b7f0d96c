/*
 * Lays out the order side of a sale as a column: the search field, the camera view when there is
 * one, and an area taking the remaining height for the cart. It holds no state of its own: text,
 * query, results and cart come in through props, and typing, taps and picks go back out through
 * callbacks. A query that is not empty switches it to searching, which lays the results over the
 * cart and moves the notice into them.
 */
import type { ReactElement, ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import type { CatalogProduct } from '../../../domain/catalog/catalog';
import type { Cart, CartLine } from '../../../domain/sales/cart';
import { useAppLocalizations } from '../../../l10n/localizations';
import { Glyph } from '../../../theme/glyph';
import { AppTextField } from '../../shared/app_text_field';
import { IconAction } from '../../shared/icon_action';
import { MessageBanner } from '../../shared/message_banner';
import { SellCartLines } from './sell_cart_lines';
import { SellResultsPanel } from './sell_results_panel';

export interface SellOrderTabProps {
  /**
   * The text as typed, kept apart from `query`: the field can already show digits whose search has
   * not run yet, so the two may differ for a moment.
   */
  fieldText: string;
  onFieldChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  inputRef: Ref<TextInput>;
  onHideKeyboard: () => void;
  /** The camera view while it is open; null while closed. */
  camera: ReactElement | null;
  onToggleCamera: () => void;
  /** The trimmed query. */
  query: string;
  results: readonly CatalogProduct[];
  onPick: (product: CatalogProduct) => void;
  /**
   * A ready-made message, or null for none. It is left out while searching, when the results cover
   * the place where it would stand.
   */
  staleCatalog: string | null;
  /**
   * Drawn in one place at a time, above the cart or at the top of the results, so the panel does
   * not hide it and it is not shown twice.
   */
  notice: ReactNode;
  cart: Cart;
  highlighted: string | null;
  editable: boolean;
  /**
   * Best kept the same function between renders, like `onRemove`: the cart lines are memoized, and
   * a new function draws them all again.
   */
  onQuantity: (productId: string, quantity: number) => void;
  onRemove: (line: CartLine) => void;
}

/** The search field with its camera, then the cart, with the results floating over it. */
export function SellOrderTab(props: SellOrderTabProps) {
  const t = useAppLocalizations();
  const { camera, query, staleCatalog, notice } = props;
  // Relies on the query being trimmed already: a single space would count as a search and cover
  // the cart.
  const searching = query !== '';
  return (
    <View style={styles.tab}>
      <AppTextField
        name="search"
        label={t.sellSearchLabel}
        value={props.fieldText}
        onChanged={props.onFieldChanged}
        onSubmitted={props.onSubmitted}
        inputRef={props.inputRef}
        inputAction="search"
        keepFocusOnSubmit
        suffix={
          <View style={styles.actions}>
            <IconAction
              icon={Glyph.search}
              tooltip={t.sellSearch}
              onPressed={props.onHideKeyboard}
            />
            <IconAction
              icon={camera === null ? Glyph.scan : Glyph.close}
              tooltip={camera === null ? t.sellScan : t.sellCloseCamera}
              onPressed={props.onToggleCamera}
            />
          </View>
        }
      />
      {camera !== null ? <View style={styles.camera}>{camera}</View> : null}
      <View style={styles.listArea}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {!searching && staleCatalog !== null ? (
            <MessageBanner message={staleCatalog} tone="info" testID="sell-stale-catalog" />
          ) : null}
          {!searching ? notice : null}
          <SellCartLines
            cart={props.cart}
            highlighted={props.highlighted}
            editable={props.editable}
            onQuantity={props.onQuantity}
            onRemove={props.onRemove}
          />
        </ScrollView>
        {searching ? (
          <SellResultsPanel
            query={query}
            results={props.results}
            notice={notice}
            onPick={props.onPick}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `listArea` is the box the absolutely placed results panel is measured against, so its `flex: 1`
 * also limits how tall the results can grow.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  actions: { flexDirection: 'row' },
  camera: { height: 160, borderRadius: 14, overflow: 'hidden', marginTop: 12 },
  listArea: { flex: 1, marginTop: 12 },
  list: { flexGrow: 1, gap: 12, paddingBottom: 16 },
});
