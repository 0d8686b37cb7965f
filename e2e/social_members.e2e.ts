/*
 * Drives one signed-in app in a browser page and checks each action twice: by what the screen
 * shows and by the request that reached the test site. The app is opened before the first test and
 * shared by the whole suite, so screens, friendships and logged requests carry over from test to
 * test. The last test taps a row in the directory that the one before it left open. An action is
 * normally awaited through a toast or a changed row before the request log is read.
 */
import path from 'path';
import type { Locator, Page } from 'playwright-core';

import { openSignedIn, socialReceived, type SignedInApp } from './social_app';

/** Retries an assertion until it holds, for what the app shows a little after a tap. */
async function eventually(assertion: () => Promise<void>, timeout = 10_000): Promise<void> {
  // The deadline is looked at only after a failure, so the assertion runs at least once, even with
  // a timeout of 0. With the default of 10 000 ms and a pause of 100 ms, a quick assertion gets up
  // to about 100 tries.
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      // Throws the last failure itself, so the report shows the mismatch and not just a timeout.
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

describe('members, friends and profiles', () => {
  let app: SignedInApp;

  const received = (requestPath: string) => socialReceived(app.site, requestPath);
  // Looks at the newest request for the path. Before the first one arrives it gives undefined,
  // which makes an expectation fail or be retried instead of breaking on a missing entry.
  const lastBody = async (requestPath: string) => (await received(requestPath)).at(-1)?.body;
  const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
  // The name may stand anywhere in the row's text. The locator is looked up anew on each use, so
  // it still finds the row after its buttons have changed.
  const row = (page: Page, name: string): Locator => page.getByTestId('member-item').filter({ hasText: name });
  const chip = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

  beforeAll(async () => {
    app = await openSignedIn('social', 'bottom-navigation-menu');
  });

  afterAll(async () => {
    // When the sign-in failed there is no app to close, and the optional call keeps that first
    // error in view.
    await app?.close();
  });

  it('shows the own profile with the requests block, answers a request and changes the cover and the photo', async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-3').click();
    const profile = page.getByTestId('profile-screen');
    await profile.getByTestId('profile-name').getByText('Sara Khalil').waitFor();
    // A count is read at once, without waiting, so the name has to be on screen first for a 0 to
    // mean anything.
    await expect(profile.getByTestId('profile-follow-chip').count()).resolves.toBe(0);
    expect((await received('users/profile')).length).toBe(1);

    await chip(page, 'Friends').click();
    const block = profile.getByTestId('friend-requests-block');
    await block.getByTestId('friend-requests-count').getByText('3').waitFor();
    // The counter says 3 while the block draws 2 requests; the third is reached through the full
    // list, which drops from 3 to 2 after the rejection.
    await expect(block.getByTestId('friend-request').count()).resolves.toBe(2);
    await profile.getByTestId('friends-list').getByText('Omar Haddad').waitFor();

    await block.getByTestId('friend-requests-see-all').click();
    const all = page.getByTestId('friend-requests-screen');
    await all.getByText('Kenji Sato').waitFor();
    await expect(all.getByTestId('friend-request').count()).resolves.toBe(3);
    await all.getByTestId('friend-request').filter({ hasText: 'Kenji Sato' }).getByTestId('request-reject').click();
    await toast(page, 'Friend request rejected');
    await eventually(async () => expect(await all.getByTestId('friend-request').count()).toBe(2));
    expect(await lastBody('friends/action/cancel_request')).toEqual({ user_id: '41', request_id: '56', action: 'ignore' });
    await page.getByTestId('app-bar-back').last().click();
    await all.waitFor({ state: 'detached' });

    for (const [target, field, endpoint] of [
      ['profile-cover', 'cover_image', 'users/cover-image'],
      ['user-avatar', 'profile_image', 'users/profile-image'],
    ] as const) {
      // The markup before the upload is the baseline: a new picture has to change it, whatever
      // address the picture gets.
      const before = await profile.getByTestId(target).first().evaluate((node) => node.outerHTML);
      // Waiting starts before the taps and is awaited later, because a chooser opened in between
      // would otherwise be missed.
      const chooser = page.waitForEvent('filechooser');
      await profile.getByTestId(target).first().click();
      await page.getByTestId('pick-gallery').click();
      await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'placeholder.png'));
      await eventually(async () => expect((await received(endpoint)).length).toBe(1));
      expect(Object.keys((await received(endpoint))[0].body ?? {})).toContain(field);
      await eventually(async () => expect(await profile.getByTestId(target).first().evaluate((node) => node.outerHTML)).not.toBe(before));
    }
    expect(app.pageErrors).toEqual([]);
  });

  it('pages through the directory and takes every friendship and follow action', async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-2').click();
    const directory = page.getByTestId('members-screen');
    await row(page, 'Yusuf Demir').waitFor();
    await expect(row(page, 'Sara Khalil').getByTestId('member-add-friend').count()).resolves.toBe(0);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
    // scrolling.
    await directory.getByTestId('members-list').hover();
    // Scrolls at most 20 × 600 = 12 000 px and stops as soon as the row is there. If it never
    // comes, the wait below fails the test.
    for (let tries = 0; tries < 20 && (await row(page, 'Samir Aziz').count()) === 0; tries += 1) await page.mouse.wheel(0, 600);
    await row(page, 'Samir Aziz').waitFor();
    expect((await received('users/search')).map((request) => request.path)).toContain('users/search?page=2&limit=10');
    await page.mouse.wheel(0, -5000);

    await row(page, 'Yusuf Demir').getByTestId('member-add-friend').click();
    await toast(page, 'Friend request sent');
    await row(page, 'Yusuf Demir').getByTestId('member-cancel-request').click();
    await toast(page, 'Friend request cancelled');
    // Withdrawing one's own request uses the same endpoint as rejecting someone else's; only the
    // action differs, 'remove' here and 'ignore' in the first test.
    expect(await lastBody('friends/action/cancel_request')).toEqual({ user_id: '33', request_id: '101', action: 'remove' });
    await row(page, 'Yusuf Demir').getByTestId('member-add-friend').waitFor();

    await row(page, 'Tom O’Brien').getByTestId('member-accept').click();
    await toast(page, 'Friend request accepted');
    await row(page, 'Tom O’Brien').getByTestId('member-friend-menu').waitFor();

    await row(page, 'Ana Souza').getByTestId('member-reject').click();
    await toast(page, 'Friend request rejected');
    await row(page, 'Ana Souza').getByTestId('member-add-friend').waitFor();

    await row(page, 'Maya Chen').getByTestId('member-friend-menu').click();
    await page.getByTestId('menu-Follow').click();
    await toast(page, 'You follow this member now');
    expect(await lastBody('friends/action/follow')).toEqual({ user_id: '35', follow: '1' });
    // The menu is opened again for each choice. Finding Unfollow in it shows that the row has
    // taken over the new follow state.
    await row(page, 'Maya Chen').getByTestId('member-friend-menu').click();
    await page.getByTestId('menu-Unfollow').click();
    // No toast is awaited here, so the log is polled: until the new request arrives, the last body
    // is still the earlier one with follow '1'.
    await eventually(async () => expect((await lastBody('friends/action/follow'))?.follow).toBe('0'));
    await row(page, 'Maya Chen').getByTestId('member-friend-menu').click();
    await page.getByTestId('menu-Unfriend').click();
    await toast(page, 'Friend removed');
    await row(page, 'Maya Chen').getByTestId('member-add-friend').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it("opens a member's profile and every tab; files open, videos open their post, site pages get the token", async () => {
    const { page } = app;
    await row(page, 'Omar Haddad').getByText('Omar Haddad').click();
    // The own profile opened in the first test may still be in the page, so the last match is
    // taken, the screen opened most recently.
    const profile = page.getByTestId('profile-screen').last();
    await profile.getByTestId('profile-name').getByText('Omar Haddad').waitFor();
    expect((await received('users/profile/12')).length).toBe(1);
    await profile.getByTestId('profile-follow-chip').getByText('Unfollow').click();
    await profile.getByTestId('profile-follow-chip').getByText('FOLLOW').waitFor();

    await profile.getByTestId('profile-posts').waitFor();
    await chip(page, 'About').click();
    await profile.getByTestId('about-tab').getByText('Beirut').waitFor();
    await profile.getByTestId('about-tab').getByText('--').waitFor();
    await expect(profile.getByTestId('about-edit').count()).resolves.toBe(0);

    await chip(page, 'Friends').click();
    await profile.getByTestId('friends-list').getByText('Tom O’Brien').waitFor();
    await expect(profile.getByTestId('friend-requests-block').count()).resolves.toBe(0);

    await chip(page, 'Photos').click();
    for (const label of ['Latest', 'Albums', 'Tagged']) await profile.getByTestId('photos-tab').getByText(label, { exact: true }).first().waitFor();

    await chip(page, 'Files').click();
    await eventually(async () => expect(await profile.getByTestId('file-item').count()).toBe(8));
    await profile.getByTestId('file-item').filter({ hasText: 'HARBOUR WALKERS' }).first().waitFor();
    // Listens on the whole context, since a file may open in another tab whose requests this page
    // would not report. The listener has to be in place before the tap.
    const opened = page.context().waitForEvent('request', (request) => request.url().endsWith('/social-files/june-minutes.pdf'));
    await profile.getByTestId('file-item').first().click();
    await opened;

    await chip(page, 'Videos').click();
    await eventually(async () => expect(await profile.getByTestId('video-audio-item').count()).toBe(4));
    await profile.getByTestId('video-audio-item').first().click();
    await page.getByTestId('post-details').waitFor();
    await page.locator('[data-testid="app-back"]:visible').last().click();
    await page.getByTestId('post-details').waitFor({ state: 'detached' });

    await chip(page, 'Groups').click();
    await profile.getByTestId('placeholder-GroupsList').waitFor();

    // The site's own page gets the token, joined with '&' because its address already has
    // '?tab=1'. The forum on another host must be opened with its address unchanged, so the token
    // does not leave the site.
    for (const [label, expected] of [
      ['Badges & Awards', `http://korvane.test/profile/omar/badges/?tab=1&user_token=${app.session.access_token}`],
      ['Forum', 'https://forum.example.org/members/omar/'],
    ] as const) {
      await chip(page, label).click();
      await profile.getByTestId('webview-tab-open').click();
      const screen = page.getByTestId('web-page-screen');
      await eventually(async () => expect(await screen.locator('iframe').first().getAttribute('src')).toBe(expected));
      await page.getByTestId('app-bar-back').last().click();
      // Both passes use the same test ids, so the first page has to be gone before the next one is
      // opened.
      await screen.waitFor({ state: 'detached' });
    }
    expect(app.pageErrors).toEqual([]);
  });
});
