/*
 * Shops through the e-commerce export in three separate apps: in English, in Arabic, and in a
 * desktop browser whose scroll bars take up room. Within each group the tests share one app and
 * run in order, so the open page, the list and the cart pass from one test to the next. The
 * helpers move between the Shop tab, a product and back, each waiting for the screen it leads to,
 * and `productQueries` shows which lists the shop was really asked for.
 */
import type { Locator, Page } from 'playwright-core';

import { auditPage } from './axe';
import { arabic, openAppShowing, restartIn, settled, tapWhenClear, waitTimeout, type OpenedApp } from './harness';
import { scrollUntil } from './scrolling';

/** The queries of the product lists the shop was asked for, without the keys and the language. */
function productQueries(app: OpenedApp): string[] {
  return app.site.state.requests
    .map((request) => request.url)
    .filter((url) => url.startsWith('//wp-json/wc/v3/products?'))
    .map((url) => {
      // A url with two leading slashes parses with `wp-json` as its host; this does not matter, as
      // only the query is read.
      const query = new URL(url, 'http://x').searchParams;
      // The other parameters keep their order, so `page=1&category=24` is compared as the app
      // wrote it.
      for (const key of ['consumer_key', 'consumer_secret', 'wpml_language']) query.delete(key);
      return query.toString();
    });
}

/**
 * A category's list can lie over another screen, so the list latest in the document is taken.
 */
const topList = (page: Page) => page.getByTestId('products-list-screen').last();
const details = (page: Page) => page.getByTestId('product-details-screen').last();

/** The menu's product list, built anew from its first page. */
async function openShopTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-tab-0').click();
  // Without this wait, the tile awaited below could still be one of the old list, with its old
  // scroll position and pages.
  await page.getByTestId('products-list-screen').waitFor({ state: 'detached' });
  await page.getByTestId('bottom-tab-1').click();
  await topList(page).getByTestId('product-item-0').waitFor();
}

/** Waits until `read` gives `expected`, and fails with the last value read. */
async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  let value = await read();
  // The first read comes before any pause, so a value that is already right costs no time. Values
  // are compared with `!==`, so `T` should be a primitive: two equal objects would never match.
  for (const deadline = Date.now() + waitTimeout; value !== expected && Date.now() < deadline; ) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  expect(value).toBe(expected);
}

async function openProduct(page: Page, name: string): Promise<Locator> {
  // The list is not scrolled with the wheel here, so the tile must already be mounted. The exact
  // match keeps a longer name containing this one from being taken as well.
  await topList(page).getByRole('button').filter({ has: page.getByText(name, { exact: true }) }).click();
  const page_ = details(page);
  await page_.getByTestId('product-details-content').waitFor();
  return page_;
}

async function leaveProduct(page: Page): Promise<void> {
  // The toast of an add slides in over the app bar.
  await tapWhenClear(details(page).getByTestId('app-bar-back'));
  // Waits until the page has gone, so that the next tap reaches the list underneath.
  await page.getByTestId('product-details-screen').waitFor({ state: 'detached' });
}

const cartCount = (scope: Locator) => scope.getByTestId('cart-count').textContent();

/** The critical and serious accessibility findings on the screen, once its pictures and fades have settled. */
async function findings(page: Page) {
  await settled(page);
  return auditPage(page);
}

