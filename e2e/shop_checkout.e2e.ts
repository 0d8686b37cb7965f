/*
 * Takes products from the shop through the cart to the site's checkout page, which the app shows
 * in a frame, and follows the order back into the app. Guest orders are checked through the shop's
 * REST interface, the member's through the order screens. The tests share one opened app, so each
 * has to leave the cart empty or expect what stayed in it, and has to close the screens it opened.
 * The session matters too: the first two tests run as a guest, and the member signed in by the
 * third is still signed in for the Arabic one.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { apiKeys } from '../sample_site/routes/woo';
import { demo, openAppShowing, type OpenedApp } from './harness';
import { chooseLanguageFromMore, signInFromMore } from './more_menu';
import { addToCart, openCart } from './shop_app';

// Its blue one in M: variation 205, at 45 with four in stock.
const hoodie = { name: 'Classic Hoodie', options: { Color: 'Blue', Size: 'M' } };

/** The member's access token as the tab keeps the session, renewals included. */
async function heldToken(page: Page): Promise<string> {
  // With no session stored, the fallback object has no access_token and the result is undefined in
  // spite of the declared type, so call this only while a member is signed in.
  const record = await page.evaluate(() => sessionStorage.getItem('user'));
  return (JSON.parse(record ?? '{}') as { access_token: string }).access_token;
}

/** The signed-in member's orders, from the account page the "more" tab's header opens. */
async function openMyOrders(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-tab-more').click();
  await page.getByTestId('more-screen').getByTestId('edit-profile').click();
  await page.getByTestId('account-option-orders').click();
  const orders = page.getByTestId('my-orders-screen');
  await orders.waitFor();
  return orders;
}

/** Back from the orders to the tab that was open. */
async function leaveMyOrders(page: Page, orders: Locator): Promise<void> {
  // Playwright refuses to click a locator that matches several elements; first() settles on one if
  // the orders screen holds more than one back control.
  await orders.getByTestId('app-bar-back').first().click();
  await orders.waitFor({ state: 'detached' });
}

/**
 * Gives null when the key is absent, which is how the tests recognise an emptied cart.
 */
const cartStored = (page: Page) => page.evaluate(() => localStorage.getItem('cart'));

/** The checkout page in its frame, once the app has revealed it. */
async function checkoutPage(page: Page): Promise<FrameLocator> {
  await page.getByTestId('checkout-screen').waitFor();
  // A frame locator is looked up anew at each use, so it can be made before the page inside has
  // loaded. The wait on its content is what makes the frame ready for the caller.
  const frame = page.frameLocator('[data-testid="checkout-web-view"]');
  await frame.locator('#main-content').waitFor({ state: 'visible' });
  return frame;
}

/** The guest who checks out in these tests, as the checkout page's fields take him. */
const guest = { first_name: 'Gus', last_name: 'Guest', email: 'gus@example.net', address_1: '3 Quiet Lane', city: 'Elsewhere', postcode: '20095' };

/**
 * Fills the checkout form and submits it. The keys of fields are the ids of the inputs, so guest's
 * first_name goes into #first_name, and payment is the visible label of the method. Fields left
 * out keep what the page put there. The order number is read only after the received page has
 * appeared, and comes back as text.
 */
async function placeOrder(frame: FrameLocator, fields: Record<string, string>, payment: string) {
  for (const [name, value] of Object.entries(fields)) await frame.locator(`#${name}`).fill(value);
  await frame.getByLabel(payment).check();
  await frame.locator('#place-order').click();
  await frame.locator('#order-received').waitFor();
  return frame.locator('#order-number').innerText();
}

/**
 * The guest pays on delivery, and the page's button says he is done: the checkout closes and the cart empties.
 * Gives the order's number.
 */
async function orderAsGuest(page: Page, frame: FrameLocator, cart: Locator): Promise<string> {
  const number = await placeOrder(frame, guest, 'Cash on delivery');
  await frame.locator('#back-to-app').click();
  // The cart lies under the checkout, so the checkout has to be gone before the cart's empty state
  // is looked for.
  await page.getByTestId('checkout-screen').waitFor({ state: 'detached' });
  await cart.getByTestId('empty-cart').waitFor();
  return number;
}

