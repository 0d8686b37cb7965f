import { waitFor } from '@testing-library/react-native';

import { apiKeys } from '../../sample_site/routes/woo';

import type { Registry } from '@core/providers';
import type { User } from '@core/models/user';
import { accountSiteForTests, type SampleSite } from './account_site';
import { menuConfig, renderApp, type AppFixture } from './app_fixture';
import { appConfig, arabic, english } from './root_fixtures';
import { buildTestRoot, unmountRoot } from './test_root';

export { unmountRoot };

export type { SampleSite };

/** A fresh sample site for the tests of one file, whose state starts over before each test. */
export const shopSiteForTests = accountSiteForTests;

/** The sample shop's currency settings, as stored under "woo_settings". */
export const sampleShopSettings = {
  currency: 'EUR',
  currency_symbol: '&euro;',
  currency_position: 'right_space',
  thousand_separator: '.',
  number_of_decimals: 2,
  decimal_separator: ',',
};

type ShopRootOptions = { user?: User; storedValues?: Record<string, string>; languageCode?: string };

/** The root holders of a shop configuration with the sample shop's keys, registered as the app's root. */
export async function mountShopRoot(websiteLink: string, { user, storedValues, languageCode = 'en' }: ShopRootOptions = {}): Promise<Registry> {
  const config = appConfig({
    mainConfig: { websiteLink, theme: 'e-commerce' },
    settings: { defaultLocale: languageCode, availableLocales: [english, arabic] },
    integrations: { consumerKey: apiKeys.consumer_key, consumerSecret: apiKeys.consumer_secret },
    menuItems: [],
  });
  return buildTestRoot({ config, storedValues, user, translationText: '{}' });
}

/** Makes the site answer the next shop request to a path ("products", "system_status") with this reply instead. */
export async function nextShopReply(site: SampleSite, path: string, status: number, body: string, contentType?: string): Promise<void> {
  const response = await fetch(`${site.url}__sample/shop/next_reply`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ path, status, body, contentType }),
  });
  if (response.status !== 204) throw new Error(`The shop control answered ${response.status}`);
}

/** The shop requests the site received since the last reset, as paths after the namespace with their queries. */
export function shopRequests(site: SampleSite): string[] {
  const namespace = '//wp-json/wc/v3/';
  return site.state.requests.filter((request) => request.url.startsWith(namespace)).map((request) => request.url.slice(namespace.length));
}

/** A configuration text of the shop's theme on the sample site, with the shop's keys. */
export function shopConfig(site: SampleSite, menuItems: object[] = [], settings: object = {}): string {
  return menuConfig(menuItems, settings, { websiteLink: site.url, theme: 'e-commerce' }, {
    integrations: { consumerKey: apiKeys.consumer_key, consumerSecret: apiKeys.consumer_secret },
  });
}

/** The stored value that holds the sample shop's currency settings. */
export const storedShopSettings = { woo_settings: JSON.stringify(sampleShopSettings) };

/** The queries of the product-list requests the site received, without the keys. */
export function productListQueries(site: SampleSite): string[] {
  return shopRequests(site)
    .filter((path) => path.startsWith('products?'))
    .map((path) => {
      const query = new URLSearchParams(path.slice('products?'.length));
      query.delete('consumer_key');
      query.delete('consumer_secret');
      return decodeURIComponent(query.toString());
    });
}

/**
 * The whole app of the shop's theme on the sample site, with the sample currency settings stored, once the
 * splash has asked for the shop's settings; the site's request log then starts empty.
 */
export async function renderShopApp(site: SampleSite, menuItems: object[] = [], options: { user?: User } = {}): Promise<AppFixture> {
  const app = await renderApp(shopConfig(site, menuItems), { storedValues: storedShopSettings, ...options });
  await waitFor(() => expect(shopRequests(site).some((path) => path.startsWith('system_status'))).toBe(true));
  site.state.requests.length = 0;
  return app;
}