// The cart builds up over these tests: one unit after the beanie, two after the hoodie, still two
// after the product that is out of stock. The cart test then expects both lines, so it cannot run
// alone.
describe('browsing the shop of the e-commerce export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('e-commerce', 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens the products of a tapped category under its name', async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-2').click();
    const categories = page.getByTestId('product-categories-screen');
    await categories.getByTestId('taxonomy-card-4').getByText('Accessories').waitFor();
    await expect(categories.getByTestId('taxonomy-card-4').textContent()).resolves.toContain('9 Product');
    await expect(findings(page)).resolves.toEqual([]);
    // Emptied once the categories have loaded, so that only the requests of the tapped category
    // remain.
    app.site.state.requests.length = 0;

    await categories.getByTestId('taxonomy-card-4').click();
    const list = topList(page);
    await list.getByText('Wool Beanie').waitFor();
    await list.getByTestId('sliver-big-title').getByText('Accessories').waitFor();
    await expect(list.getByTestId('filter-button').count()).resolves.toBe(0);
    // The number of a card is not the id of its category: card 4 asks for category 24.
    expect(productQueries(app)).toEqual(['page=1&category=24']);
    // This product is not in the category, so its absence shows that the list is narrowed.
    await expect(list.getByText('Vinyl Album').count()).resolves.toBe(0);
    // The list may offer either back control, or both; `or` with `first()` taps whichever comes
    // first.
    await list.getByTestId('back-button').or(list.getByTestId('app-bar-back')).first().click();
    expect(app.pageErrors).toEqual([]);
  });

  it('pages the menu\'s product list to its end', async () => {
    const { page } = app;
    app.site.state.requests.length = 0;
    await openShopTab(page);
    await topList(page).getByTestId('sliver-big-title').getByText('Shop').waitFor();
    await expect(findings(page)).resolves.toEqual([]);
    // Read after the page has settled, so a second page loaded too early would show up here.
    expect(productQueries(app)).toEqual(['page=1']);
    // The three further turns go on to the very end, where a needless request for a fourth page
    // would be logged.
    await scrollUntil(page, topList(page).getByText('Espresso Cups'), { past: 3 });
    // 10, 10 and 9 products: the short third page ends paging.
    expect(productQueries(app)).toEqual(['page=1', 'page=2', 'page=3']);
    await expect(topList(page).getByTestId('load-more-slot').count()).resolves.toBe(0);
    // At the end, the last tile's button lies clear of the floating cart button, and the collapsed title keeps its inset.
    const last = await topList(page).getByTestId('product-item-28').getByText('View details', { exact: false }).boundingBox();
    const cart = await topList(page).getByTestId('cart-floating-button').boundingBox();
    // The tiles count from 0, so 10 + 10 + 9 = 29 products end at `product-item-28`. Its button's
    // lower edge is `y + height`, which may touch the top of the cart button but not pass it.
    // `boundingBox()` gives null for an element that is not visible, and the test then fails here.
    expect(last!.y + last!.height).toBeLessThanOrEqual(cart!.y);
    const title = await topList(page).getByTestId('sliver-bar-title').getByText('Shop').boundingBox();
    expect(title!.x).toBeGreaterThanOrEqual(20);
    expect(app.pageErrors).toEqual([]);
  });

  it('adds a simple product to the cart, and the cart button counts it', async () => {
    const { page } = app;
    await openShopTab(page);
    await expect(cartCount(topList(page))).resolves.toBe('0');
    const product = await openProduct(page, 'Wool Beanie');
    await expect(product.getByTestId('stock-label').count()).resolves.toBe(0);
    await product.getByTestId('quantity-plus').click();
    await page.getByText('Added successfully to your cart').waitFor();
    await product.getByTestId('quantity-in-cart').getByText('1 in cart').waitFor();
    await expect(cartCount(product)).resolves.toBe('1');
    // A missing cart reads as an empty list, so the comparison below fails with a clear difference
    // instead of an error on null.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('cart'))) ?? '[]') as { id: number; orderedQuantity: number; stock_quantity: number }[];
    expect(stored.map((line) => [line.id, line.orderedQuantity, line.stock_quantity])).toEqual([[103, 1, -1]]);
    await leaveProduct(page);
    // The list stayed mounted under the product, so its own counter must have followed the change.
    await expect(cartCount(topList(page))).resolves.toBe('1');
  });

  it('prices and stocks a variable product by the options chosen, and adds the chosen variation', async () => {
    const { page } = app;
    const product = await openProduct(page, 'Classic Hoodie');
    const price = product.getByTestId('product-current-price');
    const stock = product.getByTestId('stock-label');
    // Blue and M by default.
    await stock.getByText('4 in stock').waitFor();
    // `textContent()` returns the raw text, so the no-break space has to be written out.
    // `getByText` folds white space, which is why a plain space is enough further down.
    await expect(price.textContent()).resolves.toBe('45,00\u00a0€');
    await expect(findings(page)).resolves.toEqual([]);

    // A chip's id gives the attribute, then the option. This tap changes only the second
    // attribute, so the colour stays Blue while the price falls to the sale price and the stock
    // label goes.
    await product.getByTestId('option-chip-1-0').click();
    await price.getByText('39,50 €').waitFor();
    await product.getByTestId('product-sale-badge').waitFor();
    await expect(stock.count()).resolves.toBe(0);

    // Chip 0-0 is red. With the third option of the other attribute it makes a variation that is
    // out of stock, which must also disable the plus button.
    await product.getByTestId('option-chip-0-0').click();
    await product.getByTestId('option-chip-1-2').click();
    await stock.getByText('out of stock').waitFor();
    await expect(product.getByTestId('quantity-plus').isDisabled()).resolves.toBe(true);

    // One option changed is enough to leave the variation that is sold out: the label goes, the
    // price is back at 45,00 and the button works again.
    await product.getByTestId('option-chip-1-1').click();
    await expect(stock.count()).resolves.toBe(0);
    await expect(price.textContent()).resolves.toBe('45,00\u00a0€');
    await product.getByTestId('quantity-plus').click();
    await product.getByTestId('quantity-in-cart').getByText('1 in cart').waitFor();
    await expect(cartCount(product)).resolves.toBe('2');
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('cart'))) ?? '[]') as { id: number; variationID: number }[];
    // The lines stay in the order they were added. The simple product has 0 for its variation,
    // while the hoodie, product 101, carries the id of the chosen one, 202.
    expect(stored.map((line) => [line.id, line.variationID])).toEqual([[103, 0], [101, 202]]);
    expect(app.pageErrors).toEqual([]);
  });

  it('moves the photo pager from a thumbnail and shows a photo full-screen', async () => {
    const { page } = app;
    // The hoodie's page is still open from the test before; this test closes it at its end.
    const product = details(page);
    const pager = product.getByTestId('product-photo-pager');
    await product.getByTestId('product-thumbnail-2').click();
    // Photo 2 is the third, two page widths from the start: 780 / 2 = 390 pixels each. The value
    // is polled because the pager may still be moving after the tap.
    await until(() => pager.evaluate((element) => element.scrollLeft), 780);
    await product.getByTestId('product-photo-2').click();
    const photo = page.getByTestId('full-photo');
    // The file names count from 1 and the test ids from 0, so photo 2 is the picture named with a
    // 3.
    await photo.locator('img[src*="classic-hoodie-3-full.png"]').waitFor();
    await expect(findings(page)).resolves.toEqual([]);
    await photo.getByTestId('full-photo-close').click();
    await photo.waitFor({ state: 'detached' });
    await leaveProduct(page);
  });

  it('keeps a product out of stock out of the cart', async () => {
    const { page } = app;
    await openShopTab(page);
    const product = await openProduct(page, 'Vinyl Album');
    await product.getByTestId('stock-label').getByText('out of stock').waitFor();
    await expect(product.getByTestId('quantity-plus').isDisabled()).resolves.toBe(true);
    // Playwright would otherwise wait for the button to become enabled until it timed out; `force`
    // sends the click regardless, to show that it adds nothing.
    await product.getByTestId('quantity-plus').click({ force: true });
    // An unwanted change would need a moment to show, so the screen settles before the counts are
    // read.
    await settled(page);
    await expect(product.getByTestId('quantity-in-cart').textContent()).resolves.toBe('0 in cart');
    await expect(cartCount(product)).resolves.toBe('2');
    await leaveProduct(page);
    await expect(cartCount(topList(page))).resolves.toBe('2');
    expect(app.pageErrors).toEqual([]);
  });

  it('opens the cart from the cart button, with the lines added on the product pages', async () => {
    const { page } = app;
    await topList(page).getByTestId('cart-floating-button').click();
    const cart = page.getByTestId('cart-screen');
    await cart.getByTestId('cart-line-103').getByText('Wool Beanie').waitFor();
    // Lines go by product id, so the hoodie is under 101 and not under its variation 202.
    await cart.getByTestId('cart-line-101').waitFor();
    await cart.getByTestId('app-bar-back').click();
    await cart.waitFor({ state: 'detached' });
  });

  it('reloads the list with the filter its button applies, and shows the dot', async () => {
    const { page } = app;
    const list = topList(page);
    await expect(list.getByTestId('filter-dot').count()).resolves.toBe(0);
    app.site.state.requests.length = 0;
    await list.getByTestId('filter-button').click();
    const filter = page.getByTestId('filter-screen');
    // The choices are usable only once the filter screen has finished loading.
    await filter.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await filter.getByTestId('filter-section-0-header').click();
    await filter.getByTestId('filter-section-0').getByRole('button', { name: 'Music', exact: true }).click();
    await filter.getByTestId('filter-apply').click();
    await filter.waitFor({ state: 'detached' });
    await list.getByText('Studio Headphones').waitFor();
    await list.getByTestId('filter-dot').waitFor();
    // The beanie was in the list before filtering, so its absence counts only after the filtered
    // products have arrived.
    await expect(list.getByText('Wool Beanie').count()).resolves.toBe(0);
    // Only the latest query is compared, so an earlier one made while the filter was open does not
    // disturb the check.
    expect(productQueries(app).at(-1)).toBe('page=1&category=26');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the shop of the e-commerce export in Arabic', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('e-commerce', 'bottom-navigation-menu');
    // The language is changed by a restart of an app that is already running, so the app is opened
    // first.
    await restartIn(app.page, arabic, 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('lays the list out right to left: the picture at the start of the tile, the cart button at the end', async () => {
    const { page } = app;
    await openShopTab(page);
    const tile = topList(page).getByTestId('product-item-0');
    const picture = await tile.getByTestId('product-item-image').boundingBox();
    const name = await tile.getByText('Classic Hoodie').boundingBox();
    // `x` is measured from the left edge whatever the direction, so a picture at the start of a
    // right-to-left tile has the larger value.
    expect(picture!.x).toBeGreaterThan(name!.x);
    await tile.getByText('عرض التفاصيل').waitFor();
    const cart = await topList(page).getByTestId('cart-floating-button').boundingBox();
    expect(cart!.x).toBeLessThan(100);
    expect(productQueries(app).at(-1)).toBe('page=1');
    // This looks at the last request of any kind, while the line above looks only at product
    // lists.
    expect(app.site.state.requests.at(-1)?.url).toContain('wpml_language=ar');
    await expect(findings(page)).resolves.toEqual([]);
  });

  it('shows a product in Arabic, its options from the start side, its stock and quantity texts translated', async () => {
    const { page } = app;
    const product = await openProduct(page, 'Classic Hoodie');
    await product.getByTestId('stock-label').getByText('4 متوفر في المخزون').waitFor();
    await product.getByTestId('quantity-in-cart').getByText('0 في السلة').waitFor();
    await product.getByTestId('product-categories').getByText(/^الفئات : /).waitFor();
    const red = await product.getByTestId('option-chip-0-0').boundingBox();
    const blue = await product.getByTestId('option-chip-0-1').boundingBox();
    // The first option must lie to the right of the second, the reverse of the English order.
    expect(red!.x).toBeGreaterThan(blue!.x);
    await product.getByTestId('details-tab-desc').getByText('الوصف').waitFor();
    await product.getByTestId('option-chip-1-2').click();
    // These two taps give the same combination that is out of stock in the English test: red with
    // the third option.
    await product.getByTestId('option-chip-0-0').click();
    await product.getByTestId('stock-label').getByText('غير متوفر في المخزون').waitFor();
    await leaveProduct(page);
  });

  it('shows a tile\'s out-of-stock badge whole, and a product\'s descriptions from the right', async () => {
    const { page } = app;
    await openShopTab(page);
    const tile = topList(page).getByRole('button').filter({ has: page.getByText('Vinyl Album', { exact: true }) });
    await scrollUntil(page, tile);
    const badge = tile.getByTestId('product-item-out-of-stock');
    await badge.getByText('غير متوفر في المخزون').waitFor();
    // Every letter drawn inside the badge: nothing cut off or hidden behind an ellipsis.
    const cut = await badge
      .getByText('غير متوفر في المخزون')
      .evaluate((text) => text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1);
    // A text that is cut off has a scroll size larger than its client size; the one pixel allowed
    // above absorbs rounding.
    expect(cut).toBe(false);
    const [text, box] = await Promise.all([badge.getByText('غير متوفر في المخزون').boundingBox(), badge.boundingBox()]);
    expect(text!.x).toBeGreaterThanOrEqual(box!.x);
    // Half a pixel is allowed because layout positions can be fractions.
    expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5);

    const product = await openProduct(page, 'Vinyl Album');
    // The description's line ends at the right edge of its column, as Arabic text does.
    const line = await product.getByText('Vinyl Album from the sample shop.').evaluate((element) => {
      const range = document.createRange();
      // The range measures the drawn text itself; the element's own box could span the whole
      // column and would say nothing about alignment.
      range.selectNodeContents(element);
      const { left, right } = range.getBoundingClientRect();
      return { left, right, width: innerWidth };
    });
    expect(line.right).toBeGreaterThan(line.width - 30);
    // The text also has to start well away from the left. A line filling the width would end near
    // the right edge under either alignment.
    expect(line.left).toBeGreaterThan(100);
    await leaveProduct(page);
    expect(app.pageErrors).toEqual([]);
  });

  it('lists the categories right to left, their arrows pointing to the end', async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-2').click();
    const card = page.getByTestId('product-categories-screen').getByTestId('taxonomy-card-1');
    await card.getByText('Clothing').waitFor();
    await card.getByText('1 المنتج').waitFor();
    const name = await card.getByText('Clothing').boundingBox();
    // The arrow is hidden from assistive technology, so no role or name finds it and the attribute
    // is used instead.
    const arrow = await card.locator('[aria-hidden="true"]').boundingBox();
    expect(arrow!.x).toBeLessThan(name!.x);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the shop in a desktop browser with classic scroll bars', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('e-commerce', 'bottom-navigation-menu', { scrollBars: true });
  });

  afterAll(async () => {
    await app?.close();
  });

  /**
   * How far what lies in `scope` reaches past either side of what its scroll view shows (a classic scroll bar takes
   * its width from there), and how much wider the page is than the window.
   */
  const overflow = (scope: Locator) =>
    scope.evaluate((root) => {
      let view: Element | null = root;
      // The search begins at the element itself and climbs to the nearest one that scrolls
      // vertically. If there is none, `view` ends as null and the window's width is used below.
      while (view && !/(auto|scroll)/.test(getComputedStyle(view).overflowY)) view = view.parentElement;
      const frame = (view ?? document.documentElement).getBoundingClientRect();
      // `clientLeft` covers the left border, and also a scroll bar drawn on the left, as can
      // happen in a right-to-left page.
      const shownLeft = frame.left + (view?.clientLeft ?? 0);
      // `clientWidth` leaves the scroll bar out. In a view 1000 pixels wide from 0 with a 15 pixel
      // bar on the right, the shown part ends at 985, and a box reaching 1000 gives a `beyond` of
      // 15.
      const shownRight = shownLeft + (view?.clientWidth ?? innerWidth);
      // Starting below every number keeps negative results, which mean that everything lies inside
      // with room to spare.
      let beyond = -Infinity;
      for (const element of [root, ...Array.from(root.querySelectorAll('div'))]) {
        const box = element.getBoundingClientRect();
        // Boxes without width draw nothing and are passed over; for the others the worse of the
        // two sides counts.
        if (box.width > 0) beyond = Math.max(beyond, box.right - shownRight, shownLeft - box.left);
      }
      return { beyond: Math.round(beyond), page: document.documentElement.scrollWidth - innerWidth };
    });

  it('draws the list and a product within what their scroll views show, in English and in Arabic', async () => {
    const { page } = app;
    for (const language of ['en', 'ar']) {
      // English runs first on the app as it was opened; the restart then repeats the same steps in
      // Arabic.
      if (language === 'ar') await restartIn(page, arabic, 'bottom-navigation-menu');
      await openShopTab(page);
      const tile = await overflow(topList(page).getByTestId('product-item-0'));
      expect(tile.page).toBe(0);
      expect(tile.beyond).toBeLessThanOrEqual(0);
      const product = await openProduct(page, 'Classic Hoodie');
      // The parent of the tab is measured, so the whole row of tabs is covered and not just this
      // one.
      const tabs = await overflow(product.getByTestId('details-tab-desc').locator('..'));
      expect(tabs.page).toBe(0);
      expect(tabs.beyond).toBeLessThanOrEqual(0);
      await leaveProduct(page);
    }
    expect(app.pageErrors).toEqual([]);
  });
});
