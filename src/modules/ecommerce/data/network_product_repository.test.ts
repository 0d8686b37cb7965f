/*
 * Checks the shop repository against a sample site: the exact address each operation asks for, how
 * replies are decoded, and which error kind a failure gets. One table of operations feeds three
 * groups of tests, so a new row is checked for its address, its decoded reply and its answer to a
 * refused key at once. Other tests prime a single odd reply with `nextShopReply`, or point the
 * calls at an address where nothing answers. The console is captured around every test and
 * searched afterwards for keys and customer data.
 */
import NetInfo from '@react-native-community/netinfo';

import { apiKeys } from '../../../../sample_site/routes/woo';
import type { FilterAttributes } from '../models/filter_attributes';
import type { ProductAttribute } from '../models/product';
import { ErrorType, type BaseApiResult } from '@core/responses/base_api_result';
import { sampleSiteForTests, type SampleSite } from '@test_support/blog_site';
import { nextShopReply } from '@test_support/shop_site';
import { NetworkProductRepository } from './network_product_repository';
import type { ProductRepository } from './product_repository';

const site = sampleSiteForTests();
/**
 * Typed as the interface, so the tests can use only what `ProductRepository` declares.
 */
const repository: ProductRepository = NetworkProductRepository.shared;
const secret = apiKeys.consumer_secret;
const key = apiKeys.consumer_key;
/**
 * Addresses are compared as whole strings, so the order matters too: the secret comes before the
 * key, and both before the other parameters.
 */
const credentials = `consumer_secret=${secret}&consumer_key=${key}`;

/**
 * An operation with its own arguments already filled in. The site address is passed at call time,
 * because the site is looked up inside each test; the secret and key are optional so that a test
 * can replace one of them.
 */
type Call = (link: string, secretText?: string, keyText?: string) => Promise<BaseApiResult<unknown>>;

/**
 * An attribute with the given terms picked. With no ids it stands for an attribute nobody picked
 * from, which must add nothing to the query.
 */
function selected(slug: string, ids: number[]): ProductAttribute {
  return { slug, name: slug, options: [], option: '', selectedTerms: ids.map((id) => ({ id })) };
}

/**
 * Returns a call rather than making one, so a table row can fix the filter and page before any
 * site is known. `products(undefined, 2)` asks for page 2 without a filter, and `products()` for
 * page 1.
 */
const products = (filter?: FilterAttributes, page = 1): Call => (l, s = secret, k = key) => repository.getProducts(l, 'en', s, k, page, filter);

