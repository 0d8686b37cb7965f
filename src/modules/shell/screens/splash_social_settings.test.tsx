/*
 * Checks which session and theme make the splash ask the test site for the social settings. The
 * app runs on the real clock, and the requests that reached the site are read back, so a missing
 * request shows as well as a superfluous one.
 */
import { waitFor } from '@testing-library/react-native';

import { accountSiteForTests, demo } from '@test_support/account_site';
import { item, menuConfig, renderApp, type AppFixture } from '@test_support/app_fixture';
import { receivedSocialRequests } from '@test_support/social_site';
import { ZumoraSettingsViewModel } from '@modules/zumora_social/data/zumora_settings_view_model';

const site = accountSiteForTests();
const member = { id: 7, email: 'demo@example.com' };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let app: AppFixture | undefined;
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

function config(theme: string): string {
  return menuConfig([item(1, 'zumora-activity')], {}, { theme, websiteLink: site().url });
}

describe('the splash on the social theme', () => {
  it('loads the social settings for a signed-in member', async () => {
    // Signing in at the site first yields a token it issued itself, which the bearer header is
    // compared with below.
    const signedIn = await fetch(`${site().url}wp-json/korvane/v1/login`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ username: demo.username, password: demo.password }),
    });
    const { data } = (await signedIn.json()) as { data: { access_token: string } };
    app = await renderApp(config('zumora-social'), { user: { ...member, accessToken: data.access_token } });
    await waitFor(() => expect(app!.registry.lookup(ZumoraSettingsViewModel).settings?.photosMaxUploadSize).toBe('8'));
    // The list is compared as a whole: one settings request, and no other beside it.
    expect(await receivedSocialRequests(site())).toEqual([
      expect.objectContaining({ path: 'settings', authorization: `Bearer ${data.access_token}` }),
    ]);
  });

  it.each([
    ['nobody is signed in on the social theme', 'zumora-social', undefined],
    ['a member is signed in on the blog theme', 'blog', { ...member }],
  ])('asks for nothing when %s', async (_case, theme, user) => {
    app = await renderApp(config(theme), { user });
    // A request that is not sent gives nothing to wait for, so a fixed pause leaves a mistaken one
    // time to arrive before the list is read.
    await sleep(200);
    expect(await receivedSocialRequests(site())).toEqual([]);
  });
});
