import { Constants } from '@core/constants';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { AppDataModel } from '@core/models/app_data_model';
import { UserModel } from '@core/models/user_model';

function originOf(url: URL): string {
  return `${url.protocol}//${url.host}`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    return text;
  }
}

function formEncoded(text: string): string {
  return encodeURIComponent(text).replaceAll('%20', '+');
}

// Read and written here rather than through URLSearchParams, whose support differs between the platforms.
function queryOf(search: string): Map<string, string> {
  const query = new Map<string, string>();
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decoded(equals < 0 ? pair : pair.slice(0, equals));
    query.set(key, equals < 0 ? '' : decoded(pair.slice(equals + 1)));
  }
  return query;
}

/**
 * A tab's site page with the member's token under "user_token", the address's own query kept (one value a key,
 * form-encoded). The token goes only to the site's own origin (scheme, host and port of the site's address):
 * any other address is returned as it was. An address that does not parse gives none.
 */
export function sitePageAddress(address: string, token: string, websiteLink: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  let site: URL | undefined;
  try {
    site = new URL(websiteLink);
  } catch {
    site = undefined;
  }
  if (site === undefined || originOf(site) !== originOf(url)) return address;
  const query = queryOf(url.search);
  query.set('user_token', token);
  url.search = [...query].map(([key, value]) => `${formEncoded(key)}=${formEncoded(value)}`).join('&');
  return url.href;
}

/** Opens a profile or group tab's site page in the web page screen, with the member's token for the site's own pages. */
export async function openSitePage(address: string): Promise<void> {
  const registry = Constants.registry;
  if (!registry) return;
  const token = registry.lookup(UserModel).user?.accessToken ?? '';
  const websiteLink = registry.lookup(AppDataModel).data.mainConfig.websiteLink;
  await AppNavigator.pushNamed('webPage', { url: sitePageAddress(address, token, websiteLink) }, PageKinds.atOnce);
}
