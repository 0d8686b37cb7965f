import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './harness';

const sitePage = (page: Page) => page.frameLocator('[data-testid="in-app-web-view"]');

async function openItem(page: Page, position: number): Promise<void> {
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByTestId(`side-menu-row-${position}`).click();
}

describe('the documentation item of the blog export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('blog');
    await app.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  it("shows the site's documentation, which its own script writes, in each language", async () => {
    const { page } = app;
    app.site.state.requests.length = 0;
    await openItem(page, 10);
    await page.getByTestId('web-page-screen').getByText('Documentation').first().waitFor();
    // The build moved the configured address onto the site it was built for.
    await sitePage(page).getByText('This sample site serves the app its posts, pages, search and accounts.').waitFor();
    await expect(sitePage(page).getByText('You need to enable JavaScript').count()).resolves.toBe(0);
    expect(app.site.state.requests.map((request) => request.url)).toContain('/docs/');

    await page.getByTestId('app-bar-menu').first().click();
    await page.getByTestId('language-row').click();
    await page.getByTestId('language-ar').click();
    await page.getByTestId('language-ar-check').waitFor();
    await openItem(page, 10);
    await sitePage(page).getByText('يقدّم هذا الموقع التجريبي للتطبيق مقالاته وصفحاته وبحثه وحساباته.').waitFor();
    expect(app.site.state.requests.map((request) => request.url)).toContain('/docs/ar/');
    expect(app.pageErrors).toEqual([]);
  });
});
