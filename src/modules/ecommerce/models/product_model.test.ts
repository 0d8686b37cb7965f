/*
 * Drives the shop list model against a test shop site: paged products, categories and orders, the
 * filter screen's lists, and the currency settings that some lists wait for. Each test mounts a
 * root and makes its own model, then compares the model's paging state with the requests the site
 * recorded. Settings are stored by default, so a product or order load goes straight to its list;
 * a test that starts with an empty object makes the model fetch them first. Replies queued for the
 * site and offline answers from NetInfo stand in for failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import type { Registry } from '@core/providers';
import {
  mountShopRoot,
  nextShopReply,
  sampleShopSettings,
  shopRequests,
  shopSiteForTests,
  unmountRoot,
} from '@test_support/shop_site';
import type { Category } from './category';
import type { Order } from './order';
import type { ProductAttribute } from './product';
import { ProductModel } from './product_model';
import { WooSettingsModel } from './woo_settings_model';

const site = shopSiteForTests();
const storedSettings = { woo_settings: JSON.stringify(sampleShopSettings) };
const demoMember = { id: 7, username: 'demo', accessToken: 'at', refreshToken: 'rt' };

let root: Registry;
let model: ProductModel;
let toasts: string[];

/**
 * The root is mounted before the model is made, and the request log is emptied last, so mounting
 * leaves no entries in it. Toasts are collected instead of shown.
 */
async function start(options: Parameters<typeof mountShopRoot>[1] = { storedValues: storedSettings }, link = site().url) {
  root = await mountShopRoot(link, options);
  model = new ProductModel();
  toasts = [];
  jest.spyOn(model, 'showToast').mockImplementation((text) => void toasts.push(text));
  site().state.requests.length = 0;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  model?.dispose();
  unmountRoot();
  jest.restoreAllMocks();
});

/**
 * A function and not a value, because one test reads the paging state several times as it changes.
 */
const state = () => ({ items: model.loadedItems.length, nextPage: model.nextPage, hasMore: model.hasMore, noData: model.noData });

