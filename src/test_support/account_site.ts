import { startSite } from '../../sample_site/server';

import type { Registry } from '@core/providers';
import { protectedEntries } from './fake_protected_store';
import { appConfig } from './root_fixtures';
import { buildTestRoot, unmountRoot } from './test_root';

export { unmountRoot };

export type SampleSite = Awaited<ReturnType<typeof startSite>>;

/** A fresh sample site on a free loopback port for the tests of one file; each test starts from fresh state. */
export function accountSiteForTests(): () => SampleSite {
  let site: SampleSite | undefined;
  beforeAll(async () => {
    site = await startSite({ port: 0 });
  });
  beforeEach(async () => {
    if (site) await fetch(`${site.url}__sample/reset`, { method: 'POST' });
  });
  afterAll(async () => {
    await site?.close();
  });
  return () => {
    if (!site) throw new Error('The sample site has not started');
    return site;
  };
}

/** The sample site's demo member (sample data of the site, not a credential of the app). */
export const demo = { username: 'demo', password: 'demo1234', email: 'demo@example.com' };

export type ReceivedRequest = { method: string; path: string; authorization?: string; body: Record<string, unknown> | null };

/** Drives the site's test-only account controls: "expire", "refuse_renewals", "latin1", "next_reply". */
export async function accountControl(site: SampleSite, name: string, body: object): Promise<void> {
  const response = await fetch(`${site.url}__sample/accounts/${name}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The account control "${name}" answered ${response.status}`);
}

/** The account requests the site has received, oldest first. */
export async function receivedAccountRequests(site: SampleSite, path?: string): Promise<ReceivedRequest[]> {
  const all = (await (await fetch(`${site.url}__sample/accounts/received`)).json()) as ReceivedRequest[];
  return path === undefined ? all : all.filter((request) => request.path === path);
}

type RootOptions = { theme?: string; settings?: object; menuItems?: object[]; translationText?: string };

/** The root holders over a configuration that points at the site, registered as the app's root; stores start empty. */
export async function mountRoot(
  websiteLink: string,
  { theme = 'blog', settings = {}, menuItems = [], translationText = '{}' }: RootOptions = {},
): Promise<Registry> {
  protectedEntries.clear();
  return buildTestRoot({ config: appConfig({ mainConfig: { websiteLink, theme }, settings, menuItems }), translationText, withPages: true });
}

/** The stored session record, as the protected store holds it. */
export function storedSession(): Record<string, unknown> | undefined {
  const record = protectedEntries.get('user');
  return record === undefined ? undefined : (JSON.parse(record) as Record<string, unknown>);
}
