/*
 * Opens each slide of the home page and checks that it leads to the right kind of screen. The
 * table pairs a slide's title with the screen expected, something that screen must show and the
 * control that leaves it, and one parametrised test runs through it. All tests share one app, so
 * each has to end on the home page with the slide's screen gone.
 */
import type { Locator, Page } from 'playwright-core';

import { openAppShowing, type OpenedApp } from './harness';

/** The page a slide opened: found by what it shows, and left through its own back control. */
type Opened = { testID: string; shows?: (screen: Locator, page: Page) => Promise<void>; back?: string };

/**
 * A page locator does not look inside an iframe, so the text is sought through the frame, from the
 * page rather than from the screen.
 */
const frameText = (page: Page, text: string) => page.frameLocator('[data-testid="in-app-web-view"]').getByText(text).waitFor();

/**
 * The rows stand in the order of the strip: a row's index is the number in its slide's test id, so
 * "Blog posts", third here, is `slide-2`. Titles must stay unique, since the test finds the index
 * by title.
 */
const slides: [string, Opened][] = [
  ['A site page', { testID: 'web-page-screen', shows: (_screen, page) => frameText(page, 'About us') }],
  ['An address', { testID: 'web-page-screen', shows: (_screen, page) => frameText(page, 'Our team') }],
  ['Blog posts', { testID: 'posts-list-screen', shows: (screen) => screen.getByTestId('post-item-0').waitFor() }],
  ['Shop', { testID: 'products-list-screen', shows: (screen) => screen.getByText('Classic Hoodie').waitFor() }],
  ['A post', { testID: 'post-details-screen', shows: (screen) => screen.getByText('Notes from the harbour 2').first().waitFor() }],
  ['A product', { testID: 'product-details-screen', shows: (screen) => screen.getByTestId('product-name').getByText('Classic Hoodie - Red, S').waitFor() }],
  ['Categories', { testID: 'categories-list-screen' }],
  ['Shop categories', { testID: 'product-categories-screen', shows: (screen) => screen.getByText('Food & Drink').waitFor() }],
  ['Travel', { testID: 'posts-list-screen', shows: (screen) => screen.getByText('Travel').first().waitFor() }],
  // The sample shop has no category 8: an empty list.
  ['Mugs', { testID: 'products-list-screen', shows: (screen) => screen.getByTestId('no-data').waitFor() }],
  ['Contact', { testID: 'contact-us-screen', shows: (screen) => screen.getByText('hello@example.com').waitFor() }],
  ['Your profile', { testID: 'login-screen', back: 'back-button' }],
];

describe('the slide links of the home page', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('home-slides', 'home-screen');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows the scroll hint over more slides than fit, until the strip scrolls', async () => {
    const { page } = app;
    const hint = page.getByTestId('slider-hint');
    await expect(hint.evaluate((element) => getComputedStyle(element).opacity)).resolves.toBe('1');
    await page.getByTestId('app-slider-list').evaluate((element) => element.scrollBy({ left: 200 }));
    // Waits for an opacity of exactly 0, so a fade still under way does not count as hidden.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="slider-hint"]')!).opacity === '0');
    await page.getByTestId('app-slider-list').evaluate((element) => element.scrollTo({ left: 0 }));
  });

  it.each(slides)('opens %p in its screen, over the home page', async (title, opened) => {
    const { page } = app;
    const index = slides.findIndex(([slideTitle]) => slideTitle === title);
    const tile = page.getByTestId(`slide-${index}`);
    // The whole text must equal the title, which catches a table that no longer follows the order
    // of the slides.
    await expect(tile.textContent()).resolves.toBe(title);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const screen = page.getByTestId(opened.testID).last();
    await screen.waitFor();
    await opened.shows?.(screen, page);
    await screen.getByTestId(opened.back ?? 'app-bar-back').first().click();
    // `screen` is looked up anew on each use, so this holds only once no element with that test id
    // is left in the page.
    await screen.waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
