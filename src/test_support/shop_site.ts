import { apiKeys } from '../../sample_site/routes/woo';

import { Constants } from '../common/constants';
import type { Registry } from '../common/providers';
import type { User } from '../modules/base/models/user';
import { UserModel } from '../modules/base/models/user_model';
import { createRootRegistry } from '../root_holders';
import { accountSiteForTests, type SampleSite } from './account_site';
import { openStorage } from './root_fixtures';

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
  const storage = await openStorage(storedValues);
  const userModel = new UserModel();
  userModel.user = user;
  const configText = JSON.stringify({
    mainConfig: { websiteLink, theme: 'e-commerce' },
    settings: { defaultLocale: languageCode, availableLocales: [{ code: 'en', name: 'English', rtl: false }, { code: 'ar', name: 'العربية', rtl: true }] },
    integrations: { consumerKey: apiKeys.consumer_key, consumerSecret: apiKeys.consumer_secret },
    menuItems: [],
  });
  const registry = createRootRegistry({ storage, userModel, configText, translationText: '{}' });
  Constants.setRegistry(registry);
  return registry;
}

export function unmountShopRoot(): void {
  Constants.registry?.disposeCreated();
  Constants.setRegistry(null);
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
