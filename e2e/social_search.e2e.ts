import type { Page } from 'playwright-core';

import { auditPage } from './axe';
import { openApp, settled, started, type OpenedApp } from './harness';
import { openSignedIn, signInSocial, socialControl, socialReceived, type SignedInApp } from './social_app';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).filter({ visible: true }).last().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box;
}

/** Opens the social search from the groups page's header. */
async function openSearch(page: Page) {
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId('groups-list').waitFor();
  await page.getByTestId('sliver-search').filter({ visible: true }).click();
  await page.getByTestId('zumora-search-screen').waitFor();
}

/** The serious accessibility findings once the pictures and fades have settled. */
async function findings(page: Page) {
  await settled(page);
  return auditPage(page);
}

const searchField = (page: Page) => page.getByTestId('search-query').filter({ visible: true });

describe('the social search', () => {
  let app: SignedInApp;

  beforeAll(async () => {
    app = await openSignedIn('social', 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens from the app bar on the prompt, finds posts, groups and members as typed, opens a result and closes on cancel', async () => {
    const { page, site } = app;
    await openSearch(page);
    // The groups page stays painted under the see-through search: look inside the search only.
    const search = page.getByTestId('zumora-search-screen');
    await page.getByTestId('search-prompt').getByText('Enter your search query').waitFor();
    expect(await findings(page)).toEqual([]);
    const before = (await socialReceived(site)).length;

    await searchField(page).fill('fa');
    await page.getByTestId('post-card').filter({ hasText: 'Our trip to the falls' }).waitFor();
    expect(await page.getByTestId('post-card').count()).toBe(1);

    await page.getByRole('tab', { name: 'Groups', exact: true }).click();
    await searchField(page).fill('book');
    // The stored name carries a character reference; the row shows the apostrophe.
    await search.getByTestId('group-item').getByText('Tom’s Book Club', { exact: true }).waitFor();
    expect(await search.getByTestId('group-item').count()).toBe(1);

    await page.getByRole('tab', { name: 'Members', exact: true }).click();
    await searchField(page).fill('farah');
    await page.getByTestId('member-item').filter({ hasText: 'Lina Farah' }).waitFor();
    expect(await page.getByTestId('member-item').count()).toBe(1);
    expect(await findings(page)).toEqual([]);

    const sent = (await socialReceived(site)).slice(before).map((request) => request.path);
    expect(sent).toEqual(
      expect.arrayContaining([
        'posts?page=1&limit=10&profile_id=0&context=stream&search=fa',
        'groups/get?page=1&limit=10&search=book',
        'users/search?page=1&limit=10&query=farah',
      ]),
    );

    await page.getByTestId('member-item').filter({ hasText: 'Lina Farah' }).click();
    await page.getByTestId('profile-screen').getByTestId('profile-name').getByText('Lina Farah').waitFor();
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('member-item').filter({ hasText: 'Lina Farah' }).waitFor();

    await page.getByTestId('search-cancel').filter({ visible: true }).click();
    await page.getByTestId('zumora-search-screen').waitFor({ state: 'detached' });
    await page.getByTestId('groups-list').waitFor();
  });
});

describe('the social search in Arabic', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('social-arabic');
    await socialControl(app.site, 'showcase');
    await signInSocial(app);
    await started(app.page, 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('lays the query row and the chips out from the right, and pages the posts an Arabic word finds', async () => {
    const { page, site } = app;
    await openSearch(page);
    const field = await boxOf(page, 'search-query-box');
    const cancel = await boxOf(page, 'search-cancel');
    expect(cancel.x + cancel.width).toBeLessThanOrEqual(field.x + 1);
    const tabs = page.getByRole('tab');
    const [first, second] = [await tabs.nth(0).boundingBox(), await tabs.nth(1).boundingBox()];
    expect(first!.x).toBeGreaterThan(second!.x);

    await searchField(page).fill('منشور');
    await page.getByTestId('post-card').nth(9).waitFor();
    await page.getByTestId('post-card').nth(9).scrollIntoViewIfNeeded();
    for (let attempt = 0; attempt < 10 && (await page.getByTestId('post-card').count()) <= 10; attempt += 1) await page.mouse.wheel(0, 1500);
    await page.getByTestId('post-card').nth(10).waitFor();
    const queries = (await socialReceived(site, 'posts')).map((request) => new URLSearchParams(request.path.split('?')[1]));
    expect(queries.filter((query) => query.get('page') === '2').map((query) => query.get('search'))).toEqual(['منشور']);
    expect(await findings(page)).toEqual([]);
  });
});