describe('ProductModel paged lists', () => {
  it('pages the products until a short page, then asks for no more', async () => {
    await start();
    await model.getProducts();
    expect(state()).toEqual({ items: 10, nextPage: 2, hasMore: true, noData: false });
    await model.getProducts();
    await model.getProducts();
    // Pages of 10, 10 and 9 make 29 items. The last is shorter than the full page of 10, so paging
    // ends, yet the page number still moves on to 4 because the page brought items.
    expect(state()).toEqual({ items: 29, nextPage: 4, hasMore: false, noData: false });
    expect(shopRequests(site()).map((path) => /page=(\d+)/.exec(path)?.[1])).toEqual(['1', '2', '3']);
    expect([model.isLoading, model.isLoadingMore, model.isFetching]).toEqual([false, false, false]);
  });

  it('keeps its page after an empty page, so the next load asks for that page again', async () => {
    await start();
    await model.getProducts();
    await model.getProducts();
    await nextShopReply(site(), 'products', 200, '[]');
    await model.getProducts();
    // The empty page never reaches the cursor's advance, so page 3 and hasMore stay as they were.
    // The 20 items already held keep noData down.
    expect(state()).toEqual({ items: 20, nextPage: 3, hasMore: true, noData: false });
    await model.getProducts();
    expect(shopRequests(site()).map((path) => /page=(\d+)/.exec(path)?.[1])).toEqual(['1', '2', '3', '3']);
  });

  it('ends paging at once on a first page of nine, and marks an empty first page as no data', async () => {
    await start();
    await model.getProducts({ categories: [{ id: 24 }] });
    expect(state()).toEqual({ items: 9, nextPage: 2, hasMore: false, noData: false });
    // The reset also lifts the end of paging reached just above; without that, the next filter's
    // list could not load past its first page.
    model.resetData();
    expect(state()).toEqual({ items: 0, nextPage: 1, hasMore: true, noData: false });
    await model.getProducts({ maxPrice: '1' });
    // Nothing came, so the cursor has not moved and hasMore is still true; it is noData that tells
    // the page the list is empty.
    expect(state()).toEqual({ items: 0, nextPage: 1, hasMore: true, noData: true });
  });

  it('drops a page that was under way when the list was reset for a new filter', async () => {
    await start();
    const stale = model.getProducts();
    // The first load took its ticket before this reset, so its reply no longer counts. Were its
    // ten products kept, they would be mixed with the nine of category 24.
    model.resetData();
    await Promise.all([stale, model.getProducts({ categories: [{ id: 24 }] })]);
    expect(state()).toEqual({ items: 9, nextPage: 2, hasMore: false, noData: false });
    expect([model.isLoading, model.isFetching]).toEqual([false, false]);
  });

  it('takes the loading overlay down when a dropped first page comes back and nothing else was asked', async () => {
    await start();
    const stale = model.getProducts();
    // The reset leaves isLoading alone. The dropped reply has to lower it, which it does when no
    // newer request is under way.
    model.resetData();
    await stale;
    expect(state()).toEqual({ items: 0, nextPage: 1, hasMore: true, noData: false });
    expect([model.isLoading, model.isFetching]).toEqual([false, false]);
  });

  it('loads the categories screen\'s collection without asking for the currency settings', async () => {
    // Categories show no prices to format, and their load is the one paged list that passes false
    // for needing settings, so the missing ones are not fetched.
    await start({});
    await model.getProductCategories('products/categories');
    // The name is held with its HTML entity, just as the shop sent it.
    expect((model.loadedItems as Category[]).map((category) => category.name)).toContain('Food &amp; Drink');
    expect(shopRequests(site())).toEqual([expect.stringMatching(/^products\/categories\?.*&page=1$/)]);
  });

  it('asks for the currency settings once before the first products, with the loading flag up throughout', async () => {
    await start({});
    // Records the flag at each notification, so a dip between the currency reply and the product
    // request would be caught if listeners were told of it.
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.isLoading));
    await model.getProducts();
    expect(shopRequests(site()).map((path) => path.split('?')[0])).toEqual(['system_status', 'products']);
    expect(JSON.parse((await AsyncStorage.getItem('woo_settings'))!)).toEqual(sampleShopSettings);
    expect(root.lookup(WooSettingsModel).currencySettings).toEqual(sampleShopSettings);
    // Runs of equal values shrink to one: true, true, false becomes true, false. A flag that fell
    // and rose again between the two loads would give four entries.
    expect(loading.filter((value, index) => value !== loading[index - 1])).toEqual([true, false]);
    expect(model.loadedItems).toHaveLength(10);
  });

  // Three ways to end up without settings: the request is refused, the reply lacks them, or they
  // arrive but cannot be written. An undefined body marks the last case, where the site answers
  // normally and the storage write throws.
  it.each([
    ['refused', 401, '{"code":"woocommerce_rest_cannot_view","message":"Sorry, you cannot view this resource.","data":{"status":401}}'],
    ['without settings', 200, '{"environment":{}}'],
    ['not stored', 200, undefined],
  ])('still shows the products with the default currency settings when the system status is %s', async (_case, status, body) => {
    await start({});
    // The working implementation is kept so that writes under other keys still go through, and so
    // that it can be put back once the load ends, even a failed one.
    const write = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    if (body === undefined) {
      jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
        if (key === 'woo_settings') throw new Error('disk full');
        return write(key, value);
      });
    } else {
      await nextShopReply(site(), 'system_status', status, body);
    }
    await model.getProducts().finally(() => jest.mocked(AsyncStorage.setItem).mockImplementation(write));
    expect(shopRequests(site()).map((path) => path.split('?')[0])).toEqual(['system_status', 'products']);
    expect(model.loadedItems).toHaveLength(10);
    // In the unwritable case too the holder stays empty: settings that were not stored are not
    // held either.
    expect(root.lookup(WooSettingsModel).currencySettings).toBeUndefined();
    expect(await AsyncStorage.getItem('woo_settings')).toBeNull();
    // A product load was waiting for the settings, so their failure is logged as a warning and the
    // load goes on; the user sees the list and no message.
    expect(toasts).toEqual([]);
  });

  it('shows the no-network panel for a first page and a toast for a later one', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none' } as never);
    try {
      await start(undefined, 'http://127.0.0.1:1/');
      await model.getProducts();
      expect([model.noNetwork, model.isLoading, model.nextPage]).toEqual([true, false, 1]);
      // Set by hand to stand on a later page without loading the earlier ones. The model itself
      // picks panel or toast by the error type alone, so the difference between the pages comes
      // with the repository's result.
      model.nextPage = 3;
      await model.getProducts();
      // The panel raised by the first failure is gone because each paged load lowers noNetwork as
      // it starts.
      expect([model.noNetwork, model.isLoadingMore, model.nextPage]).toEqual([false, false, 3]);
      expect(toasts).toEqual(['Connection error, please check your connection and try again']);
    } finally {
      // Put back even when an expectation fails, so the tests after this one are not left offline.
      jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'cellular' } as never);
    }
  });

  it('toasts the shop\'s message for a refused page and keeps its place', async () => {
    await start();
    await nextShopReply(site(), 'products', 401, '{"code":"woocommerce_rest_cannot_view","message":"Sorry, you cannot list resources.","data":{"status":401}}');
    await model.getProducts();
    expect(toasts).toEqual(['Sorry, you cannot list resources.']);
    // A refusal is not an empty list: noData stays down, and the unmoved page number lets the next
    // load ask for page 1 again.
    expect(state()).toEqual({ items: 0, nextPage: 1, hasMore: true, noData: false });
  });
});

