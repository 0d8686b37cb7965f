/*
 * Narrows the Shop tab's product list through the filter screen and checks the result twice: by
 * the product ids listed and by the query the site received. applyFilter makes one round of
 * choices, expectListed waits for the reloaded list, and lastProductsQuery then reads the newest
 * request, so they have to be called in that order. The app keeps its filter between rounds, so
 * each step starts from the one before unless it clears everything.
 */
import type { Page } from 'playwright-core';

import { eventually, openAppShowing, type OpenedApp } from './harness';
import { chooseLanguageFromMore } from './more_menu';
import { openShop, scrolledProducts } from './shop_app';

/**
 * A section is named by its position on the screen and a row by its visible label: [2, 'Red'] taps
 * Red in section 2. Whatever is left out stays as the current filter has it.
 */
type Choice = { sections?: [section: number, row: string][]; min?: string; max?: string; clearAll?: boolean };

/** Opens the filter from the Shop tab's list. */
async function openFilter(page: Page) {
  await page.getByTestId('products-list-screen').last().getByTestId('filter-button').click();
}

/** Opens the filter, makes the choice and applies it. */
async function applyFilter(page: Page, { sections = [], min, max, clearAll = false }: Choice) {
  await openFilter(page);
  const filter = page.getByTestId('filter-screen');
  // Waiting for the overlay to be gone would succeed at once if it had not appeared yet, so a
  // section is awaited first.
  await filter.getByTestId('filter-section-3').waitFor();
  await filter.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // Comes before the choices, which it would otherwise wipe out.
  if (clearAll) await filter.getByTestId('filter-clear-all').click();
  // Each section's header is tapped once, however many of its rows are chosen: [[2, 'Red'], [2,
  // 'Blue']] opens section 2 a single time and then taps both rows.
  const opened = new Set<number>();
  for (const [section, row] of sections) {
    const tile = filter.getByTestId(`filter-section-${section}`);
    if (!opened.has(section)) {
      await tile.getByTestId(`filter-section-${section}-header`).click();
      opened.add(section);
    }
    await tile.getByRole('button', { name: row, exact: true }).click();
  }
  if (min !== undefined) await filter.getByTestId('filter-min-price').fill(min);
  if (max !== undefined) await filter.getByTestId('filter-max-price').fill(max);
  await filter.getByTestId('filter-apply').click();
  await filter.waitFor({ state: 'detached' });
}

/** Waits until the Shop tab's list, reloaded after Apply and scrolled to its end, shows these products. */
async function expectListed(app: OpenedApp, ids: number[]): Promise<void> {
  const list = app.page.getByTestId('products-list-screen').last();
  // Right after Apply the old products may still be on screen, so the whole reading is repeated
  // until it matches. The order of the ids counts too.
  await eventually(async () => expect(await scrolledProducts(app, list)).toEqual(ids));
}

/**
 * The question mark in the prefix leaves out requests for paths below products. Once the list has
 * been scrolled to its end, the newest request is the one for its last page.
 */
const lastProductsQuery = (app: OpenedApp) =>
  app.site.state.requests.filter((request) => request.url.startsWith('//wp-json/wc/v3/products?')).at(-1)?.url ?? '';

describe('the product filter of the e-commerce export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('e-commerce', 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('narrows the list by an attribute term, a category, a price and a tag, and Clear all brings it all back', async () => {
    const { page } = app;
    const everything = await scrolledProducts(app, await openShop(page));
    expect(everything).toHaveLength(29);

    await applyFilter(page, { sections: [[2, 'Red']] });
    await expectListed(app, [101, 102]);
    expect(lastProductsQuery(app)).toContain('&korvane_attributes[pa_color]=41');

    // Red is cleared first. Had it stayed, 113 and 125 could not appear, since neither was among
    // the red products.
    await applyFilter(page, { clearAll: true, sections: [[0, 'Clothing']], max: '30' });
    await expectListed(app, [102, 113, 125]);
    expect(lastProductsQuery(app)).toContain('&category=21&max_price=30');

    // The filter screen starts from the current filter: the category and the price stay chosen.
    await applyFilter(page, { sections: [[1, 'New']] });
    await expectListed(app, [102, 125]);
    // Only the tag is new, and 113 drops out because of it; category 21 and the limit of 30 come
    // from the previous round.
    expect(lastProductsQuery(app)).toContain('&category=21&tag=32&max_price=30');

    await applyFilter(page, { clearAll: true });
    await expectListed(app, everything);
    // The query ends with the page number, so no filter parameter follows it any more.
    expect(lastProductsQuery(app)).toMatch(/&page=3$/);
    expect(app.pageErrors).toEqual([]);
  });

  it('lays its sections out right to left in Arabic', async () => {
    const { page } = app;
    await chooseLanguageFromMore(page, 'ar');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await openShop(page);
    await openFilter(page);
    const filter = page.getByTestId('filter-screen');
    await filter.getByText('تصفية حسب').waitFor();
    await filter.getByText('مسح الكل').waitFor();
    const header = filter.getByTestId('filter-section-0-header');
    await header.getByText('الفئات').waitFor();
    const title = await header.getByText('الفئات').boundingBox();
    const box = await header.boundingBox();
    // The title stands at the start, which is the right.
    expect(title!.x + title!.width).toBeGreaterThan(box!.x + box!.width / 2);
    await header.click();
    // Category names come from the shop and stay in English; only the app's own texts are
    // translated.
    await filter.getByRole('button', { name: 'Clothing', exact: true }).waitFor();
    await filter.getByTestId('app-bar-back').click();
    await filter.waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });
});
