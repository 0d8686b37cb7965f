import fs from 'fs';

import { openAppShowing, waitTimeout, type OpenedApp } from './harness';
import { signInSocial, socialReceived, type SocialRequest } from './social_app';
import { variantConfigFile } from './variants';

type ConfigItem = { component: string };
const config = JSON.parse(fs.readFileSync(variantConfigFile('social'), 'utf8')) as { menuItems: ConfigItem[] };
const components = config.menuItems.map((item) => item.component);

// The screens each social component opens: a stand-in's name, or the test id of a built screen.
const socialScreens = [
  ['zumora-groups', { testID: 'groups-list' }],
  ['zumora-membership', { testID: 'members-screen' }],
  // The app opens as a guest, who is offered the sign-in on the own profile.
  ['zumora-profile', { testID: 'guest-profile' }],
  ['search', { testID: 'zumora-search-screen' }],
] as const;

// Whose token came with the request.
type Authorized = SocialRequest & { authorization?: string };

describe('the social export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('social', 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('reaches every social component from its menu', async () => {
    const { page } = app;
    await page.getByTestId(`bottom-tab-${components.indexOf('zumora-groups')}`).click();
    await page.getByTestId('groups-list').waitFor();
    for (const [component, screen] of socialScreens) {
      const position = components.indexOf(component);
      if (position < 4) {
        await page.getByTestId(`bottom-tab-${position}`).click();
      } else {
        await page.getByTestId('bottom-tab-more').click();
        await page.getByTestId(`more-row-${position}`).click();
      }
      await page.getByTestId(screen.testID).waitFor();
    }
    expect(app.pageErrors).toEqual([]);
  });

  it('loads the social settings at start only once a member is signed in', async () => {
    const { page, site } = app;
    const received = async () => (await socialReceived(site)) as Authorized[];
    // Signed out, the feed, groups, directory and profile asked the site (settings first), with no member's token.
    const before = await received();
    expect(before.filter((request) => request.path === 'settings' && request.authorization !== 'Bearer')).toEqual([]);

    const session = await signInSocial(app);
    await page.getByTestId('splash-screen').waitFor();

    const deadline = Date.now() + waitTimeout;
    while ((await received()).length === before.length && Date.now() < deadline) await page.waitForTimeout(100);
    expect((await received()).slice(before.length)[0]).toEqual(
      expect.objectContaining({ method: 'GET', path: 'settings', authorization: `Bearer ${session.access_token}` }),
    );
    expect(app.pageErrors).toEqual([]);
  });
});
