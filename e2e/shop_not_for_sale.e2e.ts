/*
 * Checks what the product page does at the edges of selling: products and variations that cannot
 * be bought, back orders, and how labels and prices are laid out in both writing directions. Much
 * of it is measured in pixels, because the right text can still be hidden, cut off or drawn in the
 * wrong order. The tests share one app, and expectRefused demands an empty stored cart, so a test
 * that buys something takes it out again. Language also carries over from test to test, until
 * restartIn sets another.
 */
import type { Locator, Page } from 'playwright-core';

import { arabic, eventually, openAppShowing, restartIn, viewport, type OpenedApp } from './harness';
import { chooseOptions, openProduct } from './shop_app';

const refused = 'Sorry, you reached the maximum available quantity for this item';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Two boxes overlap only if they do so both across and down. Touching edges do not count: a box
 * from 0 to 10 and another starting at 10 are apart.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether a toast is drawn on the screen (the toast's frame waits off-screen between toasts). */
const toastShown = (page: Page) =>
  page.getByTestId('toastTouchableContainer').evaluate((frame) => {
    // Only the vertical position is looked at: a frame wholly above the top edge or below the
    // bottom one is not shown.
    const { top, bottom } = frame.getBoundingClientRect();
    return bottom > 0 && top < innerHeight;
  });

/**
 * An absent key reads as an empty list, so callers need not tell a removed cart from an empty one.
 */
const storedCart = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '[]') as { id: number }[]);

async function leave(page: Page, details: Locator): Promise<void> {
  await details.getByTestId('app-bar-back').click();
  await details.waitFor({ state: 'detached' });
}

/** Taps plus on a page whose product cannot be bought: the shopper is told, and nothing goes into the cart. */
async function expectRefused(page: Page, details: Locator): Promise<void> {
  const label = details.getByTestId('stock-label');
  await label.getByText('Not Available', { exact: true }).waitFor();
  // The note is drawn, on screen, and not under the cart button.
  const [note, cart] = await Promise.all([label.boundingBox(), details.getByTestId('cart-floating-button').boundingBox()]);
  // A label squeezed to almost nothing would still be found by its text, so its width is checked
  // as well.
  expect(note!.width).toBeGreaterThan(20);
  expect(note!.y + note!.height).toBeLessThanOrEqual(viewport.height);
  expect(overlaps(note!, cart!)).toBe(false);
  // What an earlier tap told has gone, so that what shows next is this tap's answer.
  await eventually(async () => expect(await toastShown(page)).toBe(false));
  await details.getByTestId('quantity-plus').click();
  // Visibility and text are read together, since the toast's elements stay in the page while it is
  // off screen and the text alone would not show that this tap was answered.
  await eventually(async () => expect([await toastShown(page), await page.getByTestId('toastText1').textContent()]).toEqual([true, refused]));
  await details.getByTestId('quantity-in-cart').getByText('0 in cart', { exact: true }).waitFor();
  await expect(details.getByTestId('cart-count').textContent()).resolves.toBe('0');
  // Holds only if the cart was empty before the tap, so callers must not leave anything in it.
  await expect(storedCart(page)).resolves.toEqual([]);
}

/** Where the floating cart button stands against the second tab label, at the window's width. */
async function tabAndButton(details: Locator): Promise<{ label: Box; text: Box; button: Box }> {
  const label = details.getByTestId('details-tab-info');
  const [box, text, button] = await Promise.all([
    label.boundingBox(),
    label.locator('div[dir]').first().evaluate((element) => {
      // A range around the contents measures the drawn text itself; the element's own box can be
      // wider or narrower than that.
      const range = document.createRange();
      range.selectNodeContents(element);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    }),
    details.getByTestId('cart-floating-button').boundingBox(),
  ]);
  return { label: box!, text, button: button! };
}

