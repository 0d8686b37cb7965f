import { FlashList } from '@shopify/flash-list';
import { createContext, forwardRef, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ListCell } from '../list_cell';
import { ProgressIndicator } from '../progress_indicator';
import { useBrowserPull } from '../pull_to_refresh';
import { paddingOf, type Spacing } from '../spacing';

/** Cells in a fixed number of columns instead of rows. */
export type GridLayout = {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Width over height of each cell. */
  childAspectRatio?: number;
};

export type PaginationListProps = {
  /** The loaded items, plus any leading rows of the caller's own. */
  itemCount: number;
  itemBuilder: (index: number) => ReactElement;
  /** More pages may follow: a spinner row after the items asks for the next one. */
  hasNext: boolean;
  /** Asks for the next page; called again each time the spinner row is built, so the owner must ignore extra calls. */
  onLoadMore: () => void;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  onRefresh?: () => Promise<void>;
  padding?: Spacing;
  gridLayout?: GridLayout;
  /** A stable key per row; its index when unset. */
  keyOf?: (index: number) => string;
  /** A first row above the items, such as room for a pinned header. */
  listHeader?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
};

type Row = number | 'more';

const noAnchoring = { disabled: true };

/** The last row while more pages may follow: a spinner that asks for the next page after every frame it is built in. */
function LoadMoreRow({ onLoadMore }: { onLoadMore: () => void }) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => onLoadMore());
    return () => cancelAnimationFrame(frame);
  });
  return (
    <View testID="pagination-load-more" style={styles.loadMore}>
      <ProgressIndicator />
    </View>
  );
}

type CellProps = { index: number; onLayout: (event: LayoutChangeEvent) => void; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** How many rows the list has now, read when a cell's size arrives. */
const RowCount = createContext<RefObject<number>>({ current: 0 });

/**
 * FlashList's cell, passing on only the sizes of rows that still exist. A size is measured after the frame it was laid
 * out in; when the list has shrunk meanwhile (a reload with fewer items), FlashList would look up a row it no longer
 * has and throw.
 */
const Cell = forwardRef<View, CellProps>(function Cell({ index, onLayout, ...props }, ref) {
  const rowCount = useContext(RowCount);
  const layout = (event: LayoutChangeEvent) => {
    if (index < rowCount.current) onLayout(event);
  };
  return <ListCell ref={ref} index={index} {...props} onLayout={layout} />;
});

/** The paged list or grid of the social screens; the owner's view model holds the paging state. */
export function PaginationList(props: PaginationListProps) {
  const { itemCount, itemBuilder, hasNext, onLoadMore, onRefresh, padding, gridLayout, keyOf, listHeader, onScroll, testID } = props;
  const [refreshing, setRefreshing] = useState(false);
  const rows = useMemo<Row[]>(() => {
    const all: Row[] = Array.from({ length: itemCount }, (_, index) => index);
    if (itemCount > 0 && hasNext) all.push('more');
    return all;
  }, [itemCount, hasNext]);
  const rowCount = useRef(rows.length);
  useLayoutEffect(() => {
    rowCount.current = rows.length;
  }, [rows]);
  const refresh = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);
  const browserPull = useBrowserPull(onRefresh ? refresh : undefined, refreshing);
  const cell = (content: ReactElement) => {
    if (!gridLayout) return content;
    const { mainAxisSpacing = 0, crossAxisSpacing = 0, childAspectRatio = 1 } = gridLayout;
    return (
      <View style={{ paddingHorizontal: crossAxisSpacing / 2, paddingBottom: mainAxisSpacing }}>
        <View style={{ aspectRatio: childAspectRatio }}>{content}</View>
      </View>
    );
  };
  const { top, bottom } = padding ?? {};
  return (
    <View style={[styles.list, paddingOf({ start: padding?.start, end: padding?.end })]} {...browserPull.handlers}>
      <RowCount.Provider value={rowCount}>
        <FlashList
          testID={testID}
          data={rows}
          numColumns={gridLayout?.crossAxisCount}
          keyExtractor={(row) => (row === 'more' ? 'load-more' : (keyOf?.(row) ?? String(row)))}
          getItemType={(row) => (row === 'more' ? 'more' : 'item')}
          renderItem={({ item: row }) => cell(row === 'more' ? <LoadMoreRow onLoadMore={onLoadMore} /> : itemBuilder(row))}
          CellRendererComponent={Cell}
          ListHeaderComponent={
            <>
              {listHeader}
              {browserPull.indicator}
              {top ? <View style={{ height: top }} /> : null}
            </>
          }
          ListFooterComponent={bottom ? <View style={{ height: bottom }} /> : null}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          overScrollMode="always"
          onRefresh={onRefresh ? refresh : undefined}
          refreshing={refreshing}
          // The spinner row is there before the next page: kept in view, it would pull the list to its end.
          maintainVisibleContentPosition={noAnchoring}
        />
      </RowCount.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loadMore: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
