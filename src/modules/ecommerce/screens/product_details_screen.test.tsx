/*
 * Drives the product details page against a test shop: photos, texts, the choice of a variation,
 * the stock label and the quantity in the cart. Most tests build a product from the sample
 * fixtures with sampleProduct, show it with openProduct, act through press and then compare the
 * screen, the toasts and the cart model. The last two open the page by id instead, to see it
 * before the product arrives and after a refusal. Cart and filter are read from the app's
 * registry, so the checks cover what other screens would find there, not only what this page
 * draws.
 */
import fs from 'fs';
import path from 'path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { toastTexts, watchToasts } from '@test_support/account_screens';
import { showOnly, type AppFixture } from '@test_support/app_fixture';
import { nextShopReply, productListQueries, renderShopApp, shopRequests, shopSiteForTests } from '@test_support/shop_site';
import { StorageProvider } from '@core/models/storage_provider';
import { CartDataModel } from '../models/cart_data_model';
import { FilterAttributesModel } from '../models/filter_attributes_model';
import { productFromJson, type Product } from '../models/product';
import { productDetailsPage } from './product_details_screen';

const site = shopSiteForTests();
let app: AppFixture | undefined;

/**
 * Read once for the whole file, by a path relative to this folder, so the tests do not depend on
 * the working directory. sampleProduct copies an entry before changing it, which keeps the shared
 * list intact.
 */
const fixtures = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../../../sample_site/fixtures/shop/products.json'), 'utf8'),
) as { id: number }[];

/** A product of the sample shop as its list delivers it, with changes. */
function sampleProduct(id: number, changes: object = {}): Product {
  // Changes replace whole top-level fields: { images: [] } removes every photo. An id that the
  // fixtures lack raises no error here; the result then holds the changes alone.
  const json = { ...fixtures.find((product) => product.id === id), ...changes };
  // Replacing in the serialized text reaches the placeholder at any depth, such as in the image
  // sources. The site's url ends in a slash, which is cut off before it is put in.
  return productFromJson(JSON.parse(JSON.stringify(json).replaceAll('{site}', site().url.slice(0, -1))));
}

beforeEach(watchToasts);

afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * Waits only for the content block. Tests that depend on a variation wait once more for its price
 * or stock label, since that comes from a request of its own.
 */
async function openProduct(product: Product): Promise<AppFixture> {
  app = await renderShopApp(site());
  await showOnly(productDetailsPage({ product }));
  await screen.findByTestId('product-details-content');
  return app;
}

/**
 * One triple for each cart line: product id, variation id, units. A product without variations has
 * 0 in the middle, as in [109, 0, 3].
 */
const cartLines = () => app!.registry.lookup(CartDataModel).cartProducts.map((line) => [line.id, line.variationID, line.orderedQuantity]);
const inCart = () => screen.getByTestId('quantity-in-cart');
/**
 * The row's style is a list, and the first entry that sets an opacity is taken. The tests read 0.5
 * for a row whose product cannot be bought.
 */
