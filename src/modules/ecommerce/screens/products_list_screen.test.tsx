import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@core/app_navigator';
import { PageRegistry } from '@core/page_registry';
import { watchToasts } from '@test_support/account_screens';
import { showOnly, type AppFixture } from '@test_support/app_fixture';
import { nextShopReply, productListQueries, renderShopApp, shopSiteForTests } from '@test_support/shop_site';
import { AppDataModel } from '@core/models/app_data_model';
import type { FilterAttributes } from '../models/filter_attributes';
import { FilterAttributesModel } from '../models/filter_attributes_model';
import { ProductsListScreen, type ProductsListScreenProps } from './products_list_screen';

const site = shopSiteForTests();
let app: AppFixture | undefined;

const shopItem = { title: { en: 'Shop', ar: 'المتجر' }, component: 'products', itemOrder: 1, parameters: { en: {} } };

// The filter screen is another page's; a stand-in that the test closes as the user would.
PageRegistry.pages.register('productFilter', () => <Text testID="filter-stand-in">filter</Text>, () => true);

beforeEach(watchToasts);

afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

async function openList(props: (opened: AppFixture) => ProductsListScreenProps, filter?: FilterAttributes): Promise<AppFixture> {
  const opened = await renderShopApp(site(), [shopItem]);
  app = opened;
  // Must come before the screen is shown. Left undefined, it stands for no filter, and the request
  // then has only language and page.
  opened.registry.lookup(FilterAttributesModel).filterAttributes = filter;
  await showOnly(<ProductsListScreen {...props(opened)} />);
  return opened;
}

const fromMenu = (opened: AppFixture): ProductsListScreenProps => ({
  menuItem: opened.registry.lookup(AppDataModel).data.menuItems[0],
  showFilter: true,
});

/** A scroll event of a list 2000 high in a window 1000 high, at its very end. */
function scrollToEnd() {
  // Offset 1000 plus window 1000 equals the content height 2000, so nothing is left to scroll and
  // the list asks for its next page if it has one.
  const nativeEvent = { contentOffset: { x: 0, y: 1000 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 1000 } };
  fireEvent.scroll(screen.getByTestId('products-list'), { nativeEvent });
}

/**
 * Gives a request that should not happen the time to reach the shop, so that the comparison after
 * it can fail. Without the wait such a check could pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * The big title may be hidden from accessibility, and the query would skip it without
 * includeHiddenElements.
 */
const barTitle = () => within(screen.getByTestId('sliver-big-title')).getByText(/./, { includeHiddenElements: true });

describe('ProductsListScreen', () => {
  it('opened from the menu: the item\'s title, no dot, no filter in the request; pages to the end and no further', async () => {
    await openList(fromMenu);
    await screen.findByText('Classic Hoodie');
    expect(barTitle()).toHaveTextContent('Shop');
    expect(screen.getByTestId('filter-button')).toBeTruthy();
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    expect(productListQueries(site())).toEqual(['wpml_language=en&page=1']);

    act(() => scrollToEnd());
    await screen.findByText('Phone Case');
    act(() => scrollToEnd());
    await screen.findByText('Sunglasses');
    // 10, 10 and 4 products: the short page ends paging.
    expect(screen.queryByTestId('load-more-slot')).toBeNull();
    // A further scroll once the last page is in; the list of queries below must still end at page
    // 3.
    act(() => scrollToEnd());
    await settle();
    expect(productListQueries(site())).toEqual(['wpml_language=en&page=1', 'wpml_language=en&page=2', 'wpml_language=en&page=3']);
  });

  it('asks for nothing more while a page is loading', async () => {
    await openList(fromMenu);
    await screen.findByText('Classic Hoodie');
    // Both scrolls fall into one act, so the second comes before page 2 has been answered. It must
    // be dropped, or page 2 would be followed by a request for page 3.
    act(() => {
      scrollToEnd();
      scrollToEnd();
    });
    await screen.findByText('Phone Case');
    expect(productListQueries(site())).toEqual(['wpml_language=en&page=1', 'wpml_language=en&page=2']);
  });

  it('opened for a tag: titled with its name, without the filter button, asking for its products', async () => {
    await openList(() => ({ showFilter: false }), { tags: [{ id: 33, name: 'Gifts &amp; Ideas' }] });
    await screen.findByText('Silk Scarf');
    expect(barTitle()).toHaveTextContent('Gifts & Ideas');
    expect(screen.queryByTestId('filter-button')).toBeNull();
    expect(productListQueries(site())).toEqual(['wpml_language=en&page=1&tag=33']);
  });

  it('shows the dot for a filter of a price range alone', async () => {
    // Every list is empty and maxPrice is blank; the lower price alone has to count as an active
    // filter.
    await openList(fromMenu, { categories: [], tags: [], attributes: [], minPrice: '10', maxPrice: '' });
    await screen.findByText('Classic Hoodie');
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
  });

  it('reloads from page 1 once the filter screen applies a filter, and keeps its rows when it is left', async () => {
    const opened = await openList(fromMenu);
    await screen.findByText('Classic Hoodie');
    fireEvent.press(screen.getByTestId('filter-button'));
    await screen.findByTestId('filter-stand-in');
    // Closed without a value, as when the user goes back: the list keeps its rows and sends no
    // second request.
    await act(async () => AppNavigator.pop());
    await settle();
    expect(productListQueries(site())).toEqual(['wpml_language=en&page=1']);
    expect(screen.getByText('Classic Hoodie')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-button'));
    await screen.findByTestId('filter-stand-in');
    // Changed before the page is closed, because the reload that pop(true) sets off reads the
    // filter from this model.
    opened.registry.lookup(FilterAttributesModel).filterAttributes = { categories: [{ id: 24, name: 'Accessories' }], tags: [], attributes: [], minPrice: '', maxPrice: '' };
    await act(async () => AppNavigator.pop(true));
    await screen.findByText('Water Bottle');
    expect(screen.queryByText('Classic Hoodie')).toBeNull();
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    // Paging starts over with the new filter; category 24 is asked for from page 1.
    expect(productListQueries(site()).at(-1)).toBe('wpml_language=en&page=1&category=24');
  });

  it('shows the placeholder for a product without a picture, and the badge only when out of stock', async () => {
    // Three products cover the cases: no image at all, an image with a blank source, and a real
    // one. Their stock states differ too, and only "outofstock" earns the badge, not
    // "onbackorder".
    await nextShopReply(
      site(),
      'products',
      200,
      JSON.stringify([
        { id: 1, name: 'Bare', images: [], stock_status: 'outofstock', price: '1' },
        { id: 2, name: 'Blank', images: [{ src: '' }], stock_status: 'onbackorder', price: '2' },
        { id: 3, name: 'Shown', images: [{ src: `${site().url}wp-content/uploads/2024/02/shown-1-full.png` }], stock_status: 'instock', price: '3' },
      ]),
    );
    await openList(fromMenu);
    const tiles = await screen.findAllByTestId(/^product-item-\d$/);
    expect(tiles).toHaveLength(3);
    const badges = tiles.map((tile) => within(tile).queryByTestId('product-item-out-of-stock') !== null);
    expect(badges).toEqual([true, false, false]);
    // Serialized so that sources can be compared as text. The first two must be equal, which shows
    // that a blank source falls back to the same placeholder as a missing picture.
    const sources = tiles.map((tile) => JSON.stringify(within(tile).getByTestId('product-item-image', { includeHiddenElements: true }).props.source));
    expect(sources[0]).toBe(sources[1]);
    expect(sources[2]).toContain('shown-1-full.png');
  });
});
