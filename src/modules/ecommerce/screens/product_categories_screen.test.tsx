/*
 * Opens the categories screen inside a shop app that talks to a test shop site, and checks both
 * what is drawn and which requests went out. The tests go through openTerms, which builds a menu
 * item whose parameters hold a "taxonomy,path" text. The path decides what is fetched, the
 * taxonomy decides which filter a tap writes into the shared FilterAttributesModel. Replies made
 * up by a test must be queued before openTerms, because the screen asks for its first page as soon
 * as it is mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { toastTexts, watchToasts } from '@test_support/account_screens';
import { showOnly, type AppFixture } from '@test_support/app_fixture';
import { nextShopReply, productListQueries, renderShopApp, shopRequests, shopSiteForTests } from '@test_support/shop_site';
import { AppDataModel } from '@core/models/app_data_model';
import { WithNewHolder } from '@kit/with_new_holder';
import { FilterAttributesModel } from '../models/filter_attributes_model';
import { ProductModel } from '../models/product_model';
import { ProductCategoriesScreen } from './product_categories_screen';

const site = shopSiteForTests();
let app: AppFixture | undefined;

beforeEach(watchToasts);

afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

function termsItem(parameters: object) {
  return { title: { en: 'Shop terms', ar: 'الوسوم' }, component: 'categories', itemOrder: 1, parameters };
}

async function openTerms(parameters: object): Promise<AppFixture> {
  const opened = await renderShopApp(site(), [termsItem(parameters)]);
  // Kept before the screen is shown, so that afterEach unmounts the app even when showing it
  // throws.
  app = opened;
  const menuItem = opened.registry.lookup(AppDataModel).data.menuItems[0];
  await showOnly(
    <WithNewHolder create={() => new ProductModel()}>
      <ProductCategoriesScreen menuItem={menuItem} />
    </WithNewHolder>,
  );
  return opened;
}

/** The paths of the term requests, without the query. */
const termPaths = () => shopRequests(site()).map((path) => path.split('?')[0]);

/**
 * The counts alternate by position, not by id: entries(10) gives Term 1 a count of 0 and Term 2 a
 * count of 1, so the first two cards cover the missing and the singular count line.
 */
function entries(count: number, from = 1) {
  return Array.from({ length: count }, (_, index) => ({ id: from + index, name: `Term ${from + index}`, count: index % 2 }));
}

describe('ProductCategoriesScreen', () => {
  it('lists the tags of its path; a tap opens the products of the tag under its name', async () => {
    const opened = await openTerms({ en: { categoryType: 'product_tag,products/tags' } });
    const card = await screen.findByTestId('taxonomy-card-2');
    // The count agrees with its number, as far as the texts have a plural.
    expect(card).toHaveTextContent(/^Gifts & Ideas4 Products/);
    expect(termPaths()).toEqual(['products/tags']);
    expect(shopRequests(site())[0]).toContain('&wpml_language=en&page=1');

    fireEvent.press(card);
    // The filter keeps the name as the shop sent it, entity included; it is decoded only for
    // display, as the title below shows.
    expect(opened.registry.lookup(FilterAttributesModel).filterAttributes).toEqual({ tags: [{ id: 33, name: 'Gifts &amp; Ideas' }] });
    const list = await screen.findByTestId('products-list-screen');
    await within(list).findByText('Silk Scarf');
    expect(within(list).getByTestId('sliver-big-title')).toHaveTextContent('Gifts & Ideas');
    expect(within(list).queryByTestId('filter-button')).toBeNull();
    expect(productListQueries(site())).toEqual(['wpml_language=en&page=1&tag=33']);
  });

  it('leaves out the count line of an entry without products, and pages to the end', async () => {
    // The two replies are used in the order they are queued: ten entries for page 1, then Term 11
    // alone, a short page that ends the paging.
    await nextShopReply(site(), 'products/categories', 200, JSON.stringify(entries(10)));
    await nextShopReply(site(), 'products/categories', 200, JSON.stringify(entries(1, 11)));
    await openTerms({ en: { categoryType: 'product_cat,products/categories' } });
    const first = await screen.findByTestId('taxonomy-card-0');
    expect(first).toHaveTextContent(/^Term 1/);
    expect(within(first).queryByText(/Product/)).toBeNull();
    // The name "Term 2" and the line "1 Product" run together in the card's text; the lookahead
    // refuses the plural for a count of 1.
    expect(screen.getByTestId('taxonomy-card-1')).toHaveTextContent(/^Term 21 Product(?!s)/);
    expect(screen.getByTestId('load-more-slot')).toBeTruthy();

    // Offset 1000 plus a window of 1000 reaches the content height of 2000, so the list sees its
    // end and asks for page 2.
    const nativeEvent = { contentOffset: { x: 0, y: 1000 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 1000 } };
    act(() => fireEvent.scroll(screen.getByTestId('product-categories-list'), { nativeEvent }));
    await screen.findByText('Term 11');
    expect(screen.queryByTestId('load-more-slot')).toBeNull();
    expect(shopRequests(site()).map((path) => /page=(\d+)/.exec(path)?.[1])).toEqual(['1', '2']);
  });

  it('without parameters in the language asks the namespace itself and shows the failure', async () => {
    // The app runs in English and only Arabic has parameters, so the path comes out empty and the
    // request names no collection.
    await openTerms({ ar: { categoryType: 'product_cat,products/categories' } });
    await waitFor(() => expect(toastTexts()).toHaveLength(1));
    expect(termPaths()).toEqual(['']);
  });

  it('for a taxonomy of neither kind, a tap opens every product', async () => {
    // Without a comma the whole text is the path, and it matches neither known taxonomy. The
    // filter is therefore an empty object, and the product request carries no category or tag.
    const opened = await openTerms({ en: { categoryType: 'products/categories' } });
    fireEvent.press(await screen.findByTestId('taxonomy-card-0'));
    expect(termPaths()).toEqual(['products/categories']);
    expect(opened.registry.lookup(FilterAttributesModel).filterAttributes).toEqual({});
    await screen.findByText('Classic Hoodie');
    expect(productListQueries(site())).toEqual(['wpml_language=en&page=1']);
  });
});
