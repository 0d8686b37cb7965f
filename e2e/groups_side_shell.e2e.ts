/*
 * Checks the parts of the groups that depend on the side-drawer shell or on where things are
 * drawn: the drawer's menu button, a group's tabs, its leave menu and tooltip, and the add-album
 * button of the own profile. The tests share one signed-in app and run in order: the second opens
 * a group from the list the first leaves showing, the third works on that open group, and the
 * fourth goes back from it to reach the drawer.
 */
import { eventually, type OpenedApp } from './harness';
import { drawerInView, openMenuItem, reachable } from './side_menu';
import { openSignedIn } from './social_app';

// The social export in the side-drawer shell: the groups screen opens the drawer, and the group page shows every
// tab its group lists, with its menus and tooltip drawn where they belong.
describe('the groups in the side-drawer shell', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openSignedIn('social-side', 'side-menu-screen');
  });

  afterAll(async () => {
    await app?.close();
  });

  it("opens the drawer from the groups screen's own header", async () => {
    const { page } = app;
    await openMenuItem(page, 1);
    await page.getByTestId('groups-list').waitFor();
    await eventually(async () => expect(await drawerInView(page, 200)).toBe(false));
    const header = page.getByTestId('groups-screen').getByTestId('social-sliver-app-bar').first();
    // Reached from the drawer, the screen carries a menu button in place of a back control.
    expect(await header.getByTestId('app-bar-back').count()).toBe(0);
    await header.getByTestId('app-bar-menu').click();
    expect(await drawerInView(page, 5000)).toBe(true);
    await reachable(page, 'side-menu-row-1').click();
    await eventually(async () => expect(await drawerInView(page, 200)).toBe(false));
    expect(app.pageErrors).toEqual([]);
  });

  it("shows a group's files, videos and site-page tabs, and the site serves a page of its own there", async () => {
    const { page } = app;
    await page.getByTestId('group-item').filter({ hasText: 'Harbour Walkers' }).first().click();
    const tabs = page.getByTestId('group-tabs').last();
    await tabs.getByRole('tab', { name: 'Files' }).click();
    // Rows of other tabs or covered screens may remain in the page, so only the visible ones are
    // counted.
    await eventually(async () => expect(await page.getByTestId('file-item').filter({ visible: true }).count()).toBe(2));
    await tabs.getByRole('tab', { name: 'Videos' }).click();
    await eventually(async () => expect(await page.getByTestId('video-audio-item').filter({ visible: true }).count()).toBe(2));

    await tabs.getByRole('tab', { name: 'Events' }).click();
    await page.getByTestId('webview-tab-open').click();
    const screen = page.getByTestId('web-page-screen');
    // The dot at the end asks for at least one character after the equals sign, so an empty token
    // fails.
    await eventually(async () => expect(await screen.locator('iframe').first().getAttribute('src')).toMatch(/\/groups\/3\/events\/\?user_token=./));
    // The group's own page, not a second copy of the app.
    await screen.frameLocator('iframe').first().getByRole('heading', { name: 'Group · 3 · events' }).waitFor();
    // Closes the site's page and returns to the group, which the next test needs open.
    await page.getByTestId('app-bar-back').last().click();
    await screen.waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  it('opens the leave menu below its button and the description above its icon', async () => {
    const { page } = app;
    const joined = page.getByTestId('group-details-screen').last().getByRole('button', { name: 'JOINED', exact: true });
    await joined.click();
    const menu = page.getByTestId('popup-menu');
    await menu.getByText('Leave').waitFor();
    // Measured again until it holds, as the menu may still be moving when its text first shows.
    // With the button's lower edge at 136, the menu's top must lie from 135 to just under 166.
    await eventually(async () => {
      const [button, opened] = [await joined.boundingBox(), await menu.boundingBox()];
      expect(opened!.y).toBeGreaterThanOrEqual(button!.y + button!.height - 1);
      expect(opened!.y).toBeLessThan(button!.y + button!.height + 30);
      // Its end edge on the button's end edge.
      expect(Math.abs(opened!.x + opened!.width - (button!.x + button!.width))).toBeLessThan(2);
    });
    await page.keyboard.press('Escape');
    // The menu has to be gone before the icon is clicked, or it could take the click.
    await menu.waitFor({ state: 'detached' });

    const icon = page.getByTestId('group-description-icon').last();
    await icon.click();
    const tooltip = page.getByTestId('group-description-tooltip');
    await tooltip.getByText('Morning walks & coffee by the sea').waitFor();
    await eventually(async () => {
      const [under, bubble] = [await icon.boundingBox(), await tooltip.boundingBox()];
      // The bubble's lower edge may touch the icon's top but not pass it, and its sides must stay
      // between 0 and 390.
      expect(bubble!.y + bubble!.height).toBeLessThanOrEqual(under!.y);
      expect(bubble!.x).toBeGreaterThanOrEqual(0);
      expect(bubble!.x + bubble!.width).toBeLessThanOrEqual(390);
    });
    await page.keyboard.press('Escape');
    await tooltip.waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  it('offers the add-album button on the own profile without folding its header first', async () => {
    const { page } = app;
    // Back from the group page to the shell, whose drawer leads to the own profile.
    await page.locator('[data-testid="app-back"], [data-testid="app-bar-back"]').filter({ visible: true }).last().click();
    await page.getByTestId('group-details-screen').waitFor({ state: 'detached' });
    await openMenuItem(page, 3);
    const profile = reachable(page, 'profile-screen').last();
    await profile.getByRole('tab', { name: 'Photos', exact: true }).click();
    await profile.getByTestId('photos-tab').getByRole('tab', { name: 'Albums', exact: true }).click();
    await page.getByText('Harbour & Market').first().waitFor();
    const add = page.locator('[data-testid="add-album"]:visible').last();
    // Measured before the click, because a click scrolls its target into view and would hide that
    // the button started out of reach. Its lower edge must be at 844 or above with the header
    // still unfolded.
    const box = await add.boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
    await add.click();
    await page.getByTestId('add-album-screen').waitFor();
    await page.getByTestId('app-bar-close').last().click();
    await page.getByTestId('add-album-screen').waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });
});