describe('what the e-commerce export does not sell', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('e-commerce', 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it.each(['Stationery Bundle', 'Record Player', 'Handmade Vase'])('shows %s as not available and keeps it out of the cart', async (name) => {
    const { page } = app;
    const details = await openProduct(page, name);
    await expectRefused(page, details);
    await leave(page, details);
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps a variation the shop does not sell out of the cart, and sells its sibling', async () => {
    const { page } = app;
    const details = await openProduct(page, 'Ship Your Idea');
    await details.getByTestId('stock-label').getByText('8 in stock', { exact: true }).waitFor();
    await chooseOptions(details, { Color: 'Blue' });
    await expectRefused(page, details);
    // Chosen on the same page right after the refusal, to show that the refusal belongs to the
    // variation and not to the whole product.
    await chooseOptions(details, { Color: 'Green' });
    await details.getByTestId('quantity-plus').click();
    await details.getByTestId('quantity-in-cart').getByText('1 in cart', { exact: true }).waitFor();
    // The lengths of the lists have to agree too, so this also proves that the blue variation left
    // no line behind.
    await expect(storedCart(page)).resolves.toMatchObject([{ id: 125, variationID: 252 }]);
    // Taken out again, because later checks in the shared app expect to start from an empty cart.
    await details.getByTestId('quantity-minus').click();
    await details.getByTestId('quantity-in-cart').getByText('0 in cart', { exact: true }).waitFor();
    await leave(page, details);
  });

  it('sells a product oversold on back order as available on back order', async () => {
    const { page } = app;
    const details = await openProduct(page, 'Espresso Cups');
    await details.getByTestId('stock-label').getByText('Available on back order', { exact: true }).waitFor();
    // The wait above is met by any matching element inside the label. This compares all of its
    // text, so a count such as -1 beside it would fail.
    await expect(details.getByTestId('stock-label').textContent()).resolves.toBe('Available on back order');
    await details.getByTestId('quantity-plus').click();
    await details.getByTestId('quantity-in-cart').getByText('1 in cart', { exact: true }).waitFor();
    // The stock is already below zero, yet the line is stored: back orders are not held to the
    // quantity in stock.
    await expect(storedCart(page)).resolves.toMatchObject([{ id: 129, orderedQuantity: 1, stock_quantity: -1 }]);
    await details.getByTestId('quantity-minus').click();
    await details.getByTestId('quantity-in-cart').getByText('0 in cart', { exact: true }).waitFor();
    await leave(page, details);
  });

  it('leaves the second tab label clear of the cart button at every width, in English and in Arabic', async () => {
    const { page } = app;
    for (const language of ['en', 'ar']) {
      // English is what the app is already running in, so only the second round needs a restart.
      if (language === 'ar') await restartIn(page, arabic, 'bottom-navigation-menu');
      const details = await openProduct(page, 'Classic Hoodie');
      for (const width of [viewport.width, 320, 768]) {
        await page.setViewportSize({ width, height: viewport.height });
        await details.getByTestId('details-tab-info').waitFor();
        const { label, text, button } = await tabAndButton(details);
        expect(overlaps(label, button)).toBe(false);
        // The label's text is drawn whole inside its label.
        expect(text.x).toBeGreaterThanOrEqual(label.x);
        // Half a pixel is allowed for, as measured widths can be fractions.
        expect(text.x + text.width).toBeLessThanOrEqual(label.x + label.width + 0.5);
      }
      // Put back before the last measurements, which compare against this height, and for the
      // tests that follow.
      await page.setViewportSize(viewport);
      // At a phone's size the label lies on the first view, right beside the button.
      const { label, button } = await tabAndButton(details);
      // The label's lower edge is below the button's upper edge, so the label is not simply above
      // the button. Being clear of it is then a matter of standing beside it.
      expect(label.y + label.height).toBeGreaterThan(button.y);
      expect(label.y).toBeLessThan(viewport.height);
      await leave(page, details);
    }
    expect(app.pageErrors).toEqual([]);
  });

  it('ends an English description\'s full stop at its end in Arabic', async () => {
    const { page } = app;
    await restartIn(page, arabic, 'bottom-navigation-menu');
    const details = await openProduct(page, 'Wool Beanie');
    const ends = await details.getByText('Wool Beanie from the sample shop.', { exact: true }).evaluate((element) => {
      const text = Array.from(element.childNodes).find((node) => node.nodeType === Node.TEXT_NODE) ?? element.firstChild!;
      // Measures a single character by a range that covers just that one.
      const at = (index: number) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect();
      };
      const length = text.textContent!.length;
      return { first: at(0).left, stop: at(length - 1).left, right: element.getBoundingClientRect().right };
    });
    // In a right-to-left paragraph, the closing full stop of an English sentence moves to its left
    // end. With the sentence kept left to right, the stop lies right of the first letter.
    expect(ends.stop).toBeGreaterThan(ends.first);
    // Still at the Arabic start, the right.
    expect(ends.stop).toBeGreaterThan(viewport.width - 40);
    await leave(page, details);
  });

  it('writes a Kuwaiti dinar price with its symbol where its position puts it, in English', async () => {
    const { page, site } = app;
    // With these settings 1299 is written as 1,299.000, and right_space puts the symbol after it,
    // parted by a no-break space.
    const settings = { currency: 'KWD', currency_symbol: 'د.ك', currency_position: 'right_space', thousand_separator: ',', decimal_separator: '.', number_of_decimals: 3 };
    // Has to be done before the restart, because the app asks for system_status while it starts.
    await fetch(`${site.url}__sample/shop/next_reply`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ path: 'system_status', body: { settings } }),
    });
    // The next start reads the shop's currency settings again.
    await restartIn(page, { code: 'en', name: 'English', rtl: false }, 'bottom-navigation-menu');
    const details = await openProduct(page, 'Studio Headphones');
    const price = details.getByTestId('product-current-price');
    await expect(price.textContent()).resolves.toBe('1,299.000\u00a0د.ك');
    // The text can be in the right order and still be drawn otherwise, since Arabic letters beside
    // digits may be reordered on screen. So the digits and the symbol, which has an element of its
    // own, are measured separately.
    const sides = await price.evaluate((element) => {
      const amount = Array.from(element.childNodes).find((node) => node.nodeType === Node.TEXT_NODE && /\d/.test(node.textContent ?? ''))!;
      const range = document.createRange();
      range.selectNodeContents(amount);
      const symbol = element.querySelector('[dir="auto"]')!.getBoundingClientRect();
      return { amountLeft: range.getBoundingClientRect().left, amountRight: range.getBoundingClientRect().right, symbolLeft: symbol.left };
    });
    // The amount first, then the symbol, reading left to right.
    expect(sides.symbolLeft).toBeGreaterThan(sides.amountRight);
    // The price starts near the left edge, as it should in English, although its symbol is Arabic.
    expect(sides.amountLeft).toBeLessThan(40);
    await leave(page, details);
    expect(app.pageErrors).toEqual([]);
  });
});
