import { demo, openApp, started, type OpenedApp, type Site } from './harness';
import type { Variant } from './variants';

export { demo };

// The smallest PNG there is, as the photo a member picks: one transparent pixel.
export const pixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

// `at`: when the site received it, in milliseconds since the epoch.
export type SocialRequest = { method: string; path: string; body: Record<string, unknown> | null; at: number };

/** Signs the demo member in as the web build keeps a session (the tab's record) and reloads; gives the session record. */
export async function signInSocial({ page, site }: Pick<OpenedApp, 'page' | 'site'>): Promise<Record<string, string>> {
  const login = await fetch(`${site.url}wp-json/korvane/v1/login`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify(demo),
  });
  const { data } = (await login.json()) as { data: Record<string, string> };
  await page.evaluate((record) => sessionStorage.setItem('user', record), JSON.stringify(data));
  await page.reload();
  return data;
}

/** An app opened with the demo member signed in, and the session record its sign-in gave. */
export type SignedInApp = OpenedApp & { session: Record<string, string> };

/** Opens the app with the demo member signed in, once it shows the element with this test id. */
export async function openSignedIn(variant: Variant, testID: string): Promise<SignedInApp> {
  const app = await openApp(variant);
  try {
    const session = await signInSocial(app);
    await started(app.page, testID);
    return { ...app, session };
  } catch (error) {
    await app.close();
    throw error;
  }
}

/** Runs one of the sample site's social test controls. */
export async function socialControl(site: Site, name: string, body: object = {}): Promise<void> {
  await fetch(`${site.url}__sample/zumora/${name}`, { method: 'POST', headers: { 'Content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** The social requests the site has received, in order; with a path, only those to it (its query aside). */
export async function socialReceived(site: Site, path?: string): Promise<SocialRequest[]> {
  const all = (await (await fetch(`${site.url}__sample/zumora/received`)).json()) as SocialRequest[];
  return path === undefined ? all : all.filter((request) => request.path.split('?')[0] === path);
}
