/*
 * Drives the shop's cart in a browser page and checks both what it shows and what localStorage
 * keeps under "cart". The tests share one opened app and build on each other in order: the first
 * leaves products 103 and 110 with two each, the second finds them again after a reload, and the
 * third empties them by signing out. The imported helpers fill and open the cart, cartLines reads
 * its rows back, and leave closes it between steps.
 */
import type { Locator } from 'playwright-core';

import { demo, openAppShowing, started, type OpenedApp } from './harness';
import { signInFromMore, signOutFromMore } from './more_menu';
import { addToCart, openCart, openShop } from './shop_app';

const generalError = 'Something went wrong, please try again later';

/** The cart's lines as it shows them: each product's id and quantity, in order. */
const cartLines = (cart: Locator) =>
  cart.getByTestId(/^cart-line-\d+$/).evaluateAll((rows) =>
    rows.map((row) => [Number(row.getAttribute('data-testid')?.slice('cart-line-'.length)), Number(row.querySelector('[data-testid="cart-line-quantity"]')?.textContent)]),
  );

async function leave(cart: Locator) {
  await cart.getByTestId('app-bar-back').click();
  await cart.waitFor({ state: 'detached' });
}

describe('the cart of the e-commerce export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('e-commerce', 'bottom-navigation-menu');
  });

  afterAll(async () => {
    // When opening the app failed, app is still undefined here; the optional call keeps that first
    // error from being joined by a second one.
    await app?.close();
  });

  it('loads the currency settings on the splash', async () => {
    // The query is cut off, so only the path has to match, with the two leading slashes the site
    // receives.
    const paths = app.site.state.requests.map((request) => request.url.split('?')[0]);
    expect(paths).toContain('//wp-json/wc/v3/system_status');
    await expect(app.page.evaluate(() => localStorage.getItem('woo_settings'))).resolves.toContain('"currency_symbol":"&euro;"');
  });

  it('ends cart operations started together in the order they were started', async () => {
    const { page } = app;
    await addToCart(page, [{ name: 'Wool Beanie' }, { name: 'Silk Scarf' }, { name: 'Gift Card' }]);
    const cart = await openCart(page);
    // The taps below look their rows up at once and wait for nothing, so all three products must
    // be in the cart first.
    await cart.getByTestId('cart-item-count').getByText('x3', { exact: true }).waitFor();
    // Three taps in one go: each starts its change before the one before it has ended.
    await page.evaluate(() => {
      const tap = (line: string, control: string) =>
        (document.querySelector(`[data-testid="cart-line-${line}"] [data-testid="${control}"]`) as HTMLElement).click();
      tap('103', 'cart-line-plus');
      tap('104', 'cart-line-remove');
      tap('110', 'cart-line-plus');
    });
    // cartLines also reads without waiting, so the effects of the second and third taps are
    // awaited before it is called.
    await cart.getByTestId('cart-line-104').waitFor({ state: 'detached' });
    await cart.getByTestId('cart-line-110').getByTestId('cart-line-quantity').getByText('2', { exact: true }).waitFor();
    await expect(cartLines(cart)).resolves.toEqual([[103, 2], [110, 2]]);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('cart'))) ?? 'null') as { id: number; orderedQuantity: number; price: string }[];
    // The stored price is that of one unit, as text: it stays '18' at quantity 2.
    expect(stored.map((line) => [line.id, line.orderedQuantity, line.price])).toEqual([[103, 2, '18'], [110, 2, '25']]);
    // Every change was stored: none told the shopper it failed.
    await expect(page.getByText(generalError).count()).resolves.toBe(0);
    await leave(cart);
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps the cart through a reload of the app', async () => {
    const { page } = app;
    // Compared below as raw text, so a cart written back with other fields or in another order
    // would fail as well.
    const before = await page.evaluate(() => localStorage.getItem('cart'));
    await page.reload();
    await started(page, 'bottom-navigation-menu');
    await openShop(page);
    const cart = await openCart(page);
    await cart.getByTestId('cart-line-110').waitFor();
    await expect(cartLines(cart)).resolves.toEqual([[103, 2], [110, 2]]);
    await cart.getByTestId('cart-item-count').getByText('x4', { exact: true }).waitFor();
    // Two at 18 and two at 25: 36 + 50 = 86.
    await cart.getByTestId('cart-total').getByText('86,00 €', { exact: true }).waitFor();
    await expect(page.evaluate(() => localStorage.getItem('cart'))).resolves.toBe(before);
    await leave(cart);
  });

  it('reads nothing back once emptied by a sign-out, after another reload', async () => {
    const { page } = app;
    await signInFromMore(page, demo);
    await openShop(page);
    let cart = await openCart(page);
    // The guest's cart outlives the sign-in. Without this check, an empty cart after the sign-out
    // would not show that the sign-out emptied it.
    await cart.getByTestId('cart-line-110').waitFor();
    await leave(cart);
    await signOutFromMore(page);
    await openShop(page);
    cart = await openCart(page);
    await cart.getByTestId('empty-cart').waitFor();
    await leave(cart);
    await page.reload();
    await started(page, 'bottom-navigation-menu');
    await openShop(page);
    cart = await openCart(page);
    await cart.getByTestId('empty-cart').waitFor();
    // count() answers at once, so it is asked only after the empty cart has been drawn.
    await expect(cart.getByTestId(/^cart-line-\d+$/).count()).resolves.toBe(0);
    await expect(page.evaluate(() => localStorage.getItem('cart'))).resolves.toBeNull();
    expect(app.pageErrors).toEqual([]);
  });
});
