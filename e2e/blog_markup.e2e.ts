/*
 * Opens the last post of the list in two languages at phone size and measures how its classic
 * markup is drawn: the title, pictures with captions, a gallery and wide preformatted text. Texts
 * and accessible names are searched for leftover tags, and the layout is judged by measured boxes.
 * The tests of one language share one app and one open post, which the setup reaches by scrolling
 * the list. The search test leaves that post by its back button, so it has to stay the last one.
 */
import type { Locator, Page } from 'playwright-core';

import { openAppShowing, viewport, type OpenedApp } from './harness';
import { boxOf, styleOf } from './measure';
import { scrollUntil } from './scrolling';
import { openMenuItem } from './side_menu';

// The last post of each language's list: a title with tags, captions with inline widths, a gallery, wide
// preformatted text, and "featured_image": false.
const languages = [
  {
    variant: 'blog' as const,
    title: 'Markup: Title With Markup',
    query: 'markup',
    lastRow: 'post-item-27',
    captions: ['The bay from the hill, wider than any phone', 'The pier at noon', 'A gull'],
    shell: 'Shell',
  },
  {
    variant: 'blog-arabic' as const,
    title: 'ترميز: عنوان مع ترميز',
    query: 'ترميز',
    lastRow: 'post-item-12',
    captions: ['الخليج من التل، أعرض من أي هاتف', 'الرصيف عند الظهر', 'نورس'],
    shell: 'صدفة',
  },
];

/**
 * The first two lines of the preformatted text, compared with every space in place. The start of
 * the first one also serves to find the block.
 */
const tidyLines = [
  '+----------------------------------------------------------------------+',
  '|  TIDE TABLE        low 06:10      high 12:25      low 18:40           |',
];

/** Waits until the picture has loaded, and gives where it is drawn. */
async function drawnPicture(picture: Locator) {
  // The order matters: the box is measured last, since both scrolling and the arrival of the image
  // can move or resize it.
  await picture.scrollIntoViewIfNeeded();
  await picture.evaluate(async (image: HTMLImageElement) => {
    if (!image.complete) await new Promise((settle) => image.addEventListener('load', settle, { once: true }));
  });
  return boxOf(picture);
}

