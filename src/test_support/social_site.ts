import { Constants } from '@core/constants';
import type { Registry } from '@core/providers';
import { userFromJson } from '@core/models/user';
import { UserModel } from '@core/models/user_model';
import { accountSiteForTests, demo, mountRoot, type SampleSite } from './account_site';
import { unmountRoot } from './test_root';

export { demo, type SampleSite };

/** A fresh sample site for one test file, with the root holders pointing at it before every test. */
export function socialSiteForTests(): () => SampleSite {
  const site = accountSiteForTests();
  beforeEach(async () => {
    await mountRoot(site().url, { theme: 'zumora-social' });
  });
  afterEach(() => unmountRoot());
  return site;
}

export function rootRegistry(): Registry {
  if (!Constants.registry) throw new Error('The root holders are not mounted');
  return Constants.registry;
}

export type SocialRequestSeen = {
  method: string;
  /** Relative to the social namespace, query included. */
  path: string;
  authorization?: string;
  body: unknown;
  /** When it reached the site, in milliseconds since the epoch. */
  at: number;
};

async function post(site: SampleSite, path: string, body: object): Promise<unknown> {
  const response = await fetch(`${site.url}${path}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The control "${path}" answered ${response.status}`);
  return response.json();
}

/** Drives the site's social controls: "next_reply" ({path, status, body}) and "delay" ({path, ms}). */
export async function socialControl(site: SampleSite, name: string, body: object): Promise<void> {
  await post(site, `__sample/zumora/${name}`, body);
}

/** Queues a raw reply for the next request to a social path. */
export async function nextSocialReply(site: SampleSite, path: string, status: number, body: unknown): Promise<void> {
  await socialControl(site, 'next_reply', { path, status, body: typeof body === 'string' ? body : JSON.stringify(body) });
}

/** The social requests the site received, oldest first; only those whose path begins with `path` when given. */
export async function receivedSocialRequests(site: SampleSite, path?: string): Promise<SocialRequestSeen[]> {
  const all = (await (await fetch(`${site.url}__sample/zumora/received`)).json()) as SocialRequestSeen[];
  return path === undefined ? all : all.filter((request) => request.path.split('?')[0] === path);
}

/** How many token renewals the site was asked for. */
export async function renewalCount(site: SampleSite): Promise<number> {
  return ((await (await fetch(`${site.url}__sample/zumora/renewals`)).json()) as { count: number }).count;
}

/** Signs the demo member in at the site and makes the session the root's current one. */
export async function signInDemo(site: SampleSite, username = demo.username, password = demo.password) {
  const reply = (await post(site, 'wp-json/korvane/v1/login', { username, password })) as { data: Record<string, unknown> };
  const user = userFromJson(reply.data);
  await rootRegistry().lookup(UserModel).setUser(user);
  return user;
}
