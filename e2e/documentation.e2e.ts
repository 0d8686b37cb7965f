/*
 * Opens the documentation item of the side menu in the blog export and checks the page framed in
 * the app, first in the starting language, then in Arabic. The framed text shows what was drawn,
 * and the site's request log shows which path was loaded.
 */
import type { Page } from 'playwright-core';

import { openAppShowing, type OpenedApp } from './harness';
import { chooseLanguage, openMenuItem } from './side_menu';

const sitePage = (page: Page) => page.frameLocator('[data-testid="in-app-web-view"]');

describe('the documentation item of the blog export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog', 'home-screen');
  });

  afterAll(async () => {
    await app?.close();
  });

  it("shows the site's documentation, which its own script writes, in each language", async () => {
    const { page } = app;
    // Emptied so that the paths found below come from this test, not from the app's start.
    app.site.state.requests.length = 0;
    await openMenuItem(page, 10);
    await page.getByTestId('web-page-screen').getByText('Documentation').first().waitFor();
    // The build moved the configured address onto the site it was built for.
    await sitePage(page).getByText('This sample site serves the app its posts, pages, search and accounts.').waitFor();
    // Read after the wait above, because a count taken before the frame has loaded would be 0
    // anyway.
    await expect(sitePage(page).getByText('You need to enable JavaScript').count()).resolves.toBe(0);
    expect(app.site.state.requests.map((request) => request.url)).toContain('/docs/');

    await chooseLanguage(page, 'ar');
    await openMenuItem(page, 10);
    await sitePage(page).getByText('يقدّم هذا الموقع التجريبي للتطبيق مقالاته وصفحاته وبحثه وحساباته.').waitFor();
    expect(app.site.state.requests.map((request) => request.url)).toContain('/docs/ar/');
    expect(app.pageErrors).toEqual([]);
  });
});
