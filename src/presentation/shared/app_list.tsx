import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ViewStyle } from 'react-native';

import type { EdgePadding } from '../../theme/app_theme';
import { PagedRows, type ListPaging } from './paged_rows';

interface ListBase<T> {
  items: readonly T[];
  /** A key that stays with its entry when the list changes (its id). */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Space between two entries (and above the pager of a paged list). */
  gap: number;
  testID?: string;
}

/** A list shown in pages of whole rows that fit its height, with a pager at the bottom. */
interface PagedListProps<T> extends ListBase<T> {
  paging: ListPaging;
}

interface ScrollingListProps<T> extends ListBase<T> {
  paging?: undefined;
  /** What scrolls above the entries (a title block, a notice), with its own space below. */
  header?: ReactNode;
  /** Shown in place of the entries when there are none. */
  empty?: ReactNode;
  padding?: EdgePadding;
  /** True in a box that only grows with its content up to its limit (a floating panel). */
  shrinks?: boolean;
}

export type AppListProps<T> = ScrollingListProps<T> | PagedListProps<T>;

/**
 * A list that may grow long (search results, route sheets, queues): a scrolling column that
 * draws only the entries near what shows, so 20,000 entries cost what a screenful does; or,
 * with `paging`, pages of the rows that fit.
 */
export function AppList<T>(props: AppListProps<T>) {
  if (props.paging !== undefined) return <PagedRows {...props} paging={props.paging} />;
  return <ScrollingList {...props} />;
}

function ScrollingList<T>({
  items,
  keyOf,
  renderItem,
  gap,
  header,
  empty,
  padding,
  shrinks = false,
  testID,
}: ScrollingListProps<T>) {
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