/**
 * Asks the shop itself, from the test process and with the API keys, rather than through the app.
 * Customer 0 stands for guests, so it gives every guest's orders and not just the latest. The
 * address is joined without a slash, so site.url has to end in one.
 */
async function ordersOf(app: OpenedApp, customer: number) {
  const query = `consumer_key=${apiKeys.consumer_key}&consumer_secret=${apiKeys.consumer_secret}&customer=${customer}`;
  return (await (await fetch(`${app.site.url}wp-json/wc/v3/orders?${query}`)).json()) as { id: number; status: string; line_items: { name: string; quantity: number }[] }[];
}

describe('the cart and the checkout of the e-commerce export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('e-commerce', 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('checks a guest out on the site\'s page with a variable product whose quantity changed, then empties the cart', async () => {
    const { page } = app;
    await addToCart(page, [hoodie, { name: 'Wool Beanie' }]);
    const cart = await openCart(page);
    const hoodieRow = cart.getByTestId('cart-line-101');
    // The options chosen, not the attribute that only describes the hoodie.
    await hoodieRow.getByTestId('cart-line-options').getByText('Color : Blue , Size : M', { exact: true }).waitFor();
    await hoodieRow.getByTestId('cart-line-plus').click();
    await hoodieRow.getByTestId('cart-line-quantity').getByText('2').waitFor();
    await cart.getByTestId('cart-item-count').getByText('x3').waitFor();
    // Two hoodies at 45 and one beanie at 18: 90 + 18 = 108.
    await cart.getByTestId('cart-total').getByText('108,00 €').waitFor();

    await cart.getByTestId('checkout-button').click();
    const frame = await checkoutPage(page);
    const sandbox = await page.getByTestId('checkout-web-view').getAttribute('sandbox');
    // The whole list is compared, so a permission added or dropped fails here. The page needs its
    // scripts, its own origin and its form to take an order; what is not listed, such as opening
    // popups, stays blocked by the browser.
    expect(sandbox).toBe('allow-scripts allow-same-origin allow-forms');
    const checkoutUrl = await page.getByTestId('checkout-web-view').getAttribute('src');
    // Each line is product, variation, quantity and then the options. The hoodie gives 101,205,2
    // with its options parted by ";;", and the beanie, which has no variation, gives 103,0,1.
    // %7C%7C is the encoded "||" between lines.
    expect(checkoutUrl).toBe('http://korvane.test//mobile-app-checkout-page?products=101,205,2,Color:Blue;;Size:M%7C%7C103,0,1&guest_user=true');
    // The app's colours, as the configuration writes them, and the page's own cover gone.
    const mainColor = await frame.locator('html').evaluate((html) => getComputedStyle(html).getPropertyValue('--main-color').trim());
    expect(mainColor).toBe('#263238');
    await expect(frame.locator('#loader-wrapper').count()).resolves.toBe(0);
    await frame.getByText('Checking out as a guest.').waitFor();
    await frame.locator('tr[data-line="101"]').getByText('Classic Hoodie - Blue, M').waitFor();

    const number = await orderAsGuest(page, frame, cart);
    await expect(cartStored(page)).resolves.toBeNull();
    // The first order in the reply is taken to be the one just placed, and the id below confirms
    // it.
    const [order] = await ordersOf(app, 0);
    expect(order).toMatchObject({ id: Number(number), status: 'processing' });
    expect(order.line_items.map((line) => [line.name, line.quantity])).toEqual([['Classic Hoodie - Blue, M', 2], ['Wool Beanie', 1]]);
    await cart.getByTestId('app-bar-back').click();
    await cart.waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  // Shaped as WooCommerce's documentation: its default is a slug, its black variation sells from the parent's stock
  // and its dimensions arrive as PHP's empty list.
  it('sells the documentation\'s variable product from the shop: its default chosen, priced, in stock, bought', async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-0').click();
    await page.getByTestId('bottom-tab-1').click();
    const list = page.getByTestId('products-list-screen').last();
    const tile = list.getByRole('button').filter({ has: page.getByText('Ship Your Idea', { exact: true }) });
    // The tile does not exist until the list has loaded that far, so the list is scrolled until it
    // turns up. Wheel events go to whatever lies under the pointer, which is why the mouse is put
    // over the list first. Forty turns of 800 pixels bound the search; if the tile is still
    // absent, the click below times out and fails the test.
    for (let turn = 0; turn < 40 && (await tile.count()) === 0; turn += 1) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(100);
    }
    await tile.click();
    const product = page.getByTestId('product-details-screen').last();
    await product.getByTestId('stock-label').getByText('8 in stock').waitFor();
    // Nothing has been tapped yet, so a checked chip can only be the product's default.
    await expect(product.getByTestId('option-chip-0-0').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(product.getByTestId('option-chip-0-0').innerText()).resolves.toBe('Black');
    // innerText keeps the no-break space between amount and symbol, so it has to be written out
    // here. getByText folds white space before matching, which is why '9,00 €' with a plain space
    // works further down.
    await expect(product.getByTestId('product-current-price').innerText()).resolves.toBe('9,00\u00a0€');
    await product.getByTestId('quantity-plus').click();
    await product.getByTestId('quantity-in-cart').getByText('1 in cart').waitFor();
    await product.getByTestId('cart-floating-button').click();
    const cart = page.getByTestId('cart-screen');
    const row = cart.getByTestId('cart-line-125');
    await row.getByTestId('cart-line-options').getByText('Color : Black', { exact: true }).waitFor();
    await cart.getByTestId('cart-total').getByText('9,00 €').waitFor();

    await cart.getByTestId('checkout-button').click();
    const frame = await checkoutPage(page);
    await frame.locator('tr[data-line="125"]').getByText('Ship Your Idea - Black').waitFor();
    const number = await orderAsGuest(page, frame, cart);
    // Looked up by number, because the previous test's guest order belongs to customer 0 as well.
    const order = (await ordersOf(app, 0)).find((candidate) => candidate.id === Number(number));
    expect(order?.line_items.map((line) => [line.name, line.quantity])).toEqual([['Ship Your Idea - Black', 1]]);
    await cart.getByTestId('app-bar-back').click();
    await cart.waitFor({ state: 'detached' });
    // The cart was opened from the product page, so that page is still there underneath and has to
    // be closed separately.
    await product.getByTestId('app-bar-back').click();
    await product.waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  it('checks the signed-in member out with a renewed token, empties the cart on the order page and lists the order', async () => {
    const { page } = app;
    await signInFromMore(page, demo);

    await addToCart(page, [hoodie]);
    const cart = await openCart(page);
    const row = cart.getByTestId('cart-line-101');
    // Up to 3 and back to 2, so that both controls are used. Each new quantity is awaited before
    // the next tap.
    await row.getByTestId('cart-line-plus').click();
    await row.getByTestId('cart-line-quantity').getByText('2').waitFor();
    await row.getByTestId('cart-line-plus').click();
    await row.getByTestId('cart-line-quantity').getByText('3').waitFor();
    await row.getByTestId('cart-line-minus').click();
    await row.getByTestId('cart-line-quantity').getByText('2').waitFor();
    // Counted just before the checkout button, so that renewals made earlier, for instance around
    // the sign-in, do not disturb the check for exactly one more.
    const renewalsBefore = app.site.state.requests.filter((request) => request.url.endsWith('refresh_token')).length;

    await cart.getByTestId('checkout-button').click();
    const frame = await checkoutPage(page);
    expect(app.site.state.requests.filter((request) => request.url.endsWith('refresh_token'))).toHaveLength(renewalsBefore + 1);
    // Read after the checkout has opened: the renewal has replaced the token by then, and an
    // earlier reading would not match the address.
    const token = await heldToken(page);
    const address = await page.getByTestId('checkout-web-view').getAttribute('src');
    expect(address).toBe(`http://korvane.test//mobile-app-checkout-page?products=101,205,2,Color:Blue;;Size:M&user_token=${token}`);
    await frame.getByText('Signed in as Sara Khalil.').waitFor();
    await expect(frame.locator('#email').inputValue()).resolves.toBe('demo@example.com');

    // The name and email are not filled in here: the page already knows the member, as the email
    // checked above shows.
    const number = await placeOrder(frame, { address_1: '12 Sample Street', city: 'Sampleton', postcode: '10115' }, 'Direct bank transfer');
    // Back from the site's own order-received page empties the cart too.
    await page.getByTestId('checkout-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('checkout-screen').waitFor({ state: 'detached' });
    await cart.getByTestId('empty-cart').waitFor();
    await expect(cartStored(page)).resolves.toBeNull();
    await cart.getByTestId('app-bar-back').click();
    await cart.waitFor({ state: 'detached' });

    const orders = await openMyOrders(page);
    const card = orders.getByTestId(`order-item-${number}`);
    await card.getByText(`Order No. #${number}`).waitFor();
    // An order paid by bank transfer waits on hold, while the guest's cash on delivery order above
    // went straight to processing.
    await card.getByTestId('order-status').getByText('ON-HOLD').waitFor();
    // This counts order lines, not pieces: two hoodies in one line make 1.
    await card.getByText('1 items').waitFor();
    // Two hoodies at 45 plus 4,90 for shipping: 90 + 4,90 = 94,90.
    await card.getByText('94,90 €').waitFor();
    // The newest order comes first.
    await expect(orders.getByTestId(/^order-item-\d+$/).first().getAttribute('data-testid')).resolves.toBe(`order-item-${number}`);
    await card.click();
    const details = page.getByTestId('order-details');
    const line = details.getByTestId('order-line');
    await line.getByText('Classic Hoodie - Blue, M').waitFor();
    await line.getByText('x2').waitFor();
    // The options by their names, not the slugs the order keeps beside them.
    await details.getByTestId('order-line-options').getByText('Blue , M').waitFor();
    await details.getByTestId('order-payment').getByText('Direct bank transfer').waitFor();
    await details.getByTestId('order-shipping').getByText('4,90 € via Flat rate').waitFor();
    await details.getByTestId('order-total').getByText('94,90 €').waitFor();
    await details.getByTestId('app-bar-back').first().click();
    await details.waitFor({ state: 'detached' });
    await leaveMyOrders(page, orders);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the cart, the checkout and the orders in Arabic, right to left', async () => {
    const { page } = app;
    await chooseLanguageFromMore(page, 'ar');
    // The direction changes some time after the choice. Positions measured before that would still
    // be those of the left-to-right layout.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await addToCart(page, [hoodie]);
    const cart = await openCart(page);
    await cart.getByText('سلة التسوق').waitFor();
    await cart.getByText('إتمام الشراء').waitFor();
    const row = cart.getByTestId('cart-line-101');
    // boundingBox gives null for an element that is not visible, so the non-null marks below rely
    // on the cart's texts having been awaited first.
    const remove = await row.getByTestId('cart-line-remove').boundingBox();
    const name = await row.getByTestId('cart-line-name').boundingBox();
    // The row starts at the right: the remove control stands right of the name.
    expect(remove!.x).toBeGreaterThan(name!.x);
    await cart.getByTestId('checkout-button').click();
    await checkoutPage(page);
    await page.getByTestId('checkout-screen').getByText('إتمام الشراء').waitFor();
    await page.getByTestId('checkout-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('checkout-screen').waitFor({ state: 'detached' });
    // Left from the form, not from a received order: the cart stays.
    await cart.getByTestId('cart-line-101').waitFor();
    await cart.getByTestId('app-bar-back').click();
    await cart.waitFor({ state: 'detached' });

    // Works without another sign-in because the member of the previous test is still signed in,
    // and his order is there to be listed.
    const orders = await openMyOrders(page);
    await orders.getByText('طلباتي').first().waitFor();
    await orders.getByText('رقم الطلب', { exact: false }).first().waitFor();
    await orders.getByTestId('order-status').first().waitFor();
    await leaveMyOrders(page, orders);
    expect(app.pageErrors).toEqual([]);
  });
});
