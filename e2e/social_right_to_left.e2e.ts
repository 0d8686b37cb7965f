import { viewport, type OpenedApp } from './harness';
import { boxOf, drawnBoxOf, styleOf, turnedRound, typedTextOf } from './measure';
import { openSignedIn } from './social_app';

const { width } = viewport;

describe('the social feed and the composer in Arabic, right to left', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openSignedIn('social-arabic', 'post-card');
  });

  afterAll(async () => {
    await app?.close();
  });

  it("starts each card at the right: the author's picture, the title read from the right, the post's text", async () => {
    const { page } = app;
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // A post written in Latin letters, under an Arabic title.
    const card = page.getByTestId('post-card').filter({ hasText: 'Sunrise over the old harbour' });
    const cardBox = await boxOf(card);
    const title = card.getByTestId('post-title');
    const text = card.getByTestId('post-text');
    const [picture] = await card.evaluate((element) =>
      Array.from(element.querySelectorAll('img, [data-testid="user-initials"]')).map((part) => part.getBoundingClientRect().right),
    );
    expect(cardBox.right - picture).toBeLessThanOrEqual(20);
    await expect(styleOf(title.locator('> div').first(), 'direction', 'text-align')).resolves.toEqual(['rtl', 'right']);
    // The author's name comes first, so at the right, before the Arabic action.
    const name = await drawnBoxOf(title.getByText('Sara Khalil', { exact: false }).last());
    const action = await drawnBoxOf(title.getByText('نشر صورة', { exact: false }).last());
    expect(name.left).toBeGreaterThan(action.right - 1);
    await expect(styleOf(text, 'text-align')).resolves.toEqual(['right']);
    expect(cardBox.right - (await drawnBoxOf(text)).right).toBeLessThanOrEqual(20);
    // The add button sits at the end: the left.
    expect((await boxOf(page.getByTestId('add-post'))).right).toBeLessThan(width / 2);
  });

  it("lays the composer out from the right, its field typing from the right, and the mood picker's back arrow turned round", async () => {
    const { page } = app;
    await page.getByTestId('add-post').click();
    const composer = page.getByTestId('add-post-screen');
    await composer.waitFor();
    expect((await boxOf(composer.getByTestId('app-bar-close'))).right).toBeLessThan(width / 2);
    expect((await boxOf(composer.getByTestId('post-destination'))).right).toBeGreaterThan(width - 20);
    expect((await boxOf(composer.getByTestId('post-submit'))).right).toBeLessThan(width / 2);

    const field = composer.getByTestId('add-post-text');
    await expect(styleOf(field, 'direction', 'text-align')).resolves.toEqual(['rtl', 'right']);
    await field.fill('Hello');
    // Latin text typed into it keeps to the right as well.
    const typed = await typedTextOf(field);
    expect(typed.align).toBe('right');
    expect(typed.textWidth).toBeLessThan(typed.width);

    await composer.getByTestId('post-kind-mood').click();
    const moods = page.getByTestId('post-moods-screen');
    await moods.getByTestId('mood-7').waitFor();
    const back = moods.getByTestId('app-back');
    expect((await boxOf(back)).left).toBeGreaterThan(width / 2);
    const [transform] = await back.evaluate((element) =>
      Array.from(element.querySelectorAll('*'))
        .map((part) => getComputedStyle(part).transform)
        .filter((value) => value !== 'none'),
    );
    expect(transform).toBe(turnedRound);
    await back.click();
    await moods.waitFor({ state: 'detached' });
    await composer.getByTestId('app-bar-close').click();
    await composer.waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  it("starts each group's name at the right of its row, as the facts under it start", async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-1').click();
    const row = page.getByTestId('group-item').filter({ hasText: 'Harbour Walkers' }).first();
    await row.waitFor();
    const name = row.getByTestId('group-item-name');
    await expect(styleOf(name, 'direction', 'text-align')).resolves.toEqual(['rtl', 'right']);
    const drawn = await drawnBoxOf(name);
    const facts = await drawnBoxOf(row.getByText('42', { exact: true }));
    // A Latin name ends at the row's start edge, the right, where its facts line starts.
    expect(Math.abs(drawn.right - (await boxOf(name)).right)).toBeLessThanOrEqual(2);
    expect(drawn.right).toBeGreaterThan(facts.right - 40);
    expect(app.pageErrors).toEqual([]);
  });
});
