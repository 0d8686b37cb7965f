import type { Locator, Page } from 'playwright-core';

import { openApp, started, type OpenedApp } from './harness';
import { pixelPng, signInSocial, socialControl as control, socialReceived as received } from './social_app';

/** Picks a file through the image dialog's gallery choice and the browser's file chooser. */
async function pickFile(page: Page, field: Locator, name: string, mimeType: string): Promise<void> {
  await field.getByTestId('comment-camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-gallery').click();
  await (await chooser).setFiles({ name, mimeType, buffer: pixelPng });
}

describe('the comments sheet of the social export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('social');
    await control(app.site, 'more_comments', { act_id: '9120', count: 10 });
    await signInSocial(app);
    await started(app.page, 'post-card');
  });

  afterAll(async () => {
    await app?.close();
  });

  const sheet = () => app.page.getByTestId('comments-sheet').last();
  const firstCard = () => app.page.getByTestId('post-card').first();
  const item = (text: string) => sheet().getByTestId('comment-item').filter({ has: app.page.getByText(text, { exact: true }) }).first();

  it('opens from a card, pages, writes, replies, attaches, likes and closes, and the card follows', async () => {
    const { page, site } = app;
    // 2 fixture comments with 2 replies, and 10 more: the plugin's count includes replies.
    await firstCard().getByRole('button', { name: 'Comments 14' }).click();
    await sheet().getByText('Sara Khalil Post', { exact: true }).waitFor();
    await item('What a light! Where exactly was this \u2013 near the lighthouse? ').waitFor();

    // The second page arrives when the list reaches its end.
    await sheet().getByText('Sample comment 12 ', { exact: true }).scrollIntoViewIfNeeded();
    await sheet().getByText('Sample comment 12 ', { exact: true }).waitFor();
    expect((await received(site, 'comments')).map((request) => request.body?.page)).toEqual([1, 2]);

    // Nothing is sent for an empty comment; a refused one keeps its text and says why.
    const field = sheet().getByTestId('comment-text-field');
    await field.getByTestId('comment-send').click();
    await page.getByText('Please enter your comment or choose an image', { exact: true }).waitFor();
    expect(await received(site, 'comments/add')).toEqual([]);
    await control(site, 'next_reply', { path: 'comments/add', status: 422, body: JSON.stringify({ errors: ['The comments are closed for a moment.'] }) });
    await field.getByTestId('comment-input').fill('Lovely light @omar');
    await field.getByTestId('comment-send').click();
    await page.getByText('The comments are closed for a moment.', { exact: true }).waitFor();
    expect(await field.getByTestId('comment-input').inputValue()).toBe('Lovely light @omar');

    await field.getByTestId('comment-send').click();
    await item('Lovely light @omar ').waitFor();
    expect(await field.getByTestId('comment-input').inputValue()).toBe('');
    await page.getByText('Your comment has been added.', { exact: true }).first().waitFor();

    // An inline reply under Omar's comment; its third reply is behind "Show more".
    const omar = item('What a light! Where exactly was this \u2013 near the lighthouse? ');
    await omar.getByTestId('comment-reply').first().click();
    await omar.getByTestId('reply-input').fill('Thanks, found it');
    await omar.getByTestId('reply-send').click();
    await omar.getByTestId('comment-show-more').waitFor();
    expect((await received(site, 'comments/add')).at(-1)?.body).toEqual({ act_id: '9132', content: 'Thanks, found it' });

    // An image of another type is refused before any upload; a png goes up at once and goes with the comment.
    await pickFile(page, field, 'clip.gif', 'image/gif');
    await page.getByText('only png, jpg and jpeg extensions allowed', { exact: true }).waitFor();
    expect(await received(site, 'posts/upload_photo')).toEqual([]);
    await pickFile(page, field, 'harbour.png', 'image/png');
    await field.getByTestId('uploaded-image').waitFor();
    expect(await received(site, 'posts/upload_photo')).toHaveLength(1);
    await field.getByTestId('comment-input').fill('With a picture');
    await field.getByTestId('comment-send').click();
    await item('With a picture ').getByTestId('comment-image').waitFor();
    expect(await field.getByTestId('uploaded-image').count()).toBe(0);
    expect((await received(site, 'comments/add')).at(-1)?.body).toMatchObject({ act_id: '9120', content: 'With a picture', filedata: expect.stringMatching(/^zumora_/) });

    // A like shows at once.
    const lina = item('Here is mine from the same morning ');
    await lina.getByRole('button', { name: 'Like', exact: true }).click();
    await lina.getByRole('button', { name: 'Like 1', exact: true }).waitFor();
    expect((await received(site, 'comments/add-like')).map((request) => request.body)).toEqual([{ act_id: '9127' }]);

    // The replies sheet, above this one, and back.
    await omar.getByTestId('comment-show-more').click();
    const replies = page.getByTestId('comments-sheet').last();
    await replies.getByText('Replies', { exact: true }).waitFor();
    await replies.getByText('Thanks, found it ', { exact: true }).waitFor();
    expect(await replies.getByPlaceholder('Write a reply').count()).toBe(1);
    await replies.getByTestId('app-bar-close').click();
    await page.getByText('Replies', { exact: true }).waitFor({ state: 'detached' });

    await sheet().getByTestId('app-bar-close').click();
    await page.getByTestId('comments-sheet').waitFor({ state: 'detached' });
    // Three comments sent from this sheet, the reply among them.
    await firstCard().getByRole('button', { name: 'Comments 17' }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('closes when its title bar is dragged well down', async () => {
    const { page } = app;
    await firstCard().getByTestId('comments-button').click();
    const bar = sheet().getByTestId('comments-sheet-bar');
    await bar.waitFor();
    // Once it has slid up: it stands at its open place.
    const open = async () =>
      page.waitForFunction((element) => ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(element).transform), await sheet().elementHandle());
    await open();
    const box = (await bar.boundingBox())!;
    // Near the bar's start corner, clear of any toast still showing below the status bar.
    const start = { x: box.x + 8, y: box.y + 8 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x, start.y + 90, { steps: 5 });
    await page.waitForTimeout(200);
    await page.mouse.move(start.x, start.y + 100);
    await page.mouse.up();
    // 100 down, released slowly, settles back open.
    await open();
    expect(await sheet().evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x, start.y + 500, { steps: 20 });
    await page.mouse.up();
    await page.getByTestId('comments-sheet').waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });
});
