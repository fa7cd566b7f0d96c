import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ViewStyle } from 'react-native';

import type { EdgePadding } from '../../theme/app_theme';

export interface AppListProps<T> {
  items: readonly T[];
  /** A key that stays with its entry when the list changes (its id). */
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Space between two entries. */
  gap: number;
  /** What scrolls above the entries (a title block, a notice), with its own space below. */
  header?: ReactNode;
  /** Shown in place of the entries when there are none. */
  empty?: ReactNode;
  padding?: EdgePadding;
  /** True in a box that only grows with its content up to its limit (a floating panel). */
  shrinks?: boolean;
  testID?: string;
}

/**
 * A list that may grow long (search results, route sheets, queues): a scrolling column that
 * draws only the entries near what shows, so 20,000 entries cost what a screenful does.
 */
export function AppList<T>({
  items,
  keyOf,
  renderItem,
  gap,
  header,
  empty,
  padding,
  shrinks = false,
  testID,
}: AppListProps<T>) {
  const content: ViewStyle | undefined =
    padding === undefined
      ? undefined
      : {
          paddingLeft: padding.left,
          paddingRight: padding.right,
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
        };
  return (
    <FlatList
      testID={testID}
      style={shrinks ? styles.shrinks : styles.fill}
      contentContainerStyle={content}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      ListHeaderComponent={header === undefined ? null : <>{header}</>}
      ListEmptyComponent={empty === undefined ? null : <>{empty}</>}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrinks: { flexGrow: 0 },
});
