/*
 * Runs the details model against a test shop site and checks which endpoints it asks for, in what
 * order, and what it holds afterwards. The stored values given to a test decide whether currency
 * settings are already held, and so whether a load by id asks for the system status first. getData
 * returns no promise, so most tests wait for the model to go quiet before reading the recorded
 * requests.
 */
import { waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';

import {
  mountShopRoot,
  nextShopReply,
  sampleShopSettings,
  shopRequests,
  shopSiteForTests,
  unmountRoot,
} from '@test_support/shop_site';
import { productFromJson } from './product';
import { ProductDetailsModel } from './product_details_model';
import { WooSettingsModel } from './woo_settings_model';

const site = shopSiteForTests();
const storedSettings = { woo_settings: JSON.stringify(sampleShopSettings) };

let model: ProductDetailsModel;
let toasts: string[];

async function start(storedValues: Record<string, string> = storedSettings, link = site().url) {
  const root = await mountShopRoot(link, { storedValues });
  model = new ProductDetailsModel();
  toasts = [];
  jest.spyOn(model, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Requests made while mounting are dropped, so the paths compared below are those asked for
  // after the model was made.
  site().state.requests.length = 0;
  return root;
}

/** Resolves once the model has settled: no load of its own is running and the site has answered everything. */
async function settled(): Promise<void> {
  // One quiet look is not enough, since the flag can be down between two chained loads. Three
  // looks in a row, 10 ms apart, must find it down; one that finds it up sets the count back to 0.
  for (let quiet = 0; quiet < 3; ) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    quiet = model.isLoading ? 0 : quiet + 1;
  }
}

const paths = () => shopRequests(site()).map((path) => path.split('?')[0]);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  model?.dispose();
  unmountRoot();
  jest.restoreAllMocks();
});

describe('ProductDetailsModel', () => {
  it('asks for nothing for a simple product it was given', async () => {
    await start({});
    model.getData(undefined, productFromJson({ id: 103, type: 'simple' }));
    await settled();
    expect(paths()).toEqual([]);
  });

  it('asks only for the variations of a variable product it was given, refilling its one list', async () => {
    await start({});
    // Taken before the load, to show that the reply is spliced into this very array.
    const variations = model.variations;
    model.getData(undefined, productFromJson({ id: 101, type: 'variable' }));
    await settled();
    expect(paths()).toEqual(['products/101/variations']);
    expect(model.variations).toBe(variations);
    expect(variations.map((variation) => variation.id)).toEqual([201, 202, 203, 204, 205, 206]);
    expect(variations[3]).toMatchObject({ price: '39.5', currentPrice: '39.5', on_sale: true, attributes: [{ name: 'Color', option: 'Blue' }, { name: 'Size', option: 'S' }] });
  });

  it('by id, first stores the currency settings, then loads the product and its variations', async () => {
    const root = await start({});
    // The first pass finds no settings and fetches them. Storing them leads back into getData with
    // the same id, which now loads the product, and its variable type brings the variations.
    model.getData(101, undefined);
    // The variations load starts after the product's own load has settled its flag.
    await waitFor(() => expect(model.variations).toHaveLength(6));
    await settled();
    expect(paths()).toEqual(['system_status', 'products/101', 'products/101/variations']);
    expect(root.lookup(WooSettingsModel).currencySettings).toEqual(sampleShopSettings);
    expect(model.product?.name).toBe('Classic Hoodie');
    expect(model.variations).toHaveLength(6);
  });

  it('by id, loads the product with the default settings when the system status is refused', async () => {
    const root = await start({});
    await nextShopReply(site(), 'system_status', 401, '{"code":"woocommerce_rest_cannot_view","message":"Sorry, you cannot view this resource.","data":{"status":401}}');
    // The refusal sets the fallback flag, so the second pass goes on without settings instead of
    // asking again. It is logged as a warning, hence no toast.
    model.getData(103, undefined);
    await settled();
    expect(paths()).toEqual(['system_status', 'products/103']);
    expect(model.product?.name).toBe('Wool Beanie');
    expect(root.lookup(WooSettingsModel).currencySettings).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('asks for nothing more once its page has closed', async () => {
    await start({});
    model.getData(101, undefined);
    // The currency request has already been started. Its reply finds the model disposed and
    // returns before calling getData again.
    model.dispose();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(paths()).toEqual(['system_status']);
  });

  it('toasts the shop\'s answer for id 0', async () => {
    await start();
    model.getData(0, undefined);
    await settled();
    expect(paths()).toEqual(['products/0']);
    expect(toasts).toEqual(['Invalid ID.']);
    expect(model.product).toBeUndefined();
  });

  it('raises the no-network panel when the product cannot be reached', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none' } as never);
    try {
      // With settings stored the product is the first thing asked for, so the failure is its own;
      // a failed currency load would set the fallback and leave the panel down.
      await start(storedSettings, 'http://127.0.0.1:1/');
      model.getData(101, undefined);
      await settled();
      expect([model.noNetwork, model.isLoading]).toEqual([true, false]);
    } finally {
      jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'cellular' } as never);
    }
  });
});