// Every operation, with the address the site must receive: the site address ends with "/", so "wp-json" follows two slashes.
const addresses: [string, Call, string][] = [
  ['products, page 2, no filter', products(undefined, 2), `products?${credentials}&wpml_language=en&page=2`],
  ['products, an empty filter', products({}), `products?${credentials}&wpml_language=en&page=1`],
  ['products of two categories up to a price', products({ categories: [{ id: 21 }, { id: 24 }], tags: [], attributes: [selected('pa_color', [])], minPrice: '', maxPrice: '20' }),
    `products?${credentials}&wpml_language=en&page=1&category=21,24&max_price=20`],
  ['products, an empty category list and a tag', products({ categories: [], tags: [{ id: 34 }] }),
    `products?${credentials}&wpml_language=en&page=1&tag=34`],
  ['products under every filter piece', products({
    categories: [{ id: 21 }], tags: [{ id: 31 }, { id: 32 }], attributes: [selected('pa_color', [41, 42]), selected('pa_size', [52])], minPrice: '10', maxPrice: '50',
  }), `products?${credentials}&wpml_language=en&page=1&category=21&tag=31,32&korvane_attributes[pa_color]=41,42&korvane_attributes[pa_size]=52&min_price=10&max_price=50`],
  // A typed price is a value: its "&" and "=" add no key of their own.
  ['products, a typed price holding a query', products({ minPrice: '10&status=draft', maxPrice: '1 000' }),
    `products?${credentials}&wpml_language=en&page=1&min_price=10%26status%3Ddraft&max_price=1%20000`],
  ['a page of the categories screen', (l, s = secret, k = key) => repository.getProductCatsOrTags(l, 'ar', s, k, 'products/tags', 2),
    `products/tags?${credentials}&wpml_language=ar&page=2`],
  ['all categories', (l, s = secret, k = key) => repository.getCategories(l, 'en', s, k, 'products/categories'),
    `products/categories?${credentials}&wpml_language=en&per_page=100`],
  ['all tags', (l, s = secret, k = key) => repository.getTags(l, 'en', s, k, 'products/tags'),
    `products/tags?${credentials}&wpml_language=en&per_page=100`],
  ['all attributes', (l, s = secret, k = key) => repository.getAttributes(l, 'en', s, k, 'products/attributes'),
    `products/attributes?${credentials}&wpml_language=en&per_page=100`],
  ['an attribute\'s terms', (l, s = secret, k = key) => repository.getAttributeTerms(l, 'en', s, k, '1'),
    `products/attributes/1/terms?${credentials}&wpml_language=en`],
  ['a product', (l, s = secret, k = key) => repository.getProductDetails(101, l, 'en', s, k),
    `products/101?${credentials}&wpml_language=en`],
  ['a product\'s variations', (l, s = secret, k = key) => repository.getVariations(l, 'en', s, k, 101),
    `products/101/variations?${credentials}&per_page=100&wpml_language=en`],
  ['the member\'s orders', (l, s = secret, k = key) => repository.getMyOrders(l, 'en', s, k, 7, 2),
    `orders?${credentials}&wpml_language=en&customer=7&page=2`],
  ['the account settings', (l, s = secret, k = key) => repository.getWooCheckoutSettings(l, s, k), `settings/account?${credentials}`],
  ['the system status', (l, s = secret, k = key) => repository.getWooCurrencySettings(l, s, k), `system_status?${credentials}`],
];

/**
 * Clears the site's log first, so the result holds only the requests of this one call, in the
 * order they arrived.
 */
async function received(current: SampleSite, call: () => Promise<unknown>): Promise<string[]> {
  current.state.requests.length = 0;
  await call();
  return current.state.requests.map((request) => request.url);
}

let consoleLines: string[];

beforeEach(() => {
  consoleLines = [];
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    // Each call is joined into one string, so a value passed as a separate argument is searched as
    // well, and nothing is printed during the run.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => consoleLines.push(args.map(String).join(' ')));
  }
});

afterEach(() => {
  // The mocks are restored before the expectations, so a failing one still leaves the real console
  // in place.
  jest.restoreAllMocks();
  // Neither the keys nor a customer's data ever reach the console.
  for (const line of consoleLines) expect(line).not.toMatch(/ck_|cs_|@|Sample Street|wp-json/);
});

describe('NetworkProductRepository addresses', () => {
  it.each(addresses)('%s', async (_case, call, path) => {
    const urls = await received(site(), () => call(site().url));
    // Comparing the whole list also proves that the operation made exactly one request.
    expect(urls).toEqual([`//wp-json/wc/v3/${path}`]);
  });
});

