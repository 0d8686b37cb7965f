/*
 * Asks the product model for orders when the screen mounts and again when the list is scrolled to
 * its end, then draws what the model holds. The model keeps the items, the paging and the failure
 * flags, so first load, next page and retry are all the same call. Each part selects only the
 * fields it shows.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useRead, useSelect } from '@core/providers';
import { BaseScreen } from '@kit/base_screen';
import { LoadMoreRow } from '@kit/load_more_row';
import { CollapsingPagedList } from '@kit/collapsing_paged_list';
import type { Order } from '../models/order';
import { ProductModel } from '../models/product_model';
import { OrderItem } from '../widgets/order_item';

/** The signed-in customer's orders, page by page as the shop sends them. Its opener provides a fresh `ProductModel`. */
export function MyOrdersScreen() {
  const language = useLanguage();
  const texts = useLocalizedValues();
  const pageBg = useColor('pageBg');
  const model = useRead(ProductModel);
  // `loadedItems` isn't typed as orders, so the cast relies on this model having loaded nothing
  // else, which is why a fresh one is needed.
  const items = useSelect(ProductModel, (m) => m.loadedItems) as readonly Order[];
  const hasMore = useSelect(ProductModel, (m) => m.hasMore);

  const getMyOrders = useCallback(() => void model.getMyOrders(), [model]);

  // Can be passed straight in because the callback returns undefined; an effect may return nothing
  // but a cleanup function.
  useEffect(getMyOrders, [getMyOrders]);

  const onScrollEnd = useCallback(() => {
    // Reads the model's flags at the moment of the call and not the values of the last render, so
    // a second scroll event before a redraw sees a load already under way.
    if (!model.isFetching && model.hasMore) getMyOrders();
  }, [getMyOrders, model]);

  return (
    <SafeAreaView
      testID="my-orders-screen"
      edges={['bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}
    >
      <CollapsingPagedList
        testID="my-orders-list"
        header={{ title: texts.myOrders, showSearch: false }}
        items={items}
        keyOf={(order, index) => `${index}-${order.id}`}
        renderItem={(order) => (
          <View style={[styles.row, { backgroundColor: pageBg }]}>
            <OrderItem order={order} />
          </View>
        )}
        hasMore={hasMore}
        loadMoreRow={<LoadMoreRow holder={ProductModel} />}
        onScrollEnd={onScrollEnd}
      />
      <StatusPanels onRetry={getMyOrders} />
      <BaseScreen.LoadingWidget holder={ProductModel} />
    </SafeAreaView>
  );
}

/**
 * Lies over the list, so it returns null when there is nothing to say. If both flags are set, the
 * network panel wins, as it is the one that offers a retry.
 */
function StatusPanels({ onRetry }: { onRetry: () => void }) {
  const noData = useSelect(ProductModel, (m) => m.noData);
  const noNetwork = useSelect(ProductModel, (m) => m.noNetwork);
  if (!noData && !noNetwork) return null;
  return (
    <View style={styles.centred} pointerEvents="box-none">
      {noNetwork ? <BaseScreen.NoNetworkWidget onRetry={onRetry} /> : <BaseScreen.NoDataWidget />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center' },
  centred: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
