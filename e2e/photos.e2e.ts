/*
 * Drives the photo pager of the social app in both reading directions. A photo is opened from the
 * signed-in member's profile, then the pager is scrolled by the mouse wheel, and the tests check
 * the scroll offset and the requests the site received. Each suite opens its own app, so the
 * request counts of one do not reach the other. Right to left, the pages lie in reverse, so
 * indexes and swipes are turned round.
 */
import type { Page } from 'playwright-core';

import { auditPage } from './axe';
import { openApp, type OpenedApp } from './harness';
import { signInSocial, socialReceived } from './social_app';

/** Retries an assertion until it holds, for what the app shows a little after a tap. */
async function eventually(assertion: () => Promise<void>, timeout = 10_000): Promise<void> {
  // The deadline is looked at only after a failure, so the assertion runs at least once. When time
  // is up the assertion's own error is thrown, which keeps its expected and received values in the
  // report.
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * Needed to turn an index round in the right-to-left suite: photo 3 of 13 is page 13 - 1 - 3 = 9
 * from the left.
 */
const photoCount = 13;

/** From the member's own profile, the latest photos, and the pager opened on one of them. */
async function openPhotoFromProfile(page: Page, index: number): Promise<void> {
  // Works only once a member is signed in and the bottom navigation is there, which both suites
  // see to before their tests.
  await page.getByTestId('bottom-tab-3').click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByRole('tab', { name: 'Photos', exact: true }).click();
  await profile.getByTestId(`photo-cell-${index}`).click();
  await page.getByTestId('photos-details').waitFor();
}

const pagerOffset = (page: Page) => page.getByTestId('photos-pager').evaluate((pager) => pager.scrollLeft);

async function swipe(page: Page, pages: number): Promise<void> {
  // The wheel acts on whatever lies under the mouse, so the mouse is moved over the pager first. A
  // positive count scrolls right and a negative one left, by whole pager widths: 1 on a pager 390
  // wide scrolls by 390.
  const box = (await page.getByTestId('photos-pager').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(pages * box.width, 0);
}

describe('the photo pager in a browser', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('social');
    await signInSocial(app);
    await app.page.getByTestId('bottom-navigation-menu').waitFor({ timeout: 15_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens a photo of the own profile, swipes to the next, reacts and comments on it, and closes', async () => {
    const { page, site } = app;
    await openPhotoFromProfile(page, 3);
    const photo = (index: number) => page.getByTestId('photo-page').nth(index);
    await photo(3).getByText('Sara Khalil changed the cover photo', { exact: true }).waitFor();
    const width = (await page.getByTestId('photos-pager').boundingBox())!.width;
    // A precision of -1 allows a difference of less than 5 pixels. On a pager 390 wide, photo 3
    // should sit at about 1170.
    expect(await pagerOffset(page)).toBeCloseTo(3 * width, -1);
    expect(await auditPage(page)).toEqual([]);

    await swipe(page, 1);
    // The post of the photo swiped to is requested once. The count matters later, when closing the
    // comments must raise it to 2.
    await eventually(async () => expect((await socialReceived(site, 'posts/9152')).length).toBe(1));
    const shown = photo(4).getByTestId('photo-post-item');
    await shown.getByText('Sara Khalil changed the profile picture', { exact: true }).waitFor();

    await shown.getByTestId('reaction-button').click();
    await page.getByTestId('reactions-picker').getByRole('button', { name: 'Love' }).click();
    // The whole list is compared, so a reaction sent twice would fail as well as one with the
    // wrong body.
    await eventually(async () => expect((await socialReceived(site, 'posts/add_reaction')).map((request) => request.body)).toEqual([{ act_id: '9152', post_id: '4462', react_id: '2' }]));

    await shown.getByTestId('comments-button').click();
    const sheet = page.getByTestId('comments-sheet').last();
    await sheet.getByText('Sara Khalil Post', { exact: true }).waitFor();
    await sheet.getByTestId('comment-input').fill('The light on the quay');
    await sheet.getByTestId('comment-send').click();
    await sheet.getByText('The light on the quay', { exact: false }).first().waitFor();
    await sheet.getByTestId('app-bar-close').click();
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet loads the post again, which brings its new comment count.
    await eventually(async () => expect((await socialReceived(site, 'posts/9152')).length).toBe(2));
    await shown.getByRole('button', { name: 'Comments 1' }).waitFor();

    // Other screens may hold a back control too, so the last visible one in the document is taken.
    await page.locator('[data-testid="app-back"]:visible').last().click();
    await page.getByTestId('photos-details').waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the photo pager right to left', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('social-arabic');
    await signInSocial(app);
    await app.page.getByTestId('bottom-navigation-menu').waitFor({ timeout: 15_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('puts the next photo to the left and starts the post block at the right', async () => {
    const { page, site } = app;
    await openPhotoFromProfile(page, 3);
    const width = (await page.getByTestId('photos-pager').boundingBox())!.width;
    // The first photo is the rightmost page.
    await eventually(async () => expect(await pagerOffset(page)).toBeCloseTo((photoCount - 1 - 3) * width, -1));
    // Pages are counted in document order, which here runs from the left, so photo 3 is found at
    // 9.
    const title = page.getByTestId('photo-page').nth(photoCount - 1 - 3).getByTestId('photo-post-title');
    await title.waitFor();
    const box = (await title.boundingBox())!;
    expect(box.x + box.width).toBeGreaterThan(width - 30);

    // Scrolls left from page 9 to page 8, which is photo 4. It asks for the same post as the swipe
    // to the right does in the other suite.
    await swipe(page, -1);
    await eventually(async () => expect((await socialReceived(site, 'posts/9152')).length).toBe(1));
    expect(app.pageErrors).toEqual([]);
  });
});
