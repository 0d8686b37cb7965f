/*
 * Drives the web exports from the keyboard and compares where Tab goes with what is drawn on the
 * screen. The helpers on top read the focus, press Tab, and measure positions in a way that
 * scrolling does not change; the suites below use them on the blog, the shop and the social app.
 * Each suite opens one app and its tests run on in it, so a later test may count on the tab, cart
 * or language an earlier one left. Audits are run on the screens along the way.
 */
import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousFindings } from './axe';
import { arabic, eventually, openAppShowing, restartIn, started, type OpenedApp } from './harness';
import { reachable } from './side_menu';
import { openSignedIn, socialControl } from './social_app';

/** The element that has the focus: its test id, or else its role and name. */
function focused(page: Page): Promise<string> {
  // Without a test id the answer is built from role and name, such as "tab:Photos"; the group test
  // below looks for that "tab:" prefix. With nothing focused the browser reports the body.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return element.getAttribute('data-testid') ?? `${element.getAttribute('role') ?? element.tagName.toLowerCase()}:${element.getAttribute('aria-label') ?? element.textContent ?? ''}`;
  });
}

/** Presses Tab until the focus is on `target`, and gives the stops on the way (the target last). */
async function tabTo(page: Page, target: string, limit = 30): Promise<string[]> {
  // Tab is pressed before the first look, so a target that already has the focus counts only when
  // Tab comes round to it again. The limit ends a walk that would circle the page for good, and
  // the error then lists the stops it made.
  const stops: string[] = [];
  while (stops.length < limit) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
    if (stops[stops.length - 1] === target) return stops;
  }
  throw new Error(`Tab never reached ${target}: ${stops.join(', ')}`);
}

/** The Tab stops from the top of the page: the shown page itself takes the focus first, so Tab starts at its top. */
async function stopsFromTop(page: Page, count: number): Promise<string[]> {
  await page.evaluate(() => {
    // Pages covered by another are inert and are passed over; of those left, the last in the
    // document is taken as the shown one.
    const pages = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]')).filter((element) => element.closest('[inert]') === null);
    const top = pages[pages.length - 1] ?? document.body;
    // A tabIndex of -1 lets a script focus the element without making it a Tab stop itself, so the
    // first press goes to the first control inside it.
    top.tabIndex = -1;
    top.focus({ preventScroll: true });
  });
  const stops: string[] = [];
  for (let at = 0; at < count; at += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** The top of each stop's box, in page order, to compare the Tab order with what is seen. */
function topsOf(page: Page, scope: Locator, selector: string): Promise<number[]> {
  // Rounding keeps fractions of a pixel from setting apart two elements drawn in the same row.
  return scope.locator(selector).evaluateAll((elements) => elements.map((element) => Math.round(element.getBoundingClientRect().top)));
}

/**
 * Where each element is drawn in the content of the list that scrolls it, in page order: its top in the window
 * plus how far its list has scrolled, which stays the same while the list scrolls on.
 */
function drawnTops(elements: Locator): Promise<number[]> {
  return elements.evaluateAll((elements) =>
    elements.map((element) => {
      let scroller = element.parentElement;
      // Climbs to the nearest ancestor that both may scroll and has more content than fits. An
      // element 120 px down the window in a list scrolled by 1500 gives 1620; 200 px further on it
      // is -80 + 1700, again 1620. Without such an ancestor the window position stands alone.
      while (scroller && !(/(auto|scroll)/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)) scroller = scroller.parentElement;
      return Math.round(element.getBoundingClientRect().top + (scroller?.scrollTop ?? 0));
    }),
  );
}

/** The focused element's test id, with the drawn top of the outermost element around it that `within` selects (-1 if none). */
function focusedWithin(page: Page, within: string): Promise<{ stop: string; top: number }> {
  // The function runs in the browser and cannot see `within`, so the selector is handed over as an
  // argument.
  return page.evaluate((selector) => {
    const element = document.activeElement as HTMLElement | null;
    // The outermost: a shared post is a card inside the card.
    let holder = element?.closest(selector) ?? null;
    while (holder?.parentElement?.closest(selector)) holder = holder.parentElement.closest(selector);
    let scroller = holder?.parentElement ?? null;
    while (scroller && !(/(auto|scroll)/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)) scroller = scroller.parentElement;
    // Only the holder's top is measured, so several controls of one card give the same number, and
    // a stop outside any holder gives -1 for the caller to drop.
    const top = holder ? Math.round(holder.getBoundingClientRect().top + (scroller?.scrollTop ?? 0)) : -1;
    return { stop: element?.getAttribute('data-testid') ?? element?.tagName.toLowerCase() ?? 'body', top };
  }, within);
}

/** Five turns of the wheel down the list under the pointer, each once the list has drawn the last. */
async function scrollFiveTimes(page: Page, step: number): Promise<void> {
  // The wheel acts on what lies under the pointer, so it is first put over the list.
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < 5; turn += 1) {
    await page.mouse.wheel(0, step);
    // A frame callback runs before its frame is painted; the second, nested one therefore comes
    // after a frame has been drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await page.waitForTimeout(150);
  }
}

