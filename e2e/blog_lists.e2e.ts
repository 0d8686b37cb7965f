/*
 * Checks what the post and category lists draw against what the site was asked for. The site's
 * request log is shared by the tests of a suite: a test that compares the whole log empties it
 * first, opens an item of the side menu by its position, and then reads which addresses arrived.
 * Each language has one app of its own, and each test starts again from the menu, whatever screen
 * the one before it left open.
 */
import { openAppShowing, settled, type OpenedApp } from './harness';
import { scrollUntil } from './scrolling';
import { openMenuItem } from './side_menu';

/** The pages of the posts collection the site was asked for, in order. */
function postPages(app: OpenedApp): string[] {
  return app.site.state.requests
    .map((request) => request.url)
    .filter((url) => url.startsWith('/wp-json/korvane/v1/posts?'))
    .map((url) => new URL(url, 'http://x').searchParams.get('page') ?? '');
}

describe('post lists and categories of the blog export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog', 'side-menu-screen');
  });

  afterAll(async () => {
    await app?.close();
  });

  it.each([
    ['Blog', 1, 'post-item-'],
    ['Gallery view', 2, 'post-card-'],
    ['Grid', 3, 'post-cell-'],
  ])('lists the posts of the %p item in its layout and pages to the end', async (title, position, rowPrefix) => {
    const { page } = app;
    // Emptied before the item is opened: afterwards the list's first request could be lost, and
    // without it the pages of the previous layout would stand in front of this one's.
    app.site.state.requests.length = 0;
    await openMenuItem(page, position);
    // Matched without regard to case, so a layout that draws its titles in capitals passes too.
    await page.getByTestId(`${rowPrefix}0`).getByText(/a morning in the old town 1/i).waitFor();
    await page.getByTestId('sliver-app-bar').getByText(title, { exact: true }).first().waitFor();
    // The first page alone, until the list is scrolled.
    await settled(page);
    expect(postPages(app)).toEqual(['1']);

    await scrollUntil(page, page.getByText(/notes from the harbour 26/i).last(), { past: 3 });
    // 10, 10 and 7 posts: the short third page ends paging.
    expect(postPages(app)).toEqual(['1', '2', '3']);
    // `count()` reads at once and does not wait, so the slot must already be gone when the last
    // rows are on the screen.
    await expect(page.getByTestId('load-more-slot').count()).resolves.toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the rows with their pictures from the site', async () => {
    const { page } = app;
    await openMenuItem(page, 1);
    const picture = page.getByTestId('post-item-0').locator('img[src*="/blog-images/"]');
    await picture.waitFor();
    // The `src` property gives the absolute address, whatever form the attribute has, so the
    // pattern below can check the host as well as the path.
    const loaded = await picture.evaluate(async (image: HTMLImageElement) => {
      if (!image.complete) await new Promise((settle) => image.addEventListener('load', settle, { once: true }));
      return { src: image.src, width: image.naturalWidth };
    });
    expect(loaded.src).toMatch(/^http:\/\/korvane\.test\/blog-images\//);
    expect(loaded.width).toBeGreaterThan(0);
  });

  it('drills from a "categories" item into the children of a term, and from a child into its posts', async () => {
    const { page } = app;
    app.site.state.requests.length = 0;
    await openMenuItem(page, 4);
    await page.getByTestId('term-row-0').getByText('News').waitFor();
    await page.getByTestId('term-row-1').getByText('Travel').waitFor();
    expect(app.site.state.requests.map((request) => request.url)).toEqual(['/wp-json/korvane/v1/categories?wpml_language=en&page=1']);

    await page.getByTestId('term-row-0').click();
    // The children open in another screen of the same kind, and the parent's may still be in the
    // page; `last()` takes the newest one. The posts list below is picked the same way.
    const children = page.getByTestId('categories-list-screen').last();
    await children.getByTestId('term-row-1').getByText('Local').waitFor();
    await children.getByTestId('sliver-app-bar').getByText('News').first().waitFor();
    await expect(children.getByTestId('term-row-0').textContent()).resolves.toContain('World');
    // The children came with their parent.
    expect(app.site.state.requests).toHaveLength(1);

    await children.getByTestId('term-row-0').click();
    const posts = page.getByTestId('posts-list-screen').last();
    await posts.getByTestId('post-item-0').getByText('A morning in the old town 1').waitFor();
    await posts.getByTestId('sliver-app-bar').getByText('World').first().waitFor();
    // World, the child in row 0, has the id 21, and its posts are asked for by that id alone,
    // without the parent's.
    expect(app.site.state.requests.at(-1)?.url).toBe('/wp-json/korvane/v1/posts?wpml_language=en&page=1&categories=21');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('post lists of the Arabic blog export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog-arabic', 'side-menu-screen');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('lists the Arabic posts right to left, with the picture at the start of the row and an Arabic date', async () => {
    const { page } = app;
    await openMenuItem(page, 1);
    const row = page.getByTestId('post-item-0');
    await row.getByText('صباح في المدينة القديمة 1').waitFor();
    // The month name is Arabic, while the year keeps its Western digits.
    await row.getByText(/يونيو 2024/).waitFor();
    const picture = await row.getByTestId('post-item-image').boundingBox();
    const title = await row.getByText('صباح في المدينة القديمة 1').boundingBox();
    // In a right-to-left row the start is on the right, so the picture's left edge has the larger
    // x.
    expect(picture!.x).toBeGreaterThan(title!.x);
    expect(app.site.state.requests.at(-1)?.url).toBe('/wp-json/korvane/v1/posts?wpml_language=ar&page=1');
    expect(app.pageErrors).toEqual([]);
  });
});
