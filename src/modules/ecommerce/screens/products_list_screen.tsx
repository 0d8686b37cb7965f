import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { afterRender } from '@core/deferred';
import { FirstScreenLoads } from '@core/first_screen_loads';
import { useRead, useRegistry, useSelect, type Registry } from '@core/providers';
import type { MenuItem } from '@core/models/menu_item';
import { BaseScreen } from '@kit/base_screen';
import type { DrawerHandle } from '@core/drawer_handle';
import { LoadMoreRow } from '@kit/load_more_row';
import { CollapsingPagedList } from '@kit/collapsing_paged_list';
import { NoDataLayer, NoNetworkLayer } from '@kit/status_layers';
import { CartDataModel } from '../models/cart_data_model';
import type { FilterAttributes } from '../models/filter_attributes';
import { FilterAttributesModel } from '../models/filter_attributes_model';
import type { Product } from '../models/product';
import { ProductModel } from '../models/product_model';
import { CartFloatingBtn, useCartButtonRoom } from '../widgets/products/cart_floating_btn';
import { FilterButton } from '../widgets/products/filter_button';
import { ProductItem } from '../widgets/products/product_item';
import { displayText } from '@core/display_text';

export type ProductsListScreenProps = {
  scaffoldKey?: DrawerHandle;
  /** Gives the title. */
  menuItem?: MenuItem;
  showFilter: boolean;
};

/**
 * Started while the splash shows when a "products" item is the first screen: its first page on the root model,
 * unfiltered as every list a menu item opens, which the list then takes.
 */
export function startProductsLoads(holders: Registry, item: MenuItem, languageCode: string): void {
  holders.lookup(FilterAttributesModel).filterAttributes = undefined;
  const model = holders.lookup(ProductModel);
  model.resetData();
  void model.getProducts(undefined);
  FirstScreenLoads.keep(item, languageCode, model);
}

/** The menu item's title; without an item, the name of the filter's first category, else of its first tag. */
function screenTitle(menuItem: MenuItem | undefined, filter: FilterAttributes | undefined, languageCode: string): string {
  if (menuItem) return menuItem.title[languageCode] ?? '';
  if (filter?.categories?.length) return displayText(filter.categories[0].name);
  if (filter?.tags?.length) return displayText(filter.tags[0].name);
  return '';
}

/**
 * The products of the current filter, page by page, on the nearest `ProductModel` (the root one, or one its
 * opener made for it), with the filter button and the floating cart button.
 */
export function ProductsListScreen({ scaffoldKey, menuItem, showFilter }: ProductsListScreenProps) {
  const model = useRead(ProductModel);
  const language = useLanguage();
  // The first screen's list may have been asked for during the splash (startProductsLoads).
  const [loadsStarted] = useState(() => menuItem !== undefined && FirstScreenLoads.take(menuItem, language.code, ProductModel) === model);
  // A model another list used still holds that list's rows: they are dropped before the first frame, not drawn.
  useState(() => {
    if (!loadsStarted) model.resetData();
  });
  const registry = useRegistry();
  const pageBg = useColor('pageBg');
  // The title alone, so a change of the filter that keeps it redraws nothing here.
  const title = useSelect(FilterAttributesModel, (m) => screenTitle(menuItem, m.filterAttributes, language.code));
  const items = useSelect(ProductModel, (m) => m.loadedItems) as readonly Product[];
  const hasMore = useSelect(ProductModel, (m) => m.hasMore);
  const cartButtonRoom = useCartButtonRoom();

  const getProducts = useCallback(() => void model.getProducts(registry.lookup(FilterAttributesModel).filterAttributes), [model, registry]);

  useEffect(() => {
    // Queued behind the menu's own clearing of the filter, which waits for the end of the shell's build.
    afterRender(() => {
      void registry.lookup(CartDataModel).getCart(false);
      if (loadsStarted) return;
      model.resetData();
      getProducts();
    });
  }, [getProducts, loadsStarted, model, registry]);

  const onScrollEnd = useCallback(() => {
    if (!model.isFetching && model.hasMore) getProducts();
  }, [getProducts, model]);

  const onFilterApplied = useCallback(() => {
    model.resetData();
    const applied = registry.lookup(FilterAttributesModel).filterAttributes;
    if (applied) void model.getProducts(applied);
  }, [model, registry]);

  return (
    <View testID="products-list-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <CollapsingPagedList
        testID="products-list"
        header={{
          title,
          scaffoldKey,
          showSearch: false,
          rightPart: showFilter ? <FilterButton onApplied={onFilterApplied} /> : <View />,
        }}
        items={items}
        keyOf={(product, index) => `${index}-${product.id}`}
        renderItem={(product, index) => (
          <View style={[styles.row, { backgroundColor: pageBg }]}>
            <ProductItem product={product} index={index} />
          </View>
        )}
        hasMore={hasMore}
        loadMoreRow={<LoadMoreRow holder={ProductModel} />}
        onScrollEnd={onScrollEnd}
        endSpace={cartButtonRoom}
      />
      <NoDataLayer holder={ProductModel} flag="noData" />
      <NoNetworkLayer holder={ProductModel} flag="noNetwork" onRetry={getProducts} />
      <BaseScreen.LoadingWidget holder={ProductModel} />
      <CartFloatingBtn />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
});