/** At 320 px wide (WCAG 1.4.10), nothing makes the page wider than the window, the idle toast included. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // Kept to be put back at the end, even after a failed expectation, because the following tests
  // use the same page.
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.setViewportSize({ width: 320, height: size.height });
  try {
    await page.waitForFunction(() => window.innerWidth === 320);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // The toast is measured by its right edge, since it may be placed outside the normal flow;
    // with no toast in the page the value is 0.
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      body: document.body.scrollWidth,
      toast: Math.round(document.querySelector('[data-testid="toastTouchableContainer"]')?.getBoundingClientRect().right ?? 0),
    }));
    expect(widths.page).toBeLessThanOrEqual(320);
    expect(widths.body).toBeLessThanOrEqual(320);
    expect(widths.toast).toBeLessThanOrEqual(320);
    // Besides the measured widths, a sideways turn of the wheel must leave the window, the root
    // element and the body where they were.
    await page.mouse.move(160, 400);
    await page.mouse.wheel(400, 0);
    await expect(page.evaluate(() => [window.scrollX, document.documentElement.scrollLeft, document.body.scrollLeft])).resolves.toEqual([0, 0, 0]);
  } finally {
    await page.setViewportSize(size);
  }
}

describe('the blog export from the keyboard alone', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog', 'home-screen');
  });

  afterAll(async () => {
    await app?.close();
  });

  // The list of errors is never emptied, so an error in one test also fails the ones after it.
  afterEach(() => {
    expect(app.pageErrors).toEqual([]);
  });

  it('scrolls no screen sideways at 320 px wide, on the first screen', async () => {
    await expectNoSidewaysScroll(app.page);
  });

  it('opens the first post with Enter and comes back', async () => {
    const { page } = app;
    await reachable(page, 'home-post-0').focus();
    await page.keyboard.press('Enter');
    const post = reachable(page, 'post-details-screen');
    await post.waitFor();
    await expectNoSeriousFindings(page);
    await tabTo(page, 'app-bar-back');
    await page.keyboard.press('Enter');
    await page.getByTestId('post-details-screen').waitFor({ state: 'detached' });
    // Back where the reader left: the post's row has the focus again.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'home-post-0');
  });

  it('asks for a new password and registers with Tab, typing and Enter only', async () => {
    const { page } = app;
    await reachable(page, 'app-bar-menu').focus();
    await page.keyboard.press('Enter');
    // Tab starts from wherever the focus is, so the walk waits until the drawer has taken it. The
    // loose comparison covers both undefined (nothing focused) and null (focus outside the
    // drawer).
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="side-menu-drawer"]') != null);
    await tabTo(page, 'sign-in-out-row');
    await page.keyboard.press('Enter');
    const login = reachable(page, 'login-screen');
    await login.waitFor();

    // The link has no address in the page: Enter on it opens the form all the same.
    await tabTo(page, 'forget-password-link');
    await page.keyboard.press('Enter');
    const forgot = reachable(page, 'forget-password-screen');
    await forgot.waitFor();
    await tabTo(page, 'forget-password-email');
    await expect(forgot.getByTestId('forget-password-email').getAttribute('autocomplete')).resolves.toBe('email');
    await page.keyboard.type('demo@example.com');
    // A single press, not tabTo: the send button has to be the very next stop after the address.
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toBe('send-button');
    await page.keyboard.press('Enter');
    await page.getByText('A link to choose a new password is on its way to your e-mail address.', { exact: true }).waitFor();
    await tabTo(page, 'back-button');
    await page.keyboard.press('Enter');
    await page.getByTestId('forget-password-screen').waitFor({ state: 'detached' });

    await tabTo(page, 'sign-up-link');
    await page.keyboard.press('Enter');
    const register = reachable(page, 'register-screen');
    await register.waitFor();
    // Each row holds the field's test id, the text to type and the autocomplete value a browser's
    // autofill relies on.
    const fields: [string, string, string][] = [
      ['register-first-name', 'Ada', 'given-name'],
      ['register-last-name', 'Lovelace', 'family-name'],
      ['register-email', 'ada.keys@example.com', 'email'],
      ['register-password', 'longenough', 'new-password'],
      ['register-password-confirmation', 'longenough', 'new-password'],
    ];
    for (const [testID, text, autofill] of fields) {
      await tabTo(page, testID);
      await expect(register.getByTestId(testID).getAttribute('autocomplete')).resolves.toBe(autofill);
      await page.keyboard.type(text);
    }
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toBe('register-button');
    await page.keyboard.press('Enter');
    // The form leaves the page only if the registration went through, so this is also the check
    // that what was typed arrived in the right fields.
    await page.getByTestId('register-screen').waitFor({ state: 'detached' });
  });

  it('opens a category with Enter and the category inside it with Space', async () => {
    const { page } = app;
    await reachable(page, 'app-bar-menu').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="side-menu-drawer"]') != null);
    await tabTo(page, 'side-menu-row-4');
    await page.keyboard.press('Enter');
    const categories = reachable(page, 'categories-list-screen');
    await categories.getByTestId('term-row-1').getByText('Travel').waitFor();
    await tabTo(page, 'term-row-1');
    await page.keyboard.press('Enter');
    // Travel holds two categories of its own, listed on a page over the first.
    const travel = reachable(page, 'categories-list-screen');
    await travel.getByTestId('term-row-0').getByText('Europe').waitFor();
    // The count is read once, without waiting, which is why the first row is awaited before it.
    await expect(travel.getByTestId(/^term-row-/).count()).resolves.toBe(2);
    await tabTo(page, 'term-row-0');
    await page.keyboard.press(' ');
    const europe = reachable(page, 'posts-list-screen');
    await europe.getByTestId('post-item-0').waitFor();
    await expect(europe.getByRole('heading', { name: 'Europe' }).count()).resolves.toBe(1);
    // Back to the posts' category list, then to the first one.
    for (const listsLeft of [2, 1]) {
      await reachable(page, 'app-bar-back').click();
      // Covered screens stay in the document and are counted too: leaving the Europe posts leaves
      // two category lists, leaving Travel leaves one.
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid="categories-list-screen"]').length === count, listsLeft);
    }
    await expect(reachable(page, 'posts-list-screen').count()).resolves.toBe(0);
  });
});

describe('the shop export from the keyboard', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('e-commerce', 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  afterEach(() => {
    expect(app.pageErrors).toEqual([]);
  });

  // A function, because `app` is assigned only in beforeAll, after this line has run.
  const list = () => reachable(app.page, 'products-list-screen');

  it('scrolls no screen sideways at 320 px wide, on the first screen', async () => {
    await expectNoSidewaysScroll(app.page);
  });

  it('switches a bottom tab with Space, and walks the product list in the order it is seen, its filter first', async () => {
    const { page } = app;
    await reachable(page, 'bottom-tab-1').focus();
    await page.keyboard.press(' ');
    await list().getByTestId('product-item-0').waitFor();
    await expect(reachable(page, 'bottom-tab-1').getAttribute('aria-selected')).resolves.toBe('true');
    await expectNoSeriousFindings(page);
    // The next three tests build on the list opened here: they find it on the second tab without
    // opening it again.
    const stops = await stopsFromTop(page, 6);
    const products = stops.filter((stop) => stop.startsWith('product-item-'));
    expect(stops.indexOf('filter-button')).toBeLessThan(stops.indexOf('product-item-0'));
    // The products met within the six stops are compared with a count from 0, so one skipped,
    // repeated or swapped fails.
    expect(products).toEqual(products.map((_, at) => `product-item-${at}`));
    // The cells' order in the page is the order they are drawn in, from the top down.
    const tops = await topsOf(page, list(), '[data-testid^="product-item-"]');
    // Sorting works in place, hence the copy. Equal tops pass, as products side by side have.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
  });

  it('opens the first product with Enter and comes back to it', async () => {
    const { page } = app;
    await list().getByTestId('product-item-0').focus();
    await page.keyboard.press('Enter');
    const details = reachable(page, 'product-details-screen');
    await details.getByTestId('product-details-content').waitFor();
    await expectNoSeriousFindings(page);
    await tabTo(page, 'app-bar-back');
    await page.keyboard.press('Enter');
    await page.getByTestId('product-details-screen').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'product-item-0');
  });

  it('keeps the product list in the order it is drawn after five scrolls, and Tab walks it one product after another', async () => {
    const { page } = app;
    await scrollFiveTimes(page, 600);
    // The pattern is anchored at both ends, so test ids that go on after the number are left out.
    const products = list().getByTestId(/^product-item-\d+$/);
    const indexes = () => products.evaluateAll((elements) => elements.map((element) => Number(element.getAttribute('data-testid')?.split('-').at(-1))));
    // The cells given other products while scrolling are back in their rows' places in the page.
    await eventually(async () => {
      const shown = await indexes();
      // After five turns of 600 px the first rows must have left the page; an index above 5 shows
      // that the list really moved. The sort below needs its comparison, since the default one
      // puts 10 before 9.
      expect(shown[0]).toBeGreaterThan(5);
      expect(shown).toEqual([...shown].sort((a, b) => a - b));
    });
    const tops = await drawnTops(products);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));

    await products.first().focus();
    const first = Number((await focusedWithin(page, '[data-testid^="product-item-"]')).stop.split('-').at(-1));
    expect(first).toBeGreaterThan(5);
    const stops: string[] = [];
    for (let at = 0; at < 10; at += 1) {
      await page.keyboard.press('Tab');
      stops.push((await focusedWithin(page, '[data-testid^="product-item-"]')).stop);
    }
    const reached = stops.filter((stop) => /^product-item-\d+$/.test(stop));
    expect(reached.length).toBeGreaterThanOrEqual(6);
    // Other controls in the cells take some of the ten presses and were filtered out. The products
    // left must count on from the focused one: after 12 come 13, 14 and so on.
    expect(reached).toEqual(reached.map((_, at) => `product-item-${first + 1 + at}`));
    // Back to the top for what follows.
    await page.mouse.move(195, 500);
    // Far more than the 3000 px scrolled down, so the list stops at its top.
    await page.mouse.wheel(0, -100_000);
    await list().getByTestId('product-item-0').waitFor();
  });

  it('names each picture and quantity button of the cart, in English and in Arabic', async () => {
    const { page } = app;
    await list().getByTestId('product-item-0').click();
    const details = reachable(page, 'product-details-screen');
    await details.getByTestId('product-details-content').waitFor();
    // The quantity buttons say what they do, to which product.
    await expect(details.getByTestId('quantity-plus').first().getAttribute('aria-label')).resolves.toBe('one more Classic Hoodie');
    await details.getByTestId('quantity-plus').first().click();
    await details.getByTestId('quantity-in-cart').waitFor();
    await reachable(page, 'cart-floating-button').click();
    const cart = reachable(page, 'cart-screen');
    await cart.getByTestId('cart-line-name').first().waitFor();
    // The name is read from the cart line itself, so the labels are checked against what the line
    // shows and not against a fixed text.
    const name = await cart.getByTestId('cart-line-name').first().textContent();
    await expect(cart.getByRole('img', { name: name ?? '' }).count()).resolves.toBeGreaterThan(0);
    await expect(cart.getByRole('button', { name: `one more ${name}` }).count()).resolves.toBe(1);
    await expectNoSeriousFindings(page);

    // The reload goes back to the first screen, so the product tab is opened again below. The
    // language stays stored, and the next test still runs in Arabic.
    await restartIn(page, arabic, 'bottom-navigation-menu');
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('rtl');
    await expectNoSeriousFindings(page);
    await page.getByTestId('bottom-tab-1').click();
    await list().getByTestId('product-item-0').waitFor();
    await expectNoSeriousFindings(page);
  });

  it("keeps the focus on the cart when its last line is removed from the keyboard, and says it is empty", async () => {
    const { page } = app;
    // The cart still holds the line added in the previous test: it outlived the reload, and this
    // test needs it.
    await reachable(page, 'cart-floating-button').click();
    const cart = reachable(page, 'cart-screen');
    await cart.getByTestId('cart-line-remove').first().waitFor();
    // The region that says so is there before the cart empties, or a screen reader would not read what enters it.
    const region = cart.locator('[aria-live="polite"]');
    await expect(region.count()).resolves.toBe(1);
    await expect(region.textContent()).resolves.toBe('');
    await cart.getByTestId('cart-line-remove').first().focus();
    await page.keyboard.press('Enter');
    await cart.getByTestId('empty-cart').waitFor();
    // Browsers drop the focus to the body when the focused element is removed. The focus has to
    // end on the cart screen itself or on something inside it.
    await page.waitForFunction(() => document.activeElement !== document.body && document.activeElement?.closest('[data-testid="cart-screen"]') != null);
    const said = (await cart.getByTestId('empty-cart').textContent()) ?? '';
    // Without this, an empty message and an empty region would count as equal. The wording is not
    // fixed, as the app is in Arabic by now.
    expect(said).not.toBe('');
    await expect(region.textContent()).resolves.toBe(said);
    // Tab goes on from the top of the page.
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toBe('app-bar-back');
  });
});

// The whole suite runs once for each variant, each time with an app of its own.
describe.each(['social', 'social-arabic'] as const)('the social export (%s) for the keyboard and screen readers', (variant) => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openSignedIn(variant, 'post-card');
  });

  afterAll(async () => {
    await app?.close();
  });

  afterEach(() => {
    expect(app.pageErrors).toEqual([]);
  });

  it('scrolls no screen sideways at 320 px wide, on the first screen', async () => {
    await expectNoSidewaysScroll(app.page);
  });

  it('reads the feed from its header down, and closes the comments sheet with Escape back on its button', async () => {
    const { page } = app;
    await expectNoSeriousFindings(page);
    const stops = await stopsFromTop(page, 3);
    expect(stops.slice(0, 2)).toEqual(['notification-icon', 'sliver-search']);
    // The unseen copy of a post's text used for measuring holds no Tab stop: no link is reached twice.
    const links = await page.locator('[data-testid="post-content"]:not([inert] *) [role="link"]').count();
    const shownLinks = await page.locator('[data-testid="post-text"]:not([inert] *) [role="link"]').count();
    // A link in a copy that lies in the post's content but outside its shown text would make the
    // first count the larger one.
    expect(links).toBe(shownLinks);

    const button = page.getByTestId('post-card').first().getByTestId('comments-button');
    await button.focus();
    await page.keyboard.press('Enter');
    const sheet = reachable(page, 'comments-sheet');
    await sheet.getByTestId('comment-item').first().waitFor();
    await expectNoSeriousFindings(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('comments-sheet').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'comments-button');
  });

  it('opens and closes the reactions picker from the keyboard, its state on the button', async () => {
    const { page } = app;
    const button = page.getByTestId('post-card').first().getByTestId('reaction-button');
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(button.getAttribute('aria-expanded')).resolves.toBe('true');
    // The site's own kind is named as it reads, its character reference decoded.
    await page.getByTestId('reaction-kind').filter({ has: page.locator('[aria-label="Rock & Roll"]') }).or(page.locator('[data-testid="reaction-kind"][aria-label="Rock & Roll"]')).first().waitFor();
    await page.keyboard.press('Escape');
    await expect(button.getAttribute('aria-expanded')).resolves.toBe('false');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'reaction-button');
  });

  it('lists groups as one opener beside Join and Follow, and reads a group from its back button down', async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-1').click();
    const row = reachable(page, 'group-item').first();
    await row.waitFor();
    await expectNoSeriousFindings(page);
    // The opener holds no other control; its name keeps the member count and privacy it shows.
    await expect(row.getByTestId('group-open').locator('button, [role="button"]').count()).resolves.toBe(0);
    const name = await row.getByTestId('group-item-name').textContent();
    const opener = row.getByTestId('group-open');
    await expect(opener.evaluate((element) => element.textContent)).resolves.toContain(name ?? '');

    await opener.focus();
    await page.keyboard.press('Enter');
    const group = reachable(page, 'group-details-screen');
    await group.getByRole('tablist').first().getByRole('tab', { selected: true }).waitFor();
    await expectNoSeriousFindings(page);
    const stops = await stopsFromTop(page, 12);
    expect(stops[0]).toBe('app-bar-back');
    const firstTab = stops.findIndex((stop) => stop.startsWith('tab:'));
    const firstPost = stops.findIndex((stop) => stop === 'reaction-button' || stop === 'comments-button');
    // An invite button is not always among the stops. With it at index 1 the first tab must come
    // at 2 or later; without it, anywhere after the back button at 0.
    expect(firstTab).toBeGreaterThan(stops.indexOf('group-invite') === -1 ? 0 : stops.indexOf('group-invite'));
    // The twelve stops may end before the first post, and then there is no order to check.
    if (firstPost !== -1) expect(firstPost).toBeGreaterThan(firstTab);

    await group.getByRole('tab', { name: 'Photos' }).click();
    await group.getByTestId('photos-tab').getByRole('tab').first().waitFor();
    // The photo sub-tab pages beside the shown one hold no Tab stop.
    const hidden = await group.getByTestId('photos-tab').evaluate((tab) =>
      Array.from(tab.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href]')).filter((element) => element.closest('[inert]') === null && element.getBoundingClientRect().left >= window.innerWidth).length,
    );
    expect(hidden).toBe(0);
    await reachable(page, 'app-bar-back').click();
    await page.getByTestId('group-details-screen').waitFor({ state: 'detached' });
  });

  it("reads a profile's header before its tabs, the profile named by its heading", async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-3').click();
    const tabs = reachable(page, 'profile-tabs');
    await tabs.getByRole('tab', { selected: true }).waitFor();
    await expectNoSeriousFindings(page);
    await expect(page.locator('[role="heading"]:not([inert] *):not([aria-hidden="true"] *)').count()).resolves.toBe(1);
    const stops = await stopsFromTop(page, 8);
    const firstTab = stops.indexOf('profile-tab-item');
    // Fails both when no tab is reached within the eight stops (-1) and when a tab comes first
    // (0).
    expect(firstTab).toBeGreaterThan(0);
    expect(stops.slice(0, firstTab)).toContain('profile-cover');

    await page.getByTestId('bottom-tab-2').click();
    await reachable(page, 'member-item').first().waitFor();
    await expectNoSeriousFindings(page);
    const memberStops = await stopsFromTop(page, 6);
    // No stop on an element hidden from screen readers (the avatar beside a member's name).
    const hiddenStops = await page.evaluate(() => Array.from(document.querySelectorAll('[aria-hidden="true"] [tabindex="0"], [aria-hidden="true"][tabindex="0"]')).filter((element) => element.closest('[inert]') === null).length);
    expect(hiddenStops).toBe(0);
    expect(memberStops.slice(0, 2)).toEqual(['notification-icon', 'sliver-search']);
  });

  it("keeps the feed's cards in the order they are drawn after five scrolls, and Tab walks them down", async () => {
    const { page } = app;
    // A feed of every kind of post, long enough to scroll through.
    await socialControl(app.site, 'showcase');
    await page.reload();
    await started(page, 'post-card');
    await scrollFiveTimes(page, 1500);
    await eventually(async () => {
      // Leaves out cards inside another card, as in a shared post, and cards on covered pages:
      // both would break the order from the top down.
      const tops = await drawnTops(page.locator('[data-testid="post-card"]:not([data-testid="post-card"] *):not([inert] *)'));
      expect(tops.length).toBeGreaterThan(3);
      // The five turns add up to 7500 px. A first card drawn below 1500 shows that those at the
      // top of the feed are no longer in the page.
      expect(tops[0]).toBeGreaterThan(1500);
      expect(tops).toEqual([...tops].sort((a, b) => a - b));
    });

    await reachable(page, 'post-card').first().getByTestId('reaction-button').focus();
    const tops: number[] = [];
    for (let at = 0; at < 24; at += 1) {
      await page.keyboard.press('Tab');
      const { top } = await focusedWithin(page, '[data-testid="post-card"]');
      // Stops outside the feed are dropped. A card with several controls adds its top more than
      // once, which the sorted comparison below allows.
      if (top !== -1) tops.push(top);
    }
    // Down the feed card after card, never back to one above.
    expect(new Set(tops).size).toBeGreaterThanOrEqual(4);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
  });
});
