/*
 * Checks the bell's unread dot, the list of notifications and the pages its rows lead to, mostly
 * from drawn sizes and colours. The first group shares one app and depends on its order: the
 * second test leaves the list open for the two after it, and the reload test looks for the read
 * marks made by the earlier taps. A tinted row is unread and a transparent one read. The second
 * group signs in to its own Arabic app and measures where the parts of a row lie.
 */
import type { Locator, Page } from 'playwright-core';

import { auditPage } from './axe';
import { settled, started } from './harness';
import { openSignedIn, socialReceived, type SignedInApp } from './social_app';

const rows = (page: Page) => page.getByTestId('notification-item');
const tintOf = (row: Locator) => row.evaluate((element) => getComputedStyle(element).backgroundColor);
/**
 * The exact text in which getComputedStyle reports a background without colour, so rows can be
 * compared with it as strings.
 */
const transparent = 'rgba(0, 0, 0, 0)';

/** The widths of every bell's dot on the page, as drawn. */
const dotWidths = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="notification-dot"]')).map((dot) => dot.getBoundingClientRect().width));

async function dotsAre(page: Page, width: number) {
  // Polls in the page until the bells agree, which leaves time for a transition. The length check
  // matters because every() is true for an empty list. A width may be off by less than half a
  // pixel: for 8, a dot of 7.6 passes and one of 7.4 does not.
  await page.waitForFunction(
    (wanted) => {
      const dots = Array.from(document.querySelectorAll('[data-testid="notification-dot"]'));
      return dots.length > 0 && dots.every((dot) => Math.abs(dot.getBoundingClientRect().width - wanted) < 0.5);
    },
    width,
  );
}

async function openNotifications(page: Page) {
  await page.getByTestId('notification-icon').filter({ visible: true }).first().click();
  // Waits for the tenth row, so that later reads by index do not meet a half-filled list.
  await rows(page).nth(9).waitFor();
}

async function back(page: Page) {
  // Screens use one of two back buttons, and covered screens may keep theirs, so the last visible
  // one is taken.
  await page.locator('[data-testid="app-back"]:visible, [data-testid="app-bar-back"]:visible').last().click();
}

describe('the notifications of the social export', () => {
  let app: SignedInApp;

  beforeAll(async () => {
    app = await openSignedIn('social', 'post-card');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows the bell\'s dot for the unread count of the sign-in, clears it on opening, and shows it again when a push arrives', async () => {
    const { page } = app;
    await dotsAre(page, 8);
    await openNotifications(page);
    await dotsAre(page, 0);
    await back(page);
    await page.getByTestId('notifications-screen').waitFor({ state: 'detached' });
    // Checked again after leaving the list: the dot has to stay away, not just be hidden while the
    // list is open.
    await dotsAre(page, 0);
    // Stands in for a push by firing the window event the app listens to, with no data in it; the
    // event alone has to bring the dot back.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('push-message-received', { detail: { data: {} } })));
    await dotsAre(page, 8);
    expect(app.pageErrors).toEqual([]);
  });

  it('lists the notifications, marks a tapped one read, and opens the post it names', async () => {
    const { page, site } = app;
    await openNotifications(page);
    const first = rows(page).first();
    await first.getByText('Omar Haddad', { exact: false }).waitFor();
    expect(await tintOf(first)).not.toBe(transparent);
    expect(await tintOf(rows(page).nth(1))).toBe(transparent);
    await first.click();
    const details = page.getByTestId('post-details');
    await details.waitFor();
    await back(page);
    await details.waitFor({ state: 'detached' });
    expect(await tintOf(rows(page).first())).toBe(transparent);
    // Comparing the whole list shows that the tap sent exactly one mark, and that opening the list
    // had sent none through this endpoint.
    expect((await socialReceived(site, 'users/mark-notification-as-read')).map((request) => request.body)).toEqual([{ note_id: '311' }]);
    expect((await socialReceived(site, 'posts/9120')).length).toBeGreaterThan(0);
  });

  it('opens the commented post for a comment and the group page for a group notification', async () => {
    const { page, site } = app;
    // Starts from the list the previous test came back to; the same index is checked for its read
    // tint at the end.
    await rows(page).nth(2).click();
    await page.getByTestId('post-details').waitFor();
    expect((await socialReceived(site, 'posts/9088')).length).toBeGreaterThan(0);
    await back(page);
    await page.getByTestId('post-details').waitFor({ state: 'detached' });

    await rows(page).filter({ hasText: 'changed the privacy of Tom’s Book Club' }).click();
    await page.getByTestId('group-tabs').waitFor();
    expect((await socialReceived(site, 'groups/get/9')).length).toBeGreaterThan(0);
    await back(page);
    await page.getByTestId('group-tabs').waitFor({ state: 'detached' });
    expect(await tintOf(rows(page).nth(2))).toBe(transparent);
  });

  it('passes the accessibility audit', async () => {
    await settled(app.page);
    expect(await auditPage(app.page)).toEqual([]);
  });

  it('shows the read marks the site kept after a reload', async () => {
    const { page } = app;
    // A reload drops what the page held in memory, so the tints seen afterwards have to come from
    // what the site stored.
    await page.reload();
    await started(page, 'post-card');
    await openNotifications(page);
    // Rows 0 and 2 were tapped earlier and row 1 was read from the start. Row 3 has to keep its
    // tint, which shows that opening the list does not mark everything read.
    expect(await Promise.all([0, 1, 2, 3].map((index) => tintOf(rows(page).nth(index))))).toEqual([
      transparent,
      transparent,
      transparent,
      expect.not.stringMatching(/^rgba\(0, 0, 0, 0\)$/),
    ]);
    expect(await dotWidths(page)).not.toContain(8);
  });
});

describe('the notifications in Arabic, right to left', () => {
  let app: SignedInApp;

  beforeAll(async () => {
    app = await openSignedIn('social-arabic', 'post-card');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('puts the avatar at the right of each row and the text to its left, read from the right', async () => {
    const { page } = app;
    await openNotifications(page);
    const row = rows(page).first();
    // Measures everything in one call, so the boxes belong to the same layout. The avatar may be a
    // picture or, without one, the member's initials.
    const layout = await row.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const avatar = element.querySelector('img, [data-testid="user-initials"]')!.getBoundingClientRect();
      const text = element.querySelector('[data-testid="notification-text"]')!;
      const time = element.querySelector('[data-testid="notification-time"]')!.getBoundingClientRect();
      return {
        avatarToEnd: box.right - avatar.right,
        avatarToStart: avatar.left - box.left,
        textEnd: text.getBoundingClientRect().right,
        timeEnd: time.right,
        avatarLeft: avatar.left,
        align: getComputedStyle(text.querySelector('div, span') ?? text).textAlign,
      };
    });
    // The avatar is nearer to the right edge than to the left: in a row from 0 to 390 with the
    // avatar from 334 to 374, that is 16 against 334.
    expect(layout.avatarToEnd).toBeLessThan(layout.avatarToStart);
    expect(layout.textEnd).toBeLessThanOrEqual(layout.avatarLeft);
    expect(layout.timeEnd).toBeLessThanOrEqual(layout.avatarLeft);
    // Computed style keeps 'start' as it is, and in right-to-left text that means the right side,
    // so both values are accepted.
    expect(['right', 'start']).toContain(layout.align);
    expect(app.pageErrors).toEqual([]);
  });
});
