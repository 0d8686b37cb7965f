/*
 * Follows a reader from the posts list into a post, to the posts of one of its tags, back, and on
 * to a gallery post and its image viewer. The tests form a chain: each starts on the screen the
 * one before it left, so they cannot be reordered or run alone. The site's request log shows what
 * each step fetched; it is emptied at the start of a test, except in the last, which goes on
 * counting from the gallery's first page.
 */
import type { Page } from 'playwright-core';

import { openAppShowing, settled, type OpenedApp } from './harness';
import { scrollUntil } from './scrolling';
import { openMenuItem } from './side_menu';

function requestedUrls(app: OpenedApp): string[] {
  return app.site.state.requests.map((request) => request.url);
}

/** A tap lands once the scroll that brought its target into view has ended, as a finger's would. */
async function tapAfterScrolling(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
  await settled(page);
  await page.getByTestId(testID).click();
}

/** Drags the viewer's image down by `distance` pixels in small steps, as a finger would. */
async function dragImage(page: Page, distance: number): Promise<void> {
  const box = await page.getByTestId('viewer-image').boundingBox();
  // `boundingBox` gives null for an element that is not visible. Stopping here names the cause,
  // where the arithmetic below would fail on null.
  if (!box) throw new Error('The viewer shows no image');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each move is ten pixels, so 60 makes six moves and 300 makes thirty. A distance that is no
  // multiple of ten stops short: 65 ends at 60.
  for (let step = 1; step <= distance / 10; step += 1) await page.mouse.move(x, y + step * 10);
  await page.mouse.up();
}

describe('posts, their chips and galleries in the blog export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog', 'side-menu-screen');
    // The list is opened once, here; the first test taps its first row without going through the
    // menu.
    await openMenuItem(app.page, 1);
    await app.page.getByTestId('post-item-0').waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens a post with its header, author and date, categories, content and tags, and runs none of its script', async () => {
    const { page } = app;
    // Emptied after the list has loaded, so that only what the opening of the post asks for is
    // left to read.
    app.site.state.requests.length = 0;
    await page.getByTestId('post-item-0').click();
    const post = page.getByTestId('post-details-screen');
    await post.getByTestId('post-title').getByText('A morning in the old town 1').waitFor();
    await expect(post.getByTestId('post-author-date').textContent()).resolves.toBe('By Admin, on 30 June 2024 - 9:00 AM');
    // The chips' texts are joined without a separator: this is `News` followed by `World`, and the
    // tags below read the same way.
    await expect(post.getByTestId('category-chips').textContent()).resolves.toBe('NewsWorld');
    await post.getByText('Jump to the details').waitFor();
    await post.getByText('Tags', { exact: true }).waitFor();
    await expect(post.getByTestId('tag-chips').textContent()).resolves.toBe('featuredphotoguidereviewvideo');
    await expect(post.locator('iframe').count()).resolves.toBe(1);
    await expect(post.getByTestId('header-picture').locator('img[src*="/blog-images/post-1-full.png"]').count()).resolves.toBe(1);
    // The post came with the list: nothing is fetched for it.
    expect(requestedUrls(app).filter((url) => url.includes('/posts/'))).toEqual([]);
    // A script in the content that ran would show itself by this page title.
    await expect(page.title()).resolves.not.toBe('script ran');
    expect(app.pageErrors).toEqual([]);
  });

  it('opens the posts of a tag from its chip, under the tag as title', async () => {
    const { page } = app;
    app.site.state.requests.length = 0;
    // The chip belongs to the post that the test before left open.
    await tapAfterScrolling(page, 'tag-chip-53');
    const list = page.getByTestId('posts-list-screen').last();
    await list.getByTestId('sliver-app-bar').getByText('photo', { exact: true }).first().waitFor();
    await list.getByTestId('post-item-0').getByText('A morning in the old town 1').waitFor();
    expect(requestedUrls(app)).toEqual(['/wp-json/korvane/v1/posts?wpml_language=en&page=1&tags=53']);

    // Two steps back, from the tag's list to the post and from the post to the first list. Waiting
    // until the post's screen is detached makes sure that the next test taps a row of that list,
    // not of a screen on its way out.
    await list.getByTestId('app-bar-back').click();
    await page.getByTestId('post-details-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('post-details-screen').waitFor({ state: 'detached' });
  });

  it('opens a gallery post as its gallery, an image in the viewer, and closes the viewer by a long drag only', async () => {
    const { page } = app;
    app.site.state.requests.length = 0;
    await page.getByTestId('post-item-4').click();
    const gallery = page.getByTestId('post-galleries-screen');
    await gallery.getByTestId('gallery-card-0').getByText('PICTURE 1').waitFor();
    await gallery.getByTestId('sliver-app-bar').getByText('What the river knows 5').first().waitFor();
    // A gallery post, unlike the plain one, is asked for by its id, together with the first ten of
    // its images.
    expect(requestedUrls(app)).toEqual(['/wp-json/korvane/v1/posts/5?gallery_page=1&gallery_per_page=10']);

    await gallery.getByTestId('gallery-card-0').click();
    const viewer = page.getByTestId('image-viewer-screen');
    await viewer.getByText('PICTURE 1').waitFor();
    // The card's hero tag: the image's id and its row.
    await viewer.getByTestId('hero-501/0').locator('img[src*="/blog-images/gallery-5-1-full.png"]').waitFor();

    // A drag of 60 pixels must leave the viewer open. `settled` comes before the count, because a
    // viewer still closing would be counted as present.
    await dragImage(page, 60);
    await settled(page);
    await expect(viewer.count()).resolves.toBe(1);
    await dragImage(page, 300);
    await viewer.waitFor({ state: 'detached' });
    await gallery.getByTestId('gallery-card-0').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('pages the gallery to its end', async () => {
    const { page } = app;
    // The log still holds page 1 from the test before, so the three pages cover both tests. At ten
    // images a page, picture 23 is on the third.
    await scrollUntil(page, page.getByText('PICTURE 23'), { turns: 30 });
    const pages = requestedUrls(app).map((url) => new URL(url, 'http://x').searchParams.get('gallery_page'));
    expect(pages).toEqual(['1', '2', '3']);
  });
});
