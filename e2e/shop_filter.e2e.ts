import type { Page } from 'playwright-core';

import { inApp, pushNamedPage } from './app_internals';
import { openAppShowing, type OpenedApp } from './harness';

type Choice = { sections?: [section: number, row: string][]; min?: string; max?: string; clearAll?: boolean };

/** Opens the filter, makes the choice and applies it. */
async function applyFilter(page: Page, { sections = [], min, max, clearAll = false }: Choice) {
  await pushNamedPage(page, 'productFilter', { transition: 'none' });
  const filter = page.getByTestId('filter-screen');
  await filter.getByTestId('filter-section-3').waitFor();
  await filter.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  if (clearAll) await filter.getByTestId('filter-clear-all').click();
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

/** The product list under the current filter, as a list reloads it after Apply: every page of it. */
async function listedProducts(page: Page): Promise<number[]> {
  return inApp<number[]>(
    page,
    `
    const catalogue = holder('getProducts');
    const filter = holder('filterAttributes').filterAttributes;
    catalogue.resetData();
    while (catalogue.hasMore) await catalogue.getProducts(filter);
    return catalogue.loadedItems.map((product) => product.id);
  `,
  );
}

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
    const everything = await listedProducts(page);
    expect(everything).toHaveLength(25);

    await applyFilter(page, { sections: [[2, 'Red']] });
    await expect(listedProducts(page)).resolves.toEqual([101, 102]);
    expect(lastProductsQuery(app)).toContain('&korvane_attributes[pa_color]=41');

    await applyFilter(page, { clearAll: true, sections: [[0, 'Clothing']], max: '30' });
    await expect(listedProducts(page)).resolves.toEqual([102, 113, 125]);
    expect(lastProductsQuery(app)).toContain('&category=21&max_price=30');

    // The filter screen starts from the current filter: the category and the price stay chosen.
    await applyFilter(page, { sections: [[1, 'New']] });
    await expect(listedProducts(page)).resolves.toEqual([102, 125]);
    expect(lastProductsQuery(app)).toContain('&category=21&tag=32&max_price=30');

    await applyFilter(page, { clearAll: true });
    await expect(listedProducts(page)).resolves.toEqual(everything);
    expect(lastProductsQuery(app)).toMatch(/&page=3$/);
    expect(app.pageErrors).toEqual([]);
  });

  it('lays its sections out right to left in Arabic', async () => {
    const { page } = app;
    await inApp(page, `holder('setLanguage').setLanguage({ code: 'ar', name: 'العربية', rtl: true });`);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await pushNamedPage(page, 'productFilter', { transition: 'none' });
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
    await filter.getByRole('button', { name: 'Clothing', exact: true }).waitFor();
    await filter.getByTestId('app-bar-back').click();
    await filter.waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });
});
