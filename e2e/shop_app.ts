import fs from 'fs';
import path from 'path';
import type { Locator, Page } from 'playwright-core';

import { tapWhenClear, type OpenedApp, type Site } from './harness';
import { scrollUntil } from './scrolling';

type ShopProduct = { id: number; name: string };

// The names as a shopper reads them: the site sends a few with character references.
const decoded = (name: string) =>
  name.replace(/&#(\d+);/g, (_whole, code: string) => String.fromCodePoint(Number(code))).replaceAll('&amp;', '&');

const catalogue = (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'sample_site', 'fixtures', 'shop', 'products.json'), 'utf8')) as ShopProduct[]).map(
  (product) => ({ id: product.id, name: decoded(product.name) }),
);

/** The sample shop's product of this name. */
export function productId(name: string): number {
  const product = catalogue.find((candidate) => candidate.name === name);
  if (!product) throw new Error(`The sample shop sells no "${name}"`);
  return product.id;
}

/** The product list of the Shop tab, opened by its tab. */
export async function openShop(page: Page): Promise<Locator> {
  // From another tab, so that the list starts again from its top.
  await page.getByTestId('bottom-tab-0').click();
  await page.getByTestId('bottom-tab-1').click();
  const list = page.getByTestId('products-list-screen').last();
  await list.getByTestId(/^product-item-\d+$/).first().waitFor();
  return list;
}

const productRequests = (site: Site) => site.state.requests.filter((request) => request.url.startsWith('//wp-json/wc/v3/products?')).length;

/**
 * The products a list shows from its top to its very end, as a shopper scrolls through it (every page it loads on
 * the way), by id in the order shown.
 */
export async function scrolledProducts({ page, site }: Pick<OpenedApp, 'page' | 'site'>, list: Locator): Promise<number[]> {
  const names = new Map<number, string>();
  const read = async () => {
    const tiles = await list.getByTestId(/^product-item-\d+$/).evaluateAll((elements) =>
      elements.map((element) => [Number(element.getAttribute('data-testid')?.split('-').at(-1)), element.textContent ?? ''] as const),
    );
    let grew = false;
    for (const [index, text] of tiles) {
      if (!names.has(index)) grew = true;
      names.set(index, text);
    }
    return grew;
  };
  await list.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -100_000);
  // The end: nothing new shows, nothing is loading and no page was asked for, for a few turns of the wheel.
  for (let quiet = 0; quiet < 3; ) {
    const asked = productRequests(site);
    const grew = await read();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
    await list.getByTestId('load-more').waitFor({ state: 'detached' });
    const loading = productRequests(site) !== asked;
    quiet = grew || loading ? 0 : quiet + 1;
  }
  return [...names.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, text]) => {
      // The tile's text starts with the product's name, then its price.
      const product = [...catalogue].sort((a, b) => b.name.length - a.name.length).find((candidate) => text.startsWith(candidate.name));
      if (!product) throw new Error(`No product of the sample shop reads "${text}"`);
      return product.id;
    });
}

/** Opens a product from the Shop tab's list, scrolling to it; gives its details page. */
export async function openProduct(page: Page, name: string): Promise<Locator> {
  const list = await openShop(page);
  const tile = list.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
  await scrollUntil(page, tile, { step: 800 });
  await tile.click();
  const details = page.getByTestId('product-details-screen').last();
  await details.getByTestId('product-name').getByText(name, { exact: true }).waitFor();
  return details;
}

/** Chooses an option of each named attribute on a product's details page. */
export async function chooseOptions(details: Locator, options: Record<string, string>): Promise<void> {
  for (const [attribute, option] of Object.entries(options)) {
    const chip = details.getByRole('radiogroup', { name: attribute, exact: true }).getByRole('radio', { name: option, exact: true });
    await chip.click();
    await chip.and(details.locator('[aria-checked="true"]')).waitFor();
  }
}

type Wanted = { name: string; options?: Record<string, string> };

/**
 * Puts one unit of each product in the cart from its details page, with the options given (the product's own
 * first ones otherwise), and goes back to the list.
 */
export async function addToCart(page: Page, products: Wanted[]): Promise<void> {
  for (const { name, options = {} } of products) {
    const details = await openProduct(page, name);
    await chooseOptions(details, options);
    await details.getByTestId('quantity-plus').click();
    await details.getByTestId('quantity-in-cart').getByText(/^1 /).waitFor();
    // The toast of the add slides in over the app bar.
    await tapWhenClear(details.getByTestId('app-bar-back'));
    await details.waitFor({ state: 'detached' });
  }
}

/** Opens the cart with the floating cart button of the screen on top. */
export async function openCart(page: Page): Promise<Locator> {
  await page.getByTestId('cart-floating-button').last().click();
  const cart = page.getByTestId('cart-screen');
  await cart.waitFor();
  return cart;
}