const rowOpacity = () => (screen.getByTestId('quantity-row').props.style as { opacity: number }[]).find((style) => style.opacity !== undefined)?.opacity;

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  // The cart changes asynchronously after a press. The short wait inside act lets that work and
  // its renders finish, so presses in a loop act one after the other on an up-to-date quantity.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('ProductDetailsScreen', () => {
  it('shows a product without photos on one placeholder page, without thumbnails, and asks nothing for it', async () => {
    await openProduct(sampleProduct(103, { images: [] }));
    expect(screen.getByTestId('product-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('product-thumbnails')).toBeNull();
    expect(shopRequests(site())).toEqual([]);
  });

  it('shows a photo page and a thumbnail for each photo, and the badge of an empty cart', async () => {
    await openProduct(sampleProduct(101));
    expect(within(screen.getByTestId('product-thumbnails')).getAllByRole('button').length).toBe(3);
    // Photo pages are numbered from 0, so this is the third one, matching the three thumbnails.
    expect(screen.getByTestId('product-photo-2')).toBeTruthy();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('0');
  });

  it('reads "Categories : A , B , C", and a name opens the products of its category alone', async () => {
    const categories = [{ id: 24, name: 'A' }, { id: 25, name: 'B' }, { id: 26, name: 'C' }];
    const opened = await openProduct(sampleProduct(103, { categories }));
    expect(screen.getByTestId('product-categories')).toHaveTextContent('Categories : A , B , C');
    // Index 1 is the second name, B with id 25. Filter and request must carry that category only,
    // although the product has three.
    fireEvent.press(screen.getByTestId('product-categories-1'));
    expect(opened.registry.lookup(FilterAttributesModel).filterAttributes).toEqual({ categories: [{ id: 25, name: 'B', count: undefined, parent: undefined }] });
    await screen.findByText('Salt & Pepper Set');
    expect(productListQueries(site())).toEqual(['wpml_language=en&page=1&category=25']);
    expect(screen.getByTestId('filter-button')).toBeTruthy();
  });

  it('opens on the additional information of a product without a description, with its dimensions and visible attributes', async () => {
    await openProduct(sampleProduct(101, { description: '' }));
    expect(screen.queryByTestId('details-tab-desc')).toBeNull();
    // No tab is pressed first: with the description missing, the information is what the page
    // opens on. Labels and values follow each other without a space in the matched text, hence
    // "Weight0,6".
    const info = screen.getByTestId('details-info');
    // The weight with the shop's decimal separator.
    expect(info).toHaveTextContent('Weight0,6Dimensions30 x 25 x 4ColorRed , BlueSizeS , M , LMaterialOrganic cotton');
  });

  it('shows neither tab label for a product with only a weight', async () => {
    await openProduct(sampleProduct(106, { description: '' }));
    expect(screen.queryByTestId('details-tab-desc')).toBeNull();
    expect(screen.queryByTestId('details-tab-info')).toBeNull();
    expect(screen.queryByTestId('details-info')).toBeNull();
  });

  it('prices a variable product by the variation its picks choose, with its stock', async () => {
    await openProduct(sampleProduct(101));
    // Blue and M by default: 45, four left.
    await waitFor(() => expect(screen.getByTestId('product-details-content')).toHaveTextContent(/45,00 €/));
    expect(shopRequests(site()).map((request) => request.split('?')[0])).toEqual(['products/101/variations']);
    expect(screen.getByTestId('stock-label')).toHaveTextContent('4 in stock');

    // Chip ids give the group and then the option, both from 0: 0-0 is Red, 0-1 Blue, 1-0 S and
    // 1-2 L. Red with the default M shows no stock label at all, while Red with L is out of stock.
    await press('option-chip-0-0');
    expect(screen.queryByTestId('stock-label')).toBeNull();
    await press('option-chip-1-2');
    expect(screen.getByTestId('stock-label')).toHaveTextContent('out of stock');
    expect(rowOpacity()).toBe(0.5);
    expect(screen.getByTestId('quantity-plus')).toBeDisabled();

    // Two presses lead from Red and L over Blue and L to Blue and S. That variation costs 39.50
    // instead of 45, and 5.50 / 45 is 12.2 percent, the figure on the badge.
    await press('option-chip-0-1');
    await press('option-chip-1-0');
    expect(screen.getByTestId('product-details-content')).toHaveTextContent(/39,50 €45,00 €SALE 12,2%/);
  });

  it('adds the units a managed stock has and refuses one more; minus takes them out down to no line', async () => {
    await openProduct(sampleProduct(109, { stock_quantity: 3 }));
    expect(screen.getByTestId('stock-label')).toHaveTextContent('3 in stock');
    // Each press is awaited before the next, so the three units are added singly and give three
    // success toasts.
    for (let unit = 0; unit < 3; unit += 1) await press('quantity-plus');
    expect(inCart()).toHaveTextContent('3 in cart');
    await press('quantity-plus');
    expect(toastTexts()).toEqual([...Array(3).fill('Added successfully to your cart'), 'Sorry, you reached the maximum available quantity for this item']);
    // The refused fourth press leaves the line at 3 units.
    expect(cartLines()).toEqual([[109, 0, 3]]);
    expect(app!.registry.lookup(CartDataModel).cartProducts[0].stock_quantity).toBe(3);

    for (let unit = 0; unit < 3; unit += 1) await press('quantity-minus');
    expect(inCart()).toHaveTextContent('0 in cart');
    // Taking out the last unit removes the line altogether; no line with a quantity of 0 stays
    // behind.
    expect(cartLines()).toEqual([]);
    expect(screen.getByTestId('quantity-minus')).toBeDisabled();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('0');
  });

  it('adds a product sold individually once, refuses a second unit and lets it be taken out', async () => {
    await openProduct(sampleProduct(107));
    // Being sold individually acts as a stock of 1: the label says so, the second unit is refused,
    // and the cart line stores 1 as its stock.
    expect(screen.getByTestId('stock-label')).toHaveTextContent('1 in stock');
    await press('quantity-plus');
    await press('quantity-plus');
    expect(inCart()).toHaveTextContent('1 in cart');
    expect(toastTexts().at(-1)).toBe('Sorry, you reached the maximum available quantity for this item');
    expect(app!.registry.lookup(CartDataModel).cartProducts[0].stock_quantity).toBe(1);
    await press('quantity-minus');
    expect(cartLines()).toEqual([]);
  });

  it.each([
    ['out of stock', 105, {}],
    ['out of stock though sold individually', 107, { stock_quantity: 0 }],
  ])('keeps a product %s out of the cart', async (_, id, changes) => {
    await openProduct(sampleProduct(id, changes));
    expect(screen.getByTestId('stock-label')).toHaveTextContent('out of stock');
    expect(rowOpacity()).toBe(0.5);
    // Nothing happens on this press, not even a toast. That differs from the products that are not
    // available, whose plus answers with a message.
    await press('quantity-plus');
    expect(cartLines()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['grouped', 126],
    ['external', 127],
    ['unpriced', 128],
  ])('shows the %s product as not available, and its plus tells the shopper instead of adding it', async (_, id) => {
    await openProduct(sampleProduct(id));
    expect(screen.getByTestId('stock-label')).toHaveTextContent('Not Available');
    expect(rowOpacity()).toBe(0.5);
    await press('quantity-plus');
    // The shopper gets the same text as on reaching a stock limit, already on the first press and
    // with an empty cart.
    expect(toastTexts()).toEqual(['Sorry, you reached the maximum available quantity for this item']);
    expect(cartLines()).toEqual([]);
    expect(inCart()).toHaveTextContent('0 in cart');
    expect(screen.getByTestId('cart-count')).toHaveTextContent('0');
  });

  it('shows a variation the shop does not sell as not available and keeps it out of the cart, its siblings sold', async () => {
    await openProduct(sampleProduct(125));
    await waitFor(() => expect(screen.getByTestId('stock-label')).toHaveTextContent('8 in stock'));
    // The third option belongs to the variation that is not sold. Choosing it must affect only
    // itself, so the test then goes back to option 1 and buys variation 252.
    await press('option-chip-0-2');
    expect(screen.getByTestId('option-chip-0-2')).toHaveTextContent('Blue');
    expect(screen.getByTestId('stock-label')).toHaveTextContent('Not Available');
    expect(rowOpacity()).toBe(0.5);
    await press('quantity-plus');
    expect(toastTexts()).toEqual(['Sorry, you reached the maximum available quantity for this item']);
    expect(cartLines()).toEqual([]);
    await press('option-chip-0-1');
    await press('quantity-plus');
    expect(cartLines()).toEqual([[125, 252, 1]]);
  });

  it('sells an oversold product on back order as available on back order, without a limit', async () => {
    await openProduct(sampleProduct(129));
    // Anchored at both ends, so that the negative stock number cannot show up next to the text.
    expect(screen.getByTestId('stock-label')).toHaveTextContent(/^Available on back order$/);
    await press('quantity-plus');
    await press('quantity-plus');
    expect(cartLines()).toEqual([[129, 0, 2]]);
    // The line keeps the shop's -1 as it is. Two units were added all the same, so a back-ordered
    // stock number does not work as a limit.
    expect(app!.registry.lookup(CartDataModel).cartProducts[0].stock_quantity).toBe(-1);
  });

  // Shaped as WooCommerce's documentation: the default as a slug, the black variation on the parent's stock of 8,
  // and dimensions sent as PHP's empty list.
  it('sells the documentation\'s variable product: its default chosen, priced, on the parent\'s stock, into the cart', async () => {
    await openProduct(sampleProduct(125));
    await waitFor(() => expect(screen.getByTestId('stock-label')).toHaveTextContent('8 in stock'));
    expect(screen.getByTestId('product-current-price')).toHaveTextContent('9,00 €');
    expect(screen.getByTestId('option-chip-0-0')).toHaveTextContent('Black');
    expect(screen.getByTestId('option-chip-0-0')).toBeChecked();
    await press('quantity-plus');
    // The variation id of the default choice, Black, goes into the line without a chip having been
    // pressed.
    expect(cartLines()).toEqual([[125, 251, 1]]);
    // The line stores the price as the shop's plain text "9", while the page shows "9,00 €". The 8
    // is the parent's stock, taken over for this variation.
    expect(app!.registry.lookup(CartDataModel).cartProducts[0]).toMatchObject({ currentPrice: '9', stock_quantity: 8 });
    await press('option-chip-0-1');
    expect(screen.getByTestId('stock-label')).toHaveTextContent('3 in stock');
    expect(screen.getByTestId('product-current-price')).toHaveTextContent('11,00 €');
  });

  it('gives each variation a line of its own, and the row the chosen one\'s quantity', async () => {
    await openProduct(sampleProduct(101));
    await waitFor(() => expect(screen.getByTestId('stock-label')).toHaveTextContent('4 in stock'));
    await press('quantity-plus');
    await press('quantity-plus');
    // Changes from the default Blue and M to Blue and S. The row now speaks for another variation,
    // so it shows 0 although two units of the first are in the cart.
    await press('option-chip-1-0');
    expect(inCart()).toHaveTextContent('0 in cart');
    await press('quantity-plus');
    expect(inCart()).toHaveTextContent('1 in cart');
    // Both lines share product id 101 and differ only in the variation id, 205 against 204. The
    // badge below adds up units, 2 + 1 = 3, rather than counting lines.
    expect(cartLines()).toEqual([[101, 205, 2], [101, 204, 1]]);
    const [, sale] = app!.registry.lookup(CartDataModel).cartProducts;
    // For a variation on sale both price and currentPrice hold the reduced 39.5, and regular_price
    // keeps the 45.
    expect([sale.price, sale.currentPrice, sale.regular_price]).toEqual(['39.5', '39.5', '45']);
    expect(screen.getByTestId('cart-count')).toHaveTextContent('3');
  });

  it('tells the shopper when the cart could not be stored, and keeps showing the cart as it was', async () => {
    const opened = await openProduct(sampleProduct(103));
    // The store reports failure by resolving to false, without an exception. The page must notice
    // that too and must not show the unit as added.
    jest.spyOn(opened.registry.lookup(StorageProvider).store, 'setString').mockResolvedValue(false);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await press('quantity-plus');
    await waitFor(() => expect(toastTexts()).toEqual(['Something went wrong, please try again later']));
    expect(inCart()).toHaveTextContent('0 in cart');
  });

  it('by id, shows the loading overlay on an empty page until the product arrives under its name', async () => {
    // openProduct is not used here, because it waits for the content and would miss the loading
    // state this test is about.
    app = await renderShopApp(site());
    await showOnly(productDetailsPage({ productID: 103 }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('product-details-content')).toBeNull();
    await screen.findByTestId('product-details-content');
    expect(screen.getByTestId('product-name')).toHaveTextContent('Wool Beanie');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('by id, refused by the shop, shows its message over an empty page that keeps a way back', async () => {
    app = await renderShopApp(site());
    const refusal = { code: 'woocommerce_rest_authentication_error', message: 'Consumer key is invalid.', data: { status: 401 } };
    // Queued before the page is shown, because the page asks for its product as soon as it is
    // mounted.
    await nextShopReply(site(), 'products/103', 401, JSON.stringify(refusal));
    await showOnly(productDetailsPage({ productID: 103 }));
    await waitFor(() => expect(toastTexts()).toEqual(['Consumer key is invalid.']));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('product-details-content')).toBeNull();
    // The search is limited to this page, so a back button elsewhere in the app cannot satisfy it.
    const page = within(screen.getByTestId('product-details-screen'));
    expect(page.getByTestId('app-bar-back')).toBeTruthy();
  });
});
