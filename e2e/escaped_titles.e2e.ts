/*
 * Checks that titles and term names holding escaped characters read as plain text in the blog
 * export: in list rows, image cards, a post's details, its category chip, the chip's list and the
 * categories. Each check first waits for the decoded text, then some search the whole screen's
 * text for leftover entities. Both tests share one app and start from the side menu.
 */
import type { Page } from 'playwright-core';

import { openAppShowing, type OpenedApp } from './harness';
import { scrollUntil } from './scrolling';
import { openMenuItem } from './side_menu';

/** Scrolls the topmost list in small turns until `text` shows. */
const scrollTo = (page: Page, text: string) => scrollUntil(page, page.getByText(text, { exact: true }).last(), { turns: 20, step: 600 });

/** Entities as WordPress sends them, which no screen may show as they are. */
const rawEntity = /&(amp|#8217|#8211|AMP);/;

describe('titles and term names that the blog sends escaped', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog', 'side-menu-screen');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('read decoded in list rows, and upper-cased after decoding on image cards', async () => {
    const { page } = app;
    await openMenuItem(page, 1);
    await page.getByTestId('post-item-3').getByText('Tom\u2019s train to the south 4').waitFor();
    await scrollTo(page, 'Small kitchens & big flavours 9');
    await page.getByText('Letters from the coast \u2013 a diary 8').waitFor();
    await expect(page.getByTestId('posts-list-screen').innerText()).resolves.not.toMatch(rawEntity);

    await openMenuItem(page, 2);
    await page.getByTestId('post-card-0').waitFor();
    // Decoding has to come before upper-casing: the other way round, "&amp;" would become "&AMP;"
    // and stay on the card, which is why the pattern holds that form too.
    await scrollTo(page, 'SMALL KITCHENS & BIG FLAVOURS 9');
    await expect(page.getByTestId('posts-list-screen').innerText()).resolves.not.toMatch(rawEntity);
  });

  it("read decoded in a post's details, its category chip, the chip's list and the categories", async () => {
    const { page } = app;
    await openMenuItem(page, 1);
    // Post 15 is of the term; post 5, the first of it, opens its gallery instead.
    await scrollTo(page, 'Five quiet caf\u00e9s 15');
    await page.getByText('Five quiet caf\u00e9s 15', { exact: true }).click();
    const post = page.getByTestId('post-details-screen');
    await post.getByTestId('post-title').getByText('Five quiet caf\u00e9s 15').waitFor();
    await post.getByTestId('category-chips').getByText('Food & Drink', { exact: true }).click();
    // The list the post was opened from may still be in the page under the same test id, so the
    // last one is taken.
    const list = page.getByTestId('posts-list-screen').last();
    await list.getByTestId('sliver-app-bar').getByText('Food & Drink', { exact: true }).first().waitFor();
    // Two steps back, out of the chip's list and then out of the post, before the menu is used
    // again.
    await list.getByTestId('app-bar-back').click();
    await post.getByTestId('app-bar-back').click();

    await openMenuItem(page, 4);
    await page.getByTestId('categories-list-screen').getByText('Food & Drink', { exact: true }).waitFor();
    await expect(page.getByTestId('categories-list-screen').innerText()).resolves.not.toMatch(rawEntity);
    expect(app.pageErrors).toEqual([]);
  });
});