describe('NetworkProductRepository replies', () => {
  // The same rows without their path: every operation must decode the sample shop's usual reply,
  // with data present and no error kind.
  it.each(addresses)('decodes the shop\'s whole reply: %s', async (_case, call) => {
    const result = await call(site().url);
    expect(result.errorType).toBeUndefined();
    expect(result.data).toBeDefined();
  });

  it('reads lists in reply order and a product in its envelope', async () => {
    // Only the attribute filter is set, on term 43, so the two names show both the filtering and
    // the order of the reply.
    const page = await repository.getProducts(site().url, 'en', secret, key, 1, { attributes: [selected('pa_color', [43])] });
    expect(page.data?.items?.map((product) => product.name)).toEqual(['Logo T-shirt', 'Ship Your Idea']);
    const details = await repository.getProductDetails(101, site().url, 'en', secret, key);
    // A single product arrives wrapped, with an `error` text beside `data`, and its price stays
    // the text "39.5" rather than a number.
    expect(details.data).toMatchObject({ error: '', data: { id: 101, type: 'variable', price: '39.5' } });
    const terms = await repository.getAttributeTerms(site().url, 'en', secret, key, '2');
    expect(terms.data?.items).toEqual([{ id: 51, name: 'S' }, { id: 52, name: 'M' }, { id: 53, name: 'L' }]);
    const status = await repository.getWooCurrencySettings(site().url, secret, key);
    // The currency symbol is kept as the HTML entity the shop sent; decoding it is not done at
    // this level.
    expect(status.data?.settings).toEqual({
      currency: 'EUR', currency_symbol: '&euro;', currency_position: 'right_space', thousand_separator: '.', decimal_separator: ',', number_of_decimals: 2,
    });
    const settings = await repository.getWooCheckoutSettings(site().url, secret, key);
    expect(settings.data?.items?.find((setting) => setting.id === 'woocommerce_enable_guest_checkout')?.value).toBe('yes');
  });

  it.each(addresses)('gives a refused key the shop\'s message and no data: %s', async (_case, call) => {
    // Only the key is replaced, the secret stays valid. The shop's own sentence must come through
    // as `errorMessage` with `errorType` unset, which sets a refusal apart from a reply that could
    // not be read.
    const result = await call(site().url, secret, 'ck_not_a_key');
    expect(result).toMatchObject({ data: undefined, errorMessage: 'Consumer key is invalid.', errorType: undefined, isRefreshed: false });
  });

  it.each<[string, string, number, string, Call]>([
    ['an object where a list belongs', 'orders', 200, '{}', (l) => repository.getMyOrders(l, 'en', secret, key, 7, 1)],
    ['a list where an object belongs', 'system_status', 200, '[]', (l) => repository.getWooCurrencySettings(l, secret, key)],
    ['a product whose price is a number', 'products/101', 200, '{"id":101,"name":"Hoodie","price":39.5}', (l) => repository.getProductDetails(101, l, 'en', secret, key)],
    ['decimals sent as text', 'system_status', 200, '{"settings":{"number_of_decimals":"2"}}', (l) => repository.getWooCurrencySettings(l, secret, key)],
    ['a body that is no JSON', 'products', 200, 'Database error', products()],
    ['a 404 page in HTML', 'products', 404, '<html><body>Not found</body></html>', products()],
  ])('answers %s through the connectivity check', async (_case, path, status, body, call) => {
    // The reply is set up for this path before the call. Bodies that look like JSON keep the
    // helper's default content type; the plain text and the HTML page are sent as HTML.
    await nextShopReply(site(), path, status, body, body.startsWith('{') || body.startsWith('[') ? undefined : 'text/html; charset=UTF-8');
    const result = await call(site().url);
    // Whether the shape, a field's type or the body itself is wrong, the outcome is the same: no
    // data, no message and the general error kind.
    expect(result).toMatchObject({ data: undefined, errorMessage: undefined, errorType: ErrorType.toastGeneralError });
  });

  // One odd record hides nothing else: a record without a usable id, name or figure is left out, an odd shown field
  // reads as absent, and a variation whose figures cannot be read stays, unsellable, so its picks find no other price.
  it('keeps the rest of a list around a record it cannot read', async () => {
    // Readable where it counts, with three odd fields: a numeric weight, an object for `images`
    // and a category whose id is text. They read as absent or as empty lists, and the product
    // stays.
    const good = { id: 3, name: 'Tote', price: '15', weight: 0.4, images: {}, categories: [{ id: 'x' }] };
    // Four records go in and one comes out. "A" has no price and a text `on_sale`, "B" has a text
    // id, and 7 is no object at all.
    await nextShopReply(site(), 'products', 200, JSON.stringify([{ id: 1, name: 'A', on_sale: '1' }, { id: '2', name: 'B' }, 7, good]));
    const page = await repository.getProducts(site().url, 'en', secret, key, 1);
    expect(page.errorType).toBeUndefined();
    expect(page.data?.items).toMatchObject([{ id: 3, name: 'Tote', price: '15', weight: undefined, images: [], categories: [] }]);

    const variations = [{ id: 21, price: 9, attributes: [{ name: 'Color', option: 'Black' }] }, { id: 22, price: '11', attributes: [] }];
    await nextShopReply(site(), 'products/125/variations', 200, JSON.stringify(variations));
    const chosen = await repository.getVariations(site().url, 'en', secret, key, 125);
    // Variation 21 has the number 9 where text is expected. Unlike a product it is kept, without a
    // price and marked `unreadable`, while 22 keeps its "11".
    expect(chosen.data?.items?.map((variation) => [variation.id, variation.currentPrice, variation.unreadable])).toEqual([[21, undefined, true], [22, '11', undefined]]);

    await nextShopReply(site(), 'orders', 200, JSON.stringify([{ id: 5, total: 9.9 }, { id: 6, total: '9.90', status: 1 }]));
    const orders = await repository.getMyOrders(site().url, 'en', secret, key, 7, 1);
    // Order 5 is dropped for its numeric total. Order 6 has a readable total, so its numeric
    // status only reads as absent.
    expect(orders.data?.items).toMatchObject([{ id: 6, total: '9.90', status: undefined }]);
  });

  it('gives a 400 with "params" its per-field texts', async () => {
    // Page 0 is out of range on purpose: the reply names the field, and its text must arrive under
    // that same name in `params`.
    const result = await repository.getMyOrders(site().url, 'en', secret, key, 7, 0);
    expect(result).toMatchObject({ errorType: ErrorType.VALIDATION_ERROR, params: { page: 'page must be greater than or equal to 1' } });
  });
});

