import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { parseLinkReference } from '@core/link_reference';
import { useRead, useRegistry, useSelect } from '@core/providers';
import type { MenuItem } from '@core/models/menu_item';
import { BaseScreen } from '@kit/base_screen';
import type { DrawerHandle } from '@core/drawer_handle';
import { LoadMoreRow } from '@kit/load_more_row';
import { CollapsingPagedList } from '@kit/collapsing_paged_list';
import { NoDataLayer, NoNetworkLayer } from '@kit/status_layers';
import type { Category } from '../models/category';
import type { FilterAttributes } from '../models/filter_attributes';
import { FilterAttributesModel } from '../models/filter_attributes_model';
import { ProductModel } from '../models/product_model';
import { TaxonomyCard } from '../widgets/products/taxonomy_card';
import { ProductsListScreen } from './products_list_screen';

export type ProductCategoriesScreenProps = {
  scaffoldKey?: DrawerHandle;
  menuItem: MenuItem;
};

/** The filter of one tapped entry: a category or a tag by the item's taxonomy; neither for any other. */
function filterOf(taxonomy: string, entry: Category): FilterAttributes {
  const term = { id: entry.id, name: entry.name };
  if (taxonomy === 'product_cat') return { categories: [term] };
  if (taxonomy === 'product_tag') return { tags: [term] };
  return {};
}

/**
 * The shop's categories, or its tags, page by page, for a "categories" menu item of a product taxonomy; a tap
 * makes the entry the product filter and opens its products. Its opener provides a fresh `ProductModel`.
 */
export function ProductCategoriesScreen({ scaffoldKey, menuItem }: ProductCategoriesScreenProps) {
  const model = useRead(ProductModel);
  const registry = useRegistry();
  const language = useLanguage();
  const pageBg = useColor('pageBg');
  const items = useSelect(ProductModel, (m) => m.loadedItems) as readonly Category[];
  const hasMore = useSelect(ProductModel, (m) => m.hasMore);
  // "taxonomy,REST path"; the path is the whole text when it holds no ",", and empty without a text.
  const { head: taxonomy, tail: path } = parseLinkReference(menuItem.parameters[language.code]?.categoryType ?? '');

  const getCatsOrTags = useCallback(() => void model.getProductCategories(path), [model, path]);

  useEffect(() => {
    getCatsOrTags();
    // The first page only: later pages come from scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const onScrollEnd = useCallback(() => {
    if (!model.isFetching && model.hasMore) getCatsOrTags();
  }, [getCatsOrTags, model]);

  const onTap = useCallback(
    (entry: Category) => {
      registry.lookup(FilterAttributesModel).filterAttributes = filterOf(taxonomy, entry);
      // The list runs on the root ProductModel.
      void AppNavigator.push(<ProductsListScreen showFilter={false} />, PageKinds.atOnce);
    },
    [registry, taxonomy],
  );

  return (
    <View testID="product-categories-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <CollapsingPagedList
        testID="product-categories-list"
        header={{ title: menuItem.title[language.code] ?? '', scaffoldKey, showSearch: true }}
        items={items}
        keyOf={(entry, index) => `${index}-${entry.id}`}
        renderItem={(entry, index) => <TaxonomyCard entry={entry} index={index} onTap={onTap} />}
        hasMore={hasMore}
        loadMoreRow={<LoadMoreRow holder={ProductModel} />}
        onScrollEnd={onScrollEnd}
      />
      <NoDataLayer holder={ProductModel} flag="noData" />
      <NoNetworkLayer holder={ProductModel} flag="noNetwork" onRetry={getCatsOrTags} />
      <BaseScreen.LoadingWidget holder={ProductModel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
