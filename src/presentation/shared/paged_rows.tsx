import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useControlMetrics } from '../../theme/control_metrics';
import { useTextScale } from '../../theme/text_scale';
import { Pager } from './pager';
import { pageLayout } from './paging';

/** How a list is shown in pages (see `AppList`'s `paging`). */
export interface ListPaging {
  /** Height of one row at normal text size; it grows with the text. */
  rowHeight: number;
  /** The entry whose page is shown first. */
  focusIndex?: number | null;
  /**
   * The list stands in a scrolling parent, so its height has no limit: every entry is on one
   * page. React Native can't tell this from the layout, so the page says it.
   */
  unbounded?: boolean;
}

export interface PagedRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Space between two rows and above the pager. */
  gap: number;
  paging: ListPaging;
  testID?: string;
}

/** A list shown in pages of whole rows that fit its height, with a pager at the bottom. */
export function PagedRows<T>({ items, keyOf, renderItem, gap, paging, testID }: PagedRowsProps<T>) {
  const { rowHeight, focusIndex = null, unbounded = false } = paging;
  const metrics = useControlMetrics();
  const scale = useTextScale();
  const [height, setHeight] = useState<number | null>(null);
  const [chosenPage, setChosenPage] = useState<number | null>(null);
  const [seenFocus, setSeenFocus] = useState<number | null>(focusIndex);
  // A new focus forgets the page the user moved to, so the list opens on the focus's page.
  if (seenFocus !== focusIndex) {
    setSeenFocus(focusIndex);
    setChosenPage(null);
  }

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured !== height) setHeight(measured);
  };

  if (!unbounded && height === null) {
    return <View testID={testID} style={styles.fill} onLayout={measure} />;
  }

  const r = rowHeight * scale;
  const layout = pageLayout({
    count: items.length,
    gap,
    height: unbounded || height === null ? Infinity : height,
    pagerHeight: metrics.controlHeight,
    rowHeight: r,
    chosenPage,
    focusIndex,
  });

  const rows = items.slice(layout.start, layout.end).map((item, offset) => (
    <View
      key={keyOf(item, layout.start + offset)}
      // At least a row's height; a row whose words wrap (large text, a long name) grows.
      style={[{ minHeight: r }, offset > 0 && { marginTop: gap }]}
    >
      {renderItem(item, layout.start + offset)}
    </View>
  ));
  const pager =
    layout.pages > 1 ? (
      <View style={{ marginTop: gap }}>
        <Pager page={layout.page} pages={layout.pages} onPage={setChosenPage} />
      </View>
    ) : null;

  if (unbounded) {
    return (
      <View testID={testID}>
        {rows}
        {pager}
      </View>
    );
  }
  // Rows taller than their estimate, or more than fit, scroll inside the list's area; with
  // room to spare, the pager stands at its foot.
  return (
    <View testID={testID} style={styles.fill} onLayout={measure}>
      <ScrollView contentContainerStyle={styles.grow}>
        {rows}
        {pager === null ? null : <View style={styles.fill} />}
        {pager}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });
