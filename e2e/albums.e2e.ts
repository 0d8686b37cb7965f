/*
 * Drives the photo albums of the signed-in member on two social apps, one left-to-right and one
 * right-to-left. The long first test takes a single album through creation, upload, a privacy
 * change and deletion, checking both what the screens show and what the site received, with
 * accessibility audits on the way. The small helpers at the top reach the albums grid and feed the
 * file chooser; the grid has to be reached through the profile tab each time the app is reloaded.
 */
import type { Page } from 'playwright-core';

import { auditPage } from './axe';
import { openApp, settled, started, type OpenedApp } from './harness';
import { pixelPng, signInSocial, socialReceived } from './social_app';

/**
 * Screens lower in the stack may hold the same test id, so this takes the last visible match in
 * document order. The locator is resolved again at each use, not once here.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).last();
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

async function openOwnAlbums(page: Page): Promise<void> {
  await page.getByTestId('bottom-tab-3').click();
  await page.getByRole('tab', { name: 'Photos', exact: true }).click();
  const albums = page.getByTestId('photos-tab').getByRole('tab', { name: 'Albums', exact: true });
  await albums.waitFor();
  // The profile's header folds away as the page scrolls, uncovering the sub-tabs.
  await page.getByTestId('profile-tab-body').hover();
  // Wheel events go to whatever lies under the mouse, so the hover has to come before the scroll.
  await page.mouse.wheel(0, 600);
  await settled(page);
  await albums.click();
  await visible(page, 'albums-grid').waitFor();
}

async function pickPhoto(page: Page, name: string): Promise<void> {
  // Listening starts before the click and is awaited after it; a listener added after the click
  // could miss the event and wait until it timed out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-gallery').click();
  // Each upload has the same pixel data, so the file name is what tells the photos apart later.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pixelPng });
}

async function settle(page: Page): Promise<void> {
  await settled(page);
}

describe('albums on the social export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('social');
    await signInSocial(app);
    await started(app.page, 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('creates an album with photos from the own profile, adds photos, edits its privacy and deletes it', async () => {
    const { page, site } = app;
    await openOwnAlbums(page);
    // This album exists beforehand. Seeing it shows the list has loaded, and it must still be
    // there after the deletion at the end.
    await page.getByText('Harbour & Market').first().waitFor();

    await visible(page, 'add-album').click();
    const form = page.getByTestId('add-album-screen');
    await form.waitFor();
    await form.getByTestId('album-title').fill('Lighthouse & Cliffs');
    await form.getByTestId('album-description').fill('A windy Sunday');
    await form.getByTestId('album-privacy-menu').click();
    await page.getByRole('menuitem', { name: 'Friends Only' }).click();
    await form.getByTestId('album-add-photos').click();
    await pickPhoto(page, 'cliff.png');
    await form.getByTestId('uploaded-image').waitFor();
    await form.getByTestId('add-image-tile').click();
    await pickPhoto(page, 'beam.png');
    // nth() counts from zero, so nth(1) waits for the second thumbnail and both uploads are shown
    // before the form is sent.
    await form.getByTestId('uploaded-image').nth(1).waitFor();
    await settle(page);
    expect(await auditPage(page)).toEqual([]);
    await form.getByTestId('create-album').click();
    await form.waitFor({ state: 'detached' });
    const created = (await socialReceived(site, 'albums/create'))[0].body;
    // Friends Only travels as '30'. toMatchObject ignores further fields in the body, so the
    // photos are compared separately.
    expect(created).toMatchObject({ name: 'Lighthouse & Cliffs', description: 'A windy Sunday', privacy: '30', type: 'photo' });
    // Uploaded names carry a prefix with digits, so zumora_12_cliff.png is cut to cliff.png. The
    // array comparison also fixes the order in which the photos were picked.
    expect((created?.photo as string[]).map((name) => name.replace(/^zumora_\d+_/, ''))).toEqual(['cliff.png', 'beam.png']);

    await page.getByText('Lighthouse & Cliffs').first().click();
    const album = page.getByTestId('album-details-screen');
    await album.getByTestId('album-privacy').getByText('Friends Only').waitFor();
    // Cells are numbered from zero: two photos fill cells 0 and 1, and cell 2 appears below once
    // the third has been added.
    await album.getByTestId('photo-cell-1').waitFor();
    await settle(page);
    expect(await auditPage(page)).toEqual([]);

    await album.getByTestId('post-menu').click();
    await page.getByTestId('post-option-Upload').click();
    const adding = page.getByTestId('add-photos-screen');
    await adding.getByText('Lighthouse & Cliffs').waitFor();
    await adding.getByTestId('album-add-photos').click();
    await pickPhoto(page, 'dusk.png');
    await adding.getByTestId('uploaded-image').waitFor();
    await settle(page);
    expect(await auditPage(page)).toEqual([]);
    await adding.getByTestId('save-album-photos').click();
    await adding.waitFor({ state: 'detached' });
    await album.getByTestId('photo-cell-2').waitFor();
    // The newest photo comes first, and the pager shows the post the site made for it.
    await album.getByTestId('photo-cell-0').click();
    await page.getByTestId('photo-post-title').getByText('added 1 photos to the album Lighthouse & Cliffs', { exact: false }).first().waitFor();
    await page.locator('[data-testid="app-back"]:visible').last().click();
    await page.getByTestId('photos-details').waitFor({ state: 'detached' });

    await album.getByTestId('post-menu').click();
    await page.getByTestId('post-option-Edit').click();
    const editing = page.getByTestId('edit-album-screen');
    // The menu has to open on the value chosen at creation, which shows that the form is filled
    // from the album.
    await editing.getByTestId('album-privacy-menu').getByText('Friends Only').waitFor();
    await settle(page);
    expect(await auditPage(page)).toEqual([]);
    await editing.getByTestId('album-privacy-menu').click();
    await page.getByRole('menuitem', { name: 'Only Me' }).click();
    await editing.getByTestId('edit-album').click();
    await editing.waitFor({ state: 'detached' });
    await album.getByTestId('album-privacy').getByText('Only Me').waitFor();
    // Only Me travels as '40', and the title is sent along although it was not edited.
    expect((await socialReceived(site, 'albums/edit-albums'))[0].body).toMatchObject({ privacy: '40', name: 'Lighthouse & Cliffs' });

    await album.getByTestId('post-menu').click();
    await page.getByTestId('post-option-Delete').click();
    await page.getByTestId('confirm-yes').click();
    await toast(page, 'The album has been deleted.');
    await album.waitFor({ state: 'detached' });
    await page.getByText('Harbour & Market').first().waitFor();
    await page.getByText('Lighthouse & Cliffs').waitFor({ state: 'detached' });
    // The length is checked so that one confirmation sends exactly one request.
    expect((await socialReceived(site, 'albums/delete')).length).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('passes the accessibility audit on the albums grid as the profile shows it', async () => {
    const { page } = app;
    // Reloading drops the screens and scroll position of the previous test, while the session
    // carries on without another sign-in.
    await page.reload();
    await started(page, 'bottom-navigation-menu');
    await openOwnAlbums(page);
    await visible(page, 'albums-grid').getByText('Harbour & Market').waitFor();
    await settle(page);
    // The selector limits this audit to the grid, leaving out the rest of the profile.
    expect(await auditPage(page, '[data-testid="albums-grid"]')).toEqual([]);
    await page.reload();
    await started(page, 'bottom-navigation-menu');
  });
});

describe('albums on the right-to-left social export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('social-arabic');
    await signInSocial(app);
    await started(app.page, 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('lays the album page out from the right', async () => {
    const { page } = app;
    await openOwnAlbums(page);
    await page.getByText('Harbour & Market').first().click();
    const album = page.getByTestId('album-details-screen');
    await album.getByTestId('photo-cell-0').waitFor();
    const back = await album.getByTestId('app-back').boundingBox();
    const menu = await album.getByTestId('post-menu').boundingBox();
    // boundingBox() gives null for an element that is not visible, and the guards turn that into a
    // failed expectation instead of a thrown error. x is measured from the left edge, so a back
    // button at 340 and a menu at 12 would pass.
    expect(back && menu && back.x > menu.x).toBe(true);
    expect(await album.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    expect(app.pageErrors).toEqual([]);
  });
});