describe('NetworkProductRepository without a reply', () => {
  // Nothing is expected to listen on this loopback port, so the request fails without a reply and
  // the error kind depends on the connection type alone.
  const nowhere = 'http://127.0.0.1:1/';
  afterEach(() => {
    // Back to a working connection after each case, as the rows set their own.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'cellular' } as never);
  });

  // Offline, a first page, a single product and the tags give `imageNetworkError`, while later
  // pages and the two settings calls give `toastNetworkError`. With Wi-Fi up the kind is
  // `toastGeneralError` on page 1 and page 2 alike. The last row ignores the address it is given
  // and passes one that cannot be parsed, which offline ends like any other failed request.
  it.each<[string, 'none' | 'wifi', Call, ErrorType]>([
    ['offline, products page 1', 'none', products(), ErrorType.imageNetworkError],
    ['offline, products page 2', 'none', products(undefined, 2), ErrorType.toastNetworkError],
    ['offline, orders page 2', 'none', (l) => repository.getMyOrders(l, 'en', secret, key, 7, 2), ErrorType.toastNetworkError],
    ['offline, a product', 'none', (l) => repository.getProductDetails(101, l, 'en', secret, key), ErrorType.imageNetworkError],
    ['offline, the system status', 'none', (l) => repository.getWooCurrencySettings(l, secret, key), ErrorType.toastNetworkError],
    ['offline, the account settings', 'none', (l) => repository.getWooCheckoutSettings(l, secret, key), ErrorType.toastNetworkError],
    ['Wi-Fi up, the site down, page 1', 'wifi', products(), ErrorType.toastGeneralError],
    ['Wi-Fi up, the site down, page 2', 'wifi', products(undefined, 2), ErrorType.toastGeneralError],
    ['an address that does not parse', 'none', (_l) => repository.getTags('not a site/', 'en', secret, key, 'products/tags'), ErrorType.imageNetworkError],
  ])('%s', async (_case, connection, call, kind) => {
    // Set before the call, because the failure is sorted by the connection type reported while it
    // is being handled.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: connection } as never);
    expect((await call(nowhere)).errorType).toBe(kind);
  });
});