describe('ProductModel orders', () => {
  it('pages the signed-in member\'s orders', async () => {
    await start({ storedValues: storedSettings, user: demoMember });
    await model.getMyOrders();
    await model.getMyOrders();
    const orders = model.loadedItems as Order[];
    expect(orders).toHaveLength(12);
    // Compared as sets, since several orders share a status and their order does not matter here.
    expect(new Set(orders.map((order) => order.status))).toEqual(new Set(['processing', 'on-hold', 'pending', 'completed', 'cancelled', 'refunded', 'failed']));
    // The 7 is the signed-in member's id, read from the user model when the load is asked for.
    expect(shopRequests(site())).toEqual([expect.stringContaining('&customer=7&page=1'), expect.stringContaining('&customer=7&page=2')]);
    // A plugin's number on a line no longer hides the list.
    expect(orders.find((order) => order.id === 3099)?.line_items?.[0].meta_data?.map((meta) => meta.value)).toEqual(['red', 'l', '2', undefined]);
  });

  it('asks for no orders with nobody signed in: customer 0 would be every guest\'s', async () => {
    await start();
    await model.getMyOrders();
    expect(shopRequests(site())).toEqual([]);
    // The load returns before any flag is raised. noData is set because no items are held, so the
    // page can show its empty state.
    expect([model.noData, model.isLoading, model.loadedItems.length]).toEqual([true, false, 0]);
  });
});

describe('ProductModel filter data', () => {
  it('loads all categories, tags and the shop\'s attributes together', async () => {
    await start();
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.isLoading));
    await model.getData([]);
    expect([model.shopCategories.length, model.shopTags.length]).toEqual([8, 4]);
    expect(model.shopAttributes.map((attribute) => attribute.slug)).toEqual(['pa_color', 'pa_size']);
    // The first notification comes before the three requests and the last after all of them have
    // settled; the single lists raise no flag themselves.
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    // Sorted because the three requests run side by side and may reach the site in any order.
    expect(shopRequests(site()).map((path) => path.split('?')[0]).sort()).toEqual(['products/attributes', 'products/categories', 'products/tags']);
  });

  it('keeps the filter\'s own attributes with their chosen terms', async () => {
    await start();
    const chosen: ProductAttribute[] = [{ id: 2, slug: 'pa_size', options: [], option: '', selectedTerms: [{ id: 52, name: 'M' }] }];
    await model.getData(chosen);
    // The very list passed in, not the reply: replacing it would lose the chosen term M. An empty
    // list, as in the test above, lets the shop's own attributes in.
    expect(model.shopAttributes).toBe(chosen);
  });

  it('loads an attribute\'s terms into it, and drops terms for an attribute no longer listed', async () => {
    await start();
    await model.getData([]);
    // The id comes as text while the attributes hold numbers, so the model compares them as
    // strings.
    await model.getAttributeTerms('1');
    expect(model.shopAttributes[0].terms).toEqual([{ id: 41, name: 'Red' }, { id: 42, name: 'Blue' }, { id: 43, name: 'Green' }, { id: 44, name: 'Black' }]);
    await model.getAttributeTerms('9');
    // No listed attribute has id 9, so that call changes nothing: the first keeps its 4 terms and
    // the second still has none.
    expect(model.shopAttributes.map((attribute) => attribute.terms?.length)).toEqual([4, undefined]);
    expect([model.isLoading, model.isFetching, model.noNetwork]).toEqual([false, false, false]);
  });

  it('keeps the filter data when reset', async () => {
    await start();
    await model.getData([]);
    await model.getProducts({ tags: [{ id: 34 }] });
    model.resetData();
    expect(state()).toEqual({ items: 0, nextPage: 1, hasMore: true, noData: false });
    expect(model.shopCategories).toHaveLength(8);
  });
});

describe('ProductModel currency settings alone', () => {
  it('toasts a failure when no load waits for the settings', async () => {
    await start({});
    await nextShopReply(site(), 'system_status', 401, '{"code":"woocommerce_rest_cannot_view","message":"Sorry, you cannot view this resource.","data":{"status":401}}');
    // Called without recallApi, so nothing goes on with default settings; the failure is reported
    // to the user instead of being logged.
    await model.getWooCurrencySettings();
    expect(toasts).toEqual(['Sorry, you cannot view this resource.']);
    expect([model.isLoading, model.isFetching]).toEqual([false, false]);
    // The refusal served one request only. Asking again gets the normal answer, which shows that a
    // failure does not block a later try.
    await model.getWooCurrencySettings();
    expect(root.lookup(WooSettingsModel).currencySettings).toEqual(sampleShopSettings);
  });
});
