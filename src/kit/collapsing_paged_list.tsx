import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MySliverAppBar, sliverMaxExtent, sliverMinExtent, type MySliverAppBarProps } from './my_sliver_app_bar';
import { ListCell } from './list_cell';
import { isAtScrollEnd } from './scroll_end';
import { ShrinkingHeader, useShrinkOffset } from './shrinking_header';

type Row<Item> = { item: Item; index: number } | 'more';

export type CollapsingPagedListProps<Item> = {
  header: MySliverAppBarProps;
  items: readonly Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  keyOf: (item: Item, index: number) => string;
  /** Adds one last row (or cell) for the next page. */
  hasMore: boolean;
  loadMoreRow: ReactElement;
  /** Called on every scroll event at the very end; the caller decides whether a page is due. */
  onScrollEnd: () => void;
  numColumns?: number;
  testID?: string;
  /** Room after the last row, for a button floating over the list's end. */
  endSpace?: number;
};

const range = sliverMaxExtent - sliverMinExtent;
const noAnchoring = { disabled: true };

/** A paged list under a pinned `MySliverAppBar`, with a last row for the page that loads next. */
export function CollapsingPagedList<Item>(props: CollapsingPagedListProps<Item>) {
  const { header, items, renderItem, keyOf, hasMore, loadMoreRow, onScrollEnd, numColumns, testID, endSpace } = props;
  const { top } = useSafeAreaInsets();
  // The pinned bar alone re-renders while the list scrolls under it.
  const { bind, onScroll: shrinkWith } = useShrinkOffset(range);
  const rows = useMemo<Row<Item>[]>(() => {
    const list: Row<Item>[] = items.map((item, index) => ({ item, index }));
    if (hasMore) list.push('more');
    return list;
  }, [items, hasMore]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      shrinkWith(event);
      if (isAtScrollEnd(event.nativeEvent)) onScrollEnd();
    },
    [shrinkWith, onScrollEnd],
  );
  return (
    <View style={styles.page}>
      {/* First in the reading order (title, filter, search), drawn over the list. */}
      <ShrinkingHeader bind={bind}>{(shrinkOffset) => <MySliverAppBar {...header} shrinkOffset={shrinkOffset} />}</ShrinkingHeader>
      <FlashList
        testID={testID}
        data={rows}
        numColumns={numColumns}
        keyExtractor={(row) => (row === 'more' ? 'load-more' : keyOf(row.item, row.index))}
        getItemType={(row) => (row === 'more' ? 'more' : 'item')}
        renderItem={({ item: row }) => (row === 'more' ? loadMoreRow : renderItem(row.item, row.index))}
        ListHeaderComponent={<View style={{ height: top + sliverMaxExtent }} />}
        ListFooterComponent={endSpace ? <View style={{ height: endSpace }} /> : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The load-more row is there before the first page: kept in view, it would pull the list to its end.
        maintainVisibleContentPosition={noAnchoring}
        CellRendererComponent={ListCell}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
