import type { ReactElement } from 'react';

import { seeThroughPage } from '@core/app_navigator';
import { parseLinkReference } from '@core/link_reference';
import { PageRegistry } from '@core/page_registry';
import { Themes } from '@core/models/app_data';
import type { MenuItem } from '@core/models/menu_item';
import { wholeNumber } from '@core/models/whole_number';
import type { DrawerHandle } from '@core/drawer_handle';
import { WithNewHolder } from '@kit/with_new_holder';
import { CartUiModel } from './models/cart_ui_model';
import { FilterAttributesModel } from './models/filter_attributes_model';
import { ProductModel } from './models/product_model';
import { deferredComponent } from '@core/deferred_component';
import { ProductCategoriesScreen } from './screens/product_categories_screen';
import { productDetailsPage } from './screens/product_details_screen';
import { ProductsListScreen, startProductsLoads } from './screens/products_list_screen';

// The cart, the filter and the orders come in chunks of their own once the splash is drawn.
const CartScreen = deferredComponent(
  'CartScreen',
  async () => (await import('./screens/cart_screen')).CartScreen,
  () => __prefetchImport('./screens/cart_screen'),
);
const FilterScreen = deferredComponent(
  'FilterScreen',
  async () => (await import('./screens/filter_screen')).FilterScreen,
  () => __prefetchImport('./screens/filter_screen'),
);
const MyOrdersScreen = deferredComponent(
  'MyOrdersScreen',
  async () => (await import('./screens/my_orders_screen')).MyOrdersScreen,
  () => __prefetchImport('./screens/my_orders_screen'),
);

// The taxonomies of the shop's categories and tags; every other taxonomy is the blog's.
const productTaxonomies: readonly string[] = ['product_cat', 'product_tag'];

function productCategories(menuItem: MenuItem, scaffoldKey?: DrawerHandle): ReactElement {
  return (
    <WithNewHolder create={() => new ProductModel()}>
      <ProductCategoriesScreen scaffoldKey={scaffoldKey} menuItem={menuItem} />
    </WithNewHolder>
  );
}

function productList(showFilter: boolean, menuItem?: MenuItem): ReactElement {
  return (
    <WithNewHolder create={() => new ProductModel()}>
      <ProductsListScreen menuItem={menuItem} showFilter={showFilter} />
    </WithNewHolder>
  );
}

/**
 * The shop's lists, categories and product pages. The shop claims the "categories" items of its taxonomies and
 * the slide links to its products and terms; the blog takes the others.
 */
export function registerShopPages(): void {
  // Prices are written with the shop's own currency settings from the first list on.
  PageRegistry.splashLoads.register(Themes.ecommerce, ({ holders }) => void holders.lookup(ProductModel).getWooCurrencySettings());
  const { menuPages, slideLinks, searchResults, pages } = PageRegistry;

  menuPages.register('products', ({ holders, item, scaffoldKey, changeShared }) => {
    // Every product list a menu item opens starts from no filter.
    changeShared(() => {
      holders.lookup(FilterAttributesModel).filterAttributes = undefined;
    });
    return <ProductsListScreen scaffoldKey={scaffoldKey} menuItem={item} showFilter />;
  });
  PageRegistry.startUpLoads.register('products', ({ holders, item, languageCode }) => startProductsLoads(holders, item, languageCode));
  menuPages.register(
    'categories',
    ({ item, scaffoldKey }) => productCategories(item, scaffoldKey),
    ({ parameters }) => productTaxonomies.includes(parseLinkReference(parameters?.categoryType ?? '').head),
  );

  slideLinks.register(
    'post_type',
    ({ holders, menuItem }) => {
      holders.lookup(FilterAttributesModel).filterAttributes = undefined;
      return seeThroughPage(productList(true, menuItem('postType')));
    },
    ({ link }) => link.head === 'product',
  );
  // A product's id is the text after the last ",", and its page is a regular one.
  slideLinks.register(
    'post_id',
    ({ link }) => {
      const productID = wholeNumber(link.last);
      return productID === undefined ? undefined : { page: productDetailsPage({ productID }), options: {} };
    },
    ({ link }) => link.head === 'product',
  );
  // One category or one tag, named after the slide, becomes the filter of an unfiltered list.
  slideLinks.register(
    'taxonomy_id',
    ({ holders, slide, link }) => {
      const id = wholeNumber(link.last);
      if (id === undefined) return undefined;
      const term = { id, name: slide.title ?? '' };
      holders.lookup(FilterAttributesModel).filterAttributes = link.beforeLast === 'product_cat' ? { categories: [term] } : { tags: [term] };
      return seeThroughPage(productList(false));
    },
    ({ link }) => link.beforeLast !== undefined && productTaxonomies.includes(link.beforeLast),
  );

  searchResults.register('product', (result) => productDetailsPage({ productID: result.id ?? 0 }));

  // A product's category or tag: the filter is set by the opener.
  pages.register('termProducts', () => productList(true));
  pages.register('myOrders', () => (
    <WithNewHolder create={() => new ProductModel()}>
      <MyOrdersScreen />
    </WithNewHolder>
  ));
  pages.register('cart', () => (
    <WithNewHolder create={() => new CartUiModel()}>
      <CartScreen />
    </WithNewHolder>
  ));
  // On the root catalogue state, whichever list opened it.
  pages.register('productFilter', () => <FilterScreen />);
}
