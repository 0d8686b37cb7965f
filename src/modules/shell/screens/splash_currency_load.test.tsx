/*
 * Checks that the currency settings of a shop are requested during the splash, and that another
 * theme requests nothing from the shop. Both tests render the app with the same site and keys and
 * then inspect the recorded shop requests.
 */
import { waitFor } from '@testing-library/react-native';

import { apiKeys } from '../../../../sample_site/routes/woo';
import { item, menuConfig, renderApp, type AppFixture } from '@test_support/app_fixture';
import { sampleShopSettings, shopRequests, shopSiteForTests } from '@test_support/shop_site';
import { WooSettingsModel } from '@modules/ecommerce/models/woo_settings_model';

const site = shopSiteForTests();
const integrations = { integrations: { consumerKey: apiKeys.consumer_key, consumerSecret: apiKeys.consumer_secret } };

let app: AppFixture | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe('the splash of a shop', () => {
  it('loads the currency settings while it shows', async () => {
    app = await renderApp(menuConfig([item(1, 'products')], {}, { websiteLink: site().url, theme: 'e-commerce' }, integrations));
    await waitFor(() => expect(app!.registry.lookup(WooSettingsModel).currencySettings).toEqual(sampleShopSettings));
    // The query part is cut off before comparing. The exact list also proves that the settings are
    // requested once and nothing else is.
    expect(shopRequests(site()).map((path) => path.split('?')[0])).toEqual(['system_status']);
  });

  it('leaves them alone on another theme', async () => {
    app = await renderApp(menuConfig([item(1, 'posts')], {}, { websiteLink: site().url, theme: 'blog' }, integrations));
    // A request that never comes cannot be waited for, so the test allows 200 ms in which one
    // could still arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(shopRequests(site())).toEqual([]);
  });
});
