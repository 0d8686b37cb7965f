/*
 * Runs the search page through one app that all the tests share, so their order matters: the
 * second test taps results that the typing in the first one produced, and it ends by reopening the
 * search page for the third. Each check sets what the page shows against the log of requests the
 * site received. Tests empty that log just before the step they measure, so that it holds only
 * what the step caused.
 */
import type { Page } from 'playwright-core';

import { openAppShowing, started, type OpenedApp } from './harness';
import { openMenuItem } from './side_menu';

/** The search texts the site was asked for, in order. */
const searched = (app: OpenedApp) =>
  app.site.state.requests
    .filter((request) => request.url.startsWith('/wp-json/korvane/v1/search?'))
    .map((request) => new URL(request.url, 'http://site.test').searchParams.get('search'));

/** The search item of the menu. */
async function openSearch(page: Page): Promise<void> {
  await openMenuItem(page, 8);
  await page.getByTestId('search-screen').waitFor();
}

describe('the site search of the blog export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog', 'home-screen');
    await openSearch(app.page);
  });

  afterAll(async () => {
    // If opening the app fails, `app` is still unset here, and the `?.` keeps a second error from
    // covering the first.
    await app?.close();
  });

  it('waits for the typing to pause, then lists the posts and products it found', async () => {
    const { page } = app;
    const search = page.getByTestId('search-screen');
    await search.getByText('Enter your search query').waitFor();
    app.site.state.requests.length = 0;
    // The keys come 120 ms apart, so the search must wait longer than that: a request for each key
    // would log "m", "ma", "mar" and so on, and the check for "market" alone would fail.
    await search.getByTestId('search-field').pressSequentially('market', { delay: 120 });
    await search.getByTestId('search-result-2').getByText('Market Tote Bag').waitFor();
    await search.getByTestId('search-result-0').getByText('Weekend markets 6').waitFor();
    await expect(search.getByTestId('search-result-2').textContent()).resolves.toContain('product');
    await expect(search.getByTestId('search-result-0').textContent()).resolves.toContain('post');
    expect(searched(app)).toEqual(['market']);
    expect(app.pageErrors).toEqual([]);
  });

  it('opens a post result in the post details, and a product result in the product details', async () => {
    const { page } = app;
    await page.getByTestId('search-result-1').click();
    const post = page.getByTestId('post-details-screen');
    await post.getByTestId('post-title').getByText('Weekend markets 18').waitFor();
    expect(app.site.state.requests.map((request) => request.url)).toContain('/wp-json/korvane/v1/posts/18?wpml_language=en');
    await post.getByTestId('app-bar-back').click();
    // The next tap goes to the results underneath, so the post must be gone first.
    await post.waitFor({ state: 'detached' });

    await page.getByTestId('search-result-2').click();
    await page.getByTestId('product-details-screen').waitFor();
    // The blog's configuration holds no shop keys: the shop refuses, and the page stays empty.
    await page.getByText('Consumer key is invalid.').waitFor();
    // The query is cut off, which leaves only the path to compare.
    expect(app.site.state.requests.map((request) => request.url.split('?')[0])).toContain('//wp-json/wc/v3/products/112');
    expect(app.pageErrors).toEqual([]);
    // Such a page is left by the system's back; a browser tab starts over instead.
    await page.reload();
    await started(page, 'home-screen');
    await openSearch(page);
  });

  it('empties the results once the field is cleared, without asking the site', async () => {
    const { page } = app;
    const search = page.getByTestId('search-screen');
    app.site.state.requests.length = 0;
    await search.getByTestId('search-field').fill('');
    await search.getByText('Enter your search query').waitFor();
    // `count()` reads at once without waiting, so the hint awaited above has to come first.
    await expect(search.getByTestId('search-result-0').count()).resolves.toBe(0);
    expect(searched(app)).toEqual([]);
  });

  it('opens from the search icon of the app bars as a page of its own, closed by its back arrow', async () => {
    const { page } = app;
    await openMenuItem(page, 1);
    await page.getByTestId('posts-list-screen').waitFor();
    await page.getByTestId('posts-list-screen').getByTestId('app-bar-search').click();
    const pushed = page.getByTestId('search-screen');
    await pushed.getByTestId('app-bar-back').click();
    await pushed.waitFor({ state: 'detached' });
    await page.getByTestId('posts-list-screen').waitFor();
  });
});
