/*
 * Drives the groups of the social export as a signed-in member: listing, joining, following, tabs,
 * cover, invitations, creation and the Arabic layout. Checks pair what the page draws with the
 * requests the site received. The tests share one app and depend on their order: the group opened
 * for the tab checks stays open through the header, cover and invitation tests, and the last of
 * these returns to the list. Later tests start from that list and, up to the Arabic restart, go
 * back to it.
 */
import type { Locator } from 'playwright-core';

import { arabic, restartIn, waitTimeout, type OpenedApp } from './harness';
import { openSignedIn, pixelPng, socialControl, socialReceived } from './social_app';

describe('the groups of the social export', () => {
  let app: OpenedApp;

  // Gives the requests the site received for a path. Earlier tests may have asked for the same
  // path, so a test that needs its own requests counts them first and slices from there.
  const received = (path: string) => socialReceived(app.site, path);
  // Finds a row by a text that equals the whole name, so a group whose name merely contains it is
  // not matched.
  const row = (name: string) => app.page.getByTestId('group-item').filter({ has: app.page.getByText(name, { exact: true }) });
  const button = (within: Locator, name: string) => within.getByRole('button', { name, exact: true });

  async function openGroups() {
    await app.page.getByTestId('bottom-tab-1').click();
    await app.page.getByTestId('groups-list').waitFor();
  }

  async function openGroup(name: string) {
    await row(name).getByText(name, { exact: true }).click();
    await app.page.getByTestId('group-tabs').waitFor();
  }

  async function back() {
    // Screens use either of two test ids for their back control, and covered screens may keep
    // theirs in the page, so the last visible one is clicked.
    await app.page.locator('[data-testid="app-back"], [data-testid="app-bar-back"]').filter({ visible: true }).last().click();
  }

  beforeAll(async () => {
    app = await openSignedIn('social', 'bottom-navigation-menu');
    await openGroups();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('lists the groups ten at a time and loads the next page at the end of the list', async () => {
    const { page } = app;
    const rows = page.getByTestId('group-item');
    await rows.nth(9).waitFor();
    // A tall window reaches the end of the first page at once; a short one has to scroll there.
    await rows.nth(9).hover();
    // Scrolls at most ten times, 200 ms apart, and stops once 14 rows are there: the ten of page
    // one and four of page two.
    for (let attempt = 0; attempt < 10 && (await rows.count()) < 14; attempt += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(200);
    }
    await rows.nth(13).waitFor();
    // Comparing the whole list also proves that no page was asked for twice and that no third page
    // followed the short second one.
    expect((await received('groups/get')).map((request) => request.path)).toEqual(['groups/get?page=1&limit=10', 'groups/get?page=2&limit=10']);
    // Back to the top, so that the next test starts from the first rows.
    await page.mouse.wheel(0, -20000);
    expect(app.pageErrors).toEqual([]);
  });

  it('joins an open group, then leaves it through the menu of its joined button', async () => {
    const { page } = app;
    const chess = row('Chess Corner');
    await button(chess, 'JOIN').click();
    await button(chess, 'JOINED').waitFor();
    await chess.getByTestId('group-follow').waitFor();
    expect((await received('groups/action/join')).map((request) => request.body)).toEqual([{ group_id: '40' }]);

    await button(chess, 'JOINED').click();
    await page.getByRole('menuitem', { name: 'Leave' }).click();
    await button(chess, 'JOIN').waitFor();
    // count() does not wait, so this relies on the JOIN button having come back first. The follow
    // control belongs to members and goes when the group is left.
    expect(await chess.getByTestId('group-follow').count()).toBe(0);
    expect(await received('groups/action/groupuserajax.leave')).toHaveLength(1);
  });

  it('changes the follow settings, where e-mails come only with notifications', async () => {
    const { page } = app;
    const harbour = row('Harbour Walkers');
    await button(harbour, 'FOLLOW & BE NOTIFIED').click();
    const notify = page.getByRole('checkbox', { name: 'Be notified' });
    const email = page.getByRole('checkbox', { name: 'Receive e-mails' });
    const follow = page.getByRole('checkbox', { name: 'FOLLOW' });
    expect(await notify.getAttribute('aria-checked')).toBe('true');
    expect(await email.getAttribute('aria-checked')).toBe('false');
    // Starts with notifications on and e-mails off. This click turns notifications off; ticking
    // e-mails then turns them on again, and switching them off once more clears e-mails too.
    // Following stays on throughout, so the saved body has follow true and the other two false.
    await notify.click();
    await email.click();
    expect(await notify.getAttribute('aria-checked')).toBe('true');
    await notify.click();
    expect(await email.getAttribute('aria-checked')).toBe('false');
    expect(await follow.getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await button(harbour, 'FOLLOWING').waitFor();
    expect((await received('groups/follower')).map((request) => request.body)).toEqual([
      { group_id: '3', follow: 'true', notify: 'false', email: 'false' },
    ]);
  });

  it('opens a group on its first tab and switches to the members and their sub-tabs', async () => {
    const { page } = app;
    await openGroup('Harbour Walkers');
    // Attached is enough here: waitFor would otherwise also ask for the element to be visible.
    await page.getByTestId('group-posts').waitFor({ state: 'attached' });
    const tabs = page.getByTestId('group-tabs');
    expect(await tabs.getByRole('tab', { name: 'Stream' }).getAttribute('aria-selected')).toBe('true');
    await tabs.getByRole('tab', { name: 'Members' }).click();
    const subTabs = page.getByTestId('member-tabs');
    await subTabs.waitFor();
    const names = async () => page.getByTestId('group-member').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    await page.getByTestId('group-member').nth(2).waitFor();
    expect(await names()).toEqual(['Sara Khalil', 'Omar Haddad', 'Lina Farouk']);
    await subTabs.getByRole('tab', { name: 'Pending' }).click();
    // Both sub-tabs draw their rows under the same test id, so the names are read only after the
    // count has dropped from three to one; sooner, they could still be those of the first sub-tab.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="group-member"]').length === 1);
    expect(await names()).toEqual(['Yusuf Amin']);
    expect(await subTabs.getByRole('tab', { name: 'Pending' }).getAttribute('aria-selected')).toBe('true');
    // The first sub-tab has already asked for members, so the last request is the one the Pending
    // tab made.
    expect((await received('groups/group_members')).map((request) => request.path).at(-1)).toBe('groups/group_members?page=1&limit=10&group_id=3&role=pending_admin');

    // The photos tab: the group's latest photos, then its own albums.
    await tabs.getByRole('tab', { name: 'Photos' }).click();
    const photos = page.getByTestId('photos-tab');
    await photos.getByTestId('photo-cell-0').waitFor();
    // The tab's own request for photos comes first; later ones are not compared.
    expect((await received('photos')).map((request) => request.path)[0]).toBe('photos?page=1&limit=10&group_id=3');
    await photos.getByRole('tab', { name: 'Albums' }).click();
    await photos.getByTestId('album-item').filter({ hasText: 'Walks & Picnics' }).waitFor();
    expect(await photos.getByTestId('album-item').count()).toBe(2);
    // The next test scrolls the stream, so this one ends with that tab open.
    await tabs.getByRole('tab', { name: 'Stream' }).click();
    await page.getByTestId('group-posts').waitFor({ state: 'attached' });
  });

  it("folds the header into the group's titled bar as the stream scrolls, and opens it again", async () => {
    const { page } = app;
    const bar = page.getByTestId('profile-app-bar');
    const height = async () => (await bar.boundingBox())?.height ?? 0;
    const title = page.getByTestId('profile-bar-title');
    // The full height is kept so that the unfolded bar can be compared with it at the end.
    const open = await height();
    expect(open).toBeGreaterThan(150);
    // While the header is open the title is in the page but hidden from accessibility, and a role
    // query skips hidden elements unless told otherwise. Once folded, the heading is found without
    // that option.
    expect(await title.getByRole('heading', { includeHidden: true }).textContent()).toBe('Harbour Walkers');
    // Wheel turns go to whatever lies under the pointer, so the pointer is first put over the
    // stream.
    await page.getByTestId('group-posts').getByTestId('post-card').first().hover();
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(() => Math.round(document.querySelector('[data-testid="profile-app-bar"]')?.getBoundingClientRect().height ?? 0) === 56);
    // Folded, the bar shows the group's name and its back control, and the tab bar stays pinned under it.
    await title.getByRole('heading', { name: 'Harbour Walkers' }).waitFor();
    await page.getByTestId('profile-toolbar').getByTestId('app-bar-back').waitFor();
    const tabsBox = await page.getByTestId('group-tabs').boundingBox();
    // 56 is the height of the folded bar, so the tabs must start at its lower edge or below.
    expect(tabsBox && tabsBox.y).toBeGreaterThanOrEqual(56);
    await page.mouse.wheel(0, -20000);
    // The function runs in the browser and cannot see the test's variables, so the full height is
    // passed in as an argument. Both heights are rounded, so a fraction of a pixel does not keep
    // the wait going.
    await page.waitForFunction((full) => Math.round(document.querySelector('[data-testid="profile-app-bar"]')?.getBoundingClientRect().height ?? 0) === Math.round(full), open);
    await page.getByTestId('group-cover').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('lets the owner change the cover, which shows once sent', async () => {
    const { page } = app;
    await page.getByTestId('group-cover').click();
    // The wait starts before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-gallery').click();
    await (await chooser).setFiles({ name: 'new-cover.png', mimeType: 'image/png', buffer: pixelPng });
    const deadline = Date.now() + waitTimeout;
    // Looks at the site's log every 100 ms until the upload is there or the time is up. With no
    // upload, `sent` is undefined and the next check fails.
    while ((await received('groups/change_cover')).length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    const [sent] = await received('groups/change_cover');
    expect(sent.path).toBe('groups/change_cover?group_id=3');
    expect(sent.body).toEqual({ filedata: expect.objectContaining({ size: pixelPng.length }) });
    // The page shows the cover the site now holds, as its reload after the upload brought it.
    const group = (await (await fetch(`${app.site.url}wp-json/zumora-api/v1/groups/get/3`)).json()) as { data: { cover: string } };
    // Takes the last part of the cover's address, so a path ending in "/group_3_x.png" gives
    // "group_3_x.png". The image is then matched by the end of its source, whatever comes before
    // the file name.
    const file = group.data.cover.split('/').pop() ?? '';
    expect(file).toMatch(/^group_3_/);
    await page.locator(`[data-testid="group-cover"] img[src$="${file}"]`).waitFor({ state: 'attached' });
  });

  it('invites a member once the typed search has paused for half a second', async () => {
    const { page } = app;
    await page.getByTestId('group-invite').click();
    await page.getByTestId('invite-item').first().waitFor();
    // Opening the screen has already loaded the list, so those requests are counted and left out
    // below.
    const before = (await received('groups/invite_list')).length;
    await page.getByTestId('invite-search-toggle').click();
    const typedAt = Date.now();
    // The keys come 100 ms apart, less than the pause, so "a" alone is not searched and a single
    // request for "an" follows. The clock was read before the first key, so that request must be
    // logged at least 500 ms after it.
    await page.getByTestId('invite-search').pressSequentially('an', { delay: 100 });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="invite-item"]').length === 2);
    const searches = (await received('groups/invite_list')).slice(before);
    expect(searches.map((request) => request.path)).toEqual(['groups/invite_list?page=1&limit=10&group_id=3&query=an']);
    expect(searches[0].at - typedAt).toBeGreaterThanOrEqual(500);
    const ana = page.getByTestId('invite-item').filter({ hasText: 'Ana Lima' });
    await ana.getByTestId('invite-button').click();
    // Once invited, the member leaves the results, which drop from two to one.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="invite-item"]').length === 1);
    expect((await received('groups/action/invite')).map((request) => request.body)).toEqual([{ user_id: '34', group_id: '3' }]);
    // The first step back leads to the group, the second to the groups list.
    await back();
    await page.getByTestId('group-tabs').waitFor();
    await back();
    await page.getByTestId('groups-list').waitFor();
  });

  it("writes a group's privacy as the site named it, in its row's text and accessible name", async () => {
    const stars = row('Night Sky Watchers');
    const opener = stars.getByTestId('group-open');
    await opener.scrollIntoViewIfNeeded();
    expect(await opener.innerText()).toContain('Open & Free');
    await stars.getByRole('button', { name: /Open & Free/ }).waitFor();
    expect(await opener.innerText()).not.toMatch(/&amp;|&#/);
  });

  it('opens a group served with FILES as its first tab on its files, listed', async () => {
    const { page, site } = app;
    const { data: group } = (await (await fetch(`${site.url}wp-json/zumora-api/v1/groups/get/3`)).json()) as { data: { profile_tabs: { id: string }[] } };
    // Moves the files tab to the front and keeps the order of the others: stream, files, members
    // becomes files, stream, members.
    const tabs = [...group.profile_tabs.filter((tab) => tab.id === 'files'), ...group.profile_tabs.filter((tab) => tab.id !== 'files')];
    // The changed group has to be in place before the group is opened, as the page takes its tabs
    // from this reply.
    await socialControl(site, 'next_reply', { path: 'groups/get/3', body: JSON.stringify({ data: { ...group, profile_tabs: tabs } }) });
    const filesBefore = (await received('files')).length;
    await openGroup('Harbour Walkers');
    expect(await page.getByTestId('group-tabs').getByRole('tab', { name: 'Files' }).getAttribute('aria-selected')).toBe('true');
    const files = page.getByTestId('group-tab-body').getByTestId('file-item');
    await files.nth(1).waitFor();
    // The second row must start no higher than the first one's lower edge, give or take a pixel:
    // with the first at y 100 and 60 high, the second starts at 159 or lower. The height and width
    // limits rule out collapsed rows.
    const boxes = await Promise.all([files.nth(0).boundingBox(), files.nth(1).boundingBox()]);
    // Drawn one under the other, in the page's width.
    expect(boxes[0] && boxes[1] && boxes[0].height > 20 && boxes[1].y >= boxes[0].y + boxes[0].height - 1 && boxes[0].width > 300).toBe(true);
    expect((await received('files')).slice(filesBefore).map((request) => request.path)).toEqual(['files?page=1&limit=10&group_id=3']);
    await back();
    await page.getByTestId('groups-list').waitFor();
  });

  it("shows a member sub-tab's count as a round badge after its label", async () => {
    const { page } = app;
    await openGroup('Harbour Walkers');
    await page.getByTestId('group-tabs').getByRole('tab', { name: 'Members' }).click();
    // The count is part of the tab's accessible name, so the name is matched by its start only.
    const chip = page.getByTestId('member-tabs').getByRole('tab', { name: /^All members/ });
    const badge = chip.getByTestId('tab-count');
    await badge.waitFor();
    const [label, round] = await Promise.all([chip.getByText('All members', { exact: true }).boundingBox(), badge.boundingBox()]);
    const radius = await badge.evaluate((element) => parseFloat(getComputedStyle(element).borderTopLeftRadius));
    // Round means as wide as high, within a pixel, with corners of at least half the height less
    // half a pixel: a badge 20 pixels high needs a radius of 9.5 or more.
    expect(round && Math.abs(round.width - round.height) < 1 && radius >= round.height / 2 - 0.5).toBe(true);
    expect(label && round && round.x >= label.x + label.width).toBe(true);
    await back();
    await page.getByTestId('groups-list').waitFor();
  });

  it('shows a closed group only its notice', async () => {
    const { page } = app;
    await openGroup('Quiet Garden');
    await page.getByText('Join to view group data', { exact: true }).waitFor();
    // Read after the notice has shown, since a count of 0 before the page is drawn would prove
    // nothing.
    expect(await page.getByTestId('group-posts').count()).toBe(0);
    await button(page.locator('body'), 'Request to join').waitFor();
    await back();
    await page.getByTestId('groups-list').waitFor();
  });

  it('creates a group and lands on its page', async () => {
    const { page } = app;
    await page.getByTestId('new-group').click();
    await page.getByTestId('group-name').fill('Sea Glass Collectors');
    await page.getByTestId('group-description').fill('Finds from the tideline');
    await page.getByTestId('privacy-menu').click();
    await page.getByRole('menuitem', { name: 'Closed' }).click();
    await page.getByTestId('create-group').click();
    await page.getByTestId('group-tabs').waitFor();
    await page.getByRole('heading', { name: 'Sea Glass Collectors' }).waitFor();
    expect((await received('groups')).map((request) => request.body)).toEqual([
      { name: 'Sea Glass Collectors', privacy: '1', description: 'Finds from the tideline' },
    ]);
    // A single step back from the new group reaches the list, not the form it was created with.
    await back();
    await page.getByTestId('groups-list').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the groups list right to left in Arabic', async () => {
    const { page } = app;
    await restartIn(page, arabic, 'bottom-navigation-menu');
    await openGroups();
    const harbour = row('Harbour Walkers');
    await button(harbour, 'تتابعه').waitFor();
    // The boxes are compared by their x: the name must end more than 78 pixels before the row's
    // right edge, so in a row from 0 to 390 it ends left of 312.
    const rowBox = await harbour.boundingBox();
    const nameBox = await harbour.getByText('Harbour Walkers', { exact: true }).boundingBox();
    const followBox = await harbour.getByTestId('group-follow').boundingBox();
    const joinedBox = await harbour.getByTestId('group-action').boundingBox();
    // The avatar stands at the start, on the right: the texts lie to its left, the follow button at the far left.
    expect(rowBox && nameBox && nameBox.x + nameBox.width < rowBox.x + rowBox.width - 78).toBe(true);
    expect(followBox && joinedBox && followBox.x < joinedBox.x).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