/** The number of lines the text is drawn on. */
const drawnLines = (text: Locator) =>
  text.evaluate((element) => {
    // A range gives one rectangle or more for each line, several where inline elements split it.
    // Rounding the tops and collecting them in a set counts each line once: tops of 100.2, 100.4
    // and 120 make two lines.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });

/** Every accessible name and text on the page's part that could carry markup. */
const namesAndTexts = (part: Locator) =>
  part.evaluate((element) => [
    (element as HTMLElement).innerText,
    ...Array.from(element.querySelectorAll('[aria-label]'), (named) => named.getAttribute('aria-label') ?? ''),
    ...Array.from(element.querySelectorAll('img[alt]'), (image) => image.getAttribute('alt') ?? ''),
  ]);

/**
 * Scrolls the list to the row, checks the list's names and texts for tags while that row is drawn,
 * then opens the post and returns its screen once the title is there. Titles are matched exactly,
 * so one still carrying its tags is not found and the wait fails.
 */
async function openLastPost(page: Page, lastRow: string, title: string): Promise<Locator> {
  await openMenuItem(page, 1);
  const list = page.getByTestId('posts-list-screen');
  const row = list.getByTestId(lastRow);
  await scrollUntil(page, row.getByText(title, { exact: true }), { turns: 30, step: 800 });
  for (const text of await namesAndTexts(list)) expect(text).not.toMatch(/<\/?(em|b)>/);
  await row.getByText(title, { exact: true }).click();
  const post = page.getByTestId('post-details-screen');
  await post.getByTestId('post-title').getByText(title, { exact: true }).waitFor();
  return post;
}

describe.each(languages)('a post in the classic markup ($variant), at phone size', ({ variant, title, query, lastRow, captions, shell }) => {
  let app: OpenedApp;
  let post: Locator;

  beforeAll(async () => {
    app = await openAppShowing(variant, 'home-screen');
    // A locator is looked up afresh at each use, so this one can be kept for the whole suite
    // although the screen redraws.
    post = await openLastPost(app.page, lastRow, title);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('ends the full list, although its picture is false, and shows its title without tags in the bar and the details', async () => {
    // Without a picture the bar shows its title from the start.
    const barTitle = post.getByTestId('animated-title').getByText(title, { exact: true });
    await barTitle.waitFor();
    await expect(styleOf(post.getByTestId('animated-title'), 'opacity')).resolves.toEqual(['1']);
    expect((await boxOf(barTitle)).top).toBeLessThan(56);
    // Stricter than the check on the list: `&lt;` would be a tag shown in escaped form, and `&#` a
    // character reference left undecoded.
    for (const text of await namesAndTexts(post)) expect(text).not.toMatch(/<\/?(em|b)>|&lt;|&#/);
    expect(app.pageErrors).toEqual([]);
  });

  it('draws every picture within the window, each caption under its picture', async () => {
    const body = post.getByTestId('post-body');
    const pictures = body.locator('img');
    // `count()` does not wait, so without this line the loop could run over no pictures at all and
    // still pass.
    await pictures.first().waitFor();
    for (let index = 0; index < (await pictures.count()); index += 1) {
      const box = await drawnPicture(pictures.nth(index));
      expect(box.right - box.left).toBeGreaterThan(20);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(viewport.width);
    }
    // Captions and pictures are paired by position: the first pictures of the body have to be the
    // captioned ones, in the order of `captions`.
    for (const [index, caption] of captions.entries()) {
      const picture = await drawnPicture(body.locator('img').nth(index));
      const text = await boxOf(body.getByText(caption, { exact: true }));
      // One pixel of overlap is allowed, and the gap stays under 30: below a picture that ends at
      // 400, the caption may start from 399 up to just under 430.
      expect(text.top).toBeGreaterThanOrEqual(picture.bottom - 1);
      expect(text.top - picture.bottom).toBeLessThan(30);
      expect(text.right).toBeLessThanOrEqual(viewport.width);
      // Under the picture, not beside it.
      expect(Math.min(text.right, picture.right) - Math.max(text.left, picture.left)).toBeGreaterThan(0);
    }
  });

  it('lays the gallery out three to a row', async () => {
    const body = post.getByTestId('post-body');
    // The labels stand in for the gallery's items. Three tops within two pixels of each other make
    // one row, and a fourth label that starts below the first one's bottom has to be in the next.
    const [first, second, third, fourth] = await Promise.all([1, 2, 3, 4].map((n) => boxOf(body.getByText(`${shell} ${n}`, { exact: true }))));
    expect(Math.abs(first.top - second.top)).toBeLessThan(2);
    expect(Math.abs(first.top - third.top)).toBeLessThan(2);
    expect(fourth.top).toBeGreaterThan(first.bottom);
    for (const box of [first, second, third]) expect(box.right).toBeLessThanOrEqual(viewport.width);
  });

  it('keeps the preformatted lines whole, in a box that scrolls sideways', async () => {
    // Builds `^\+---------`: the backslash escapes the leading plus, which would otherwise be a
    // repeat sign with nothing to repeat, and the nine dashes need no escape.
    const text = post.getByTestId('post-body').getByText(new RegExp(`^\\${tidyLines[0].slice(0, 10)}`));
    await text.scrollIntoViewIfNeeded();
    // A line that wrapped would add a top of its own and push the count above four.
    await expect(drawnLines(text)).resolves.toBe(4);
    const content = (await text.textContent()) ?? '';
    expect(content.split('\n').slice(0, 2)).toEqual(tidyLines);
    const scroller = post.getByTestId('preformatted');
    // A scroll width above the client width means the text is wider than its box; the check after
    // it makes sure that the box itself does not widen with the text.
    const [scrollWidth, clientWidth] = await scroller.evaluate((element) => [element.scrollWidth, element.clientWidth]);
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    expect((await boxOf(scroller)).right).toBeLessThanOrEqual(viewport.width);
  });

  it("is found by the search under its title without tags, in the row's text and name", async () => {
    const { page } = app;
    await post.getByTestId('app-bar-back').click();
    await openMenuItem(page, 8);
    const search = page.getByTestId('search-screen');
    await search.getByTestId('search-field').pressSequentially(query, { delay: 50 });
    const row = search.getByTestId('search-result-0');
    await row.getByText(title, { exact: true }).waitFor();
    for (const text of await namesAndTexts(search)) expect(text).not.toMatch(/<\/?(em|b)>/);
    const [rowBox, titleBox] = await Promise.all([boxOf(row), boxOf(row.getByText(title, { exact: true }))]);
    expect(titleBox.right).toBeLessThanOrEqual(rowBox.right);
  });
});
