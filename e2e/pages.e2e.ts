/*
 * Opens pages of the blog export from the side menu and checks both what they show and what they
 * ask of the site. The tests share one app and its request log, so those that compare the whole
 * log empty it first. Site pages are drawn inside an iframe, and the helpers reach into it and
 * hold taps until the app no longer covers it. Each test starts from the menu, and the one that
 * changes the language puts English back for the tests after it.
 */
import type { Page } from 'playwright-core';

import { openAppShowing, serveMapsFromSite, type OpenedApp } from './harness';
import { chooseLanguage, openMenuItem } from './side_menu';

/**
 * Reads the log afresh on each call and keeps its order, so a result covers what was requested
 * since the log was last emptied.
 */
const rendererUrls = (app: OpenedApp) =>
  app.site.state.requests.map((request) => request.url).filter((url) => url.includes('korvane-page-renderer'));

const sitePage = (page: Page) => page.frameLocator('[data-testid="in-app-web-view"]');

/**
 * Taps an element of the site page once nothing of the app lies over it. Playwright holds a tap back while its
 * target's own page covers it, but not while the app covers the frame (the side menu still sliding shut, the
 * loading overlay): such a tap lands on the app and the page never sees it.
 */
async function tapInSitePage(page: Page, selector: string): Promise<void> {
  const target = sitePage(page).locator(selector);
  // Playwright measures the box against the main window even for an element inside a frame, so its
  // numbers can be used in the outer document below.
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  // Asked from the outer document, elementFromPoint stops at the iframe element and never sees
  // inside it. It names the web view only when nothing lies over that point. The middle of the box
  // is tested because a click lands there by default: a link at x 20, 100 wide, is probed at x 70.
  await page.waitForFunction(
    ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid') === 'in-app-web-view',
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  await target.click();
}

describe('the site, static and contact pages of the blog export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog', 'home-screen');
    await serveMapsFromSite(app);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows a site page drawn by the renderer in the language of the app, and again in the next one', async () => {
    const { page } = app;
    // Emptied in place, so the array stays the same object for whoever else holds it.
    app.site.state.requests.length = 0;
    await openMenuItem(page, 5);
    await page.getByTestId('web-page-screen').getByText('About us').waitFor();
    await sitePage(page).getByText('The sample site is written by three writers and a photographer.').waitFor();
    // An exact match: a second request for the same page, or one in another language, fails here.
    expect(rendererUrls(app)).toEqual(['//korvane-page-renderer?display_page_id=2&display_language=en']);

    await chooseLanguage(page, 'ar');
    await openMenuItem(page, 5);
    await page.getByTestId('web-page-screen').getByText('من نحن').first().waitFor();
    await sitePage(page).getByText('يكتب الموقع التجريبي ثلاثة كتّاب ومصوّر.').waitFor();
    // The English request is still in the log, so this looks for the Arabic one among the entries.
    expect(rendererUrls(app)).toContain('//korvane-page-renderer?display_page_id=2&display_language=ar');

    await chooseLanguage(page, 'en');
    expect(app.pageErrors).toEqual([]);
  });

  it('follows a link of the site in place, and hands a link off the site to the browser', async () => {
    const { page } = app;
    await openMenuItem(page, 5);
    await tapInSitePage(page, '#site-link');
    await sitePage(page).getByText('Meet the people behind the sample site.').waitFor();
    // The browser's request for it is refused here, as every address off the machine is.
    const outside = page.context().waitForEvent('request', (request) => request.url() === 'https://wordpress.org/');
    // The wait for the request is set up before this tap, since an event fired earlier than its
    // listener would be missed. It listens on the whole context, which also covers a page the tap
    // might open.
    await tapInSitePage(page, '#outside-link');
    await expect(outside.then((request) => request.isNavigationRequest())).resolves.toBe(true);
    // The frame still shows the page reached by the first link, so the outside link did not
    // replace it.
    await sitePage(page).getByText('Meet the people behind the sample site.').waitFor();
  });

  it('shows a static page from the configuration alone', async () => {
    const { page } = app;
    app.site.state.requests.length = 0;
    await openMenuItem(page, 6);
    const screen = page.getByTestId('static-page-screen');
    await screen.getByText('The sample site began as a small travel blog.').waitFor();
    await screen.getByText('Team', { exact: true }).waitFor();
    await screen.getByTestId('static-page-image').waitFor();
    // The text and the image have appeared by now, so an empty log means they were shown without a
    // request to the site.
    expect(app.site.state.requests).toEqual([]);
  });

  it('shows the contact rows, the map of the place and the follow-us icons', async () => {
    const { page } = app;
    await openMenuItem(page, 7);
    const screen = page.getByTestId('contact-us-screen');
    for (const text of ['Contact', 'Us.', '+15550100', 'hello@example.com', '+15550101', '1 Sample Street, Sample City', 'https://example.com']) {
      await screen.getByText(text, { exact: true }).waitFor();
    }
    const map = screen.getByTestId('contact-map-image').locator('img');
    await expect(map.getAttribute('src')).resolves.toMatch(
      /^https:\/\/maps\.googleapis\.com\/maps\/api\/staticmap\?size=390x211&maptype=roadmap&key=sample-map-key&markers=color:0xef6c00\|label:\?v=2\.12\|shadow:true\|51\.5007%2C-0\.1246$/,
    );
    // An image that failed to load also counts as complete, so its natural width is what proves
    // that a picture arrived.
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('[data-testid="contact-map-image"] img');
      return image !== null && image.complete && image.naturalWidth > 0;
    });
    // The image's address names the Google host, yet the request turns up in the site's own log,
    // with the same query and unescaped bars.
    expect(app.site.state.requests.map((request) => request.url)).toContain(
      '/maps/api/staticmap?size=390x211&maptype=roadmap&key=sample-map-key&markers=color:0xef6c00|label:?v=2.12|shadow:true|51.5007%2C-0.1246',
    );
    await screen.getByText('Follow us').waitFor();
    for (const link of ['facebookLink', 'twitterLink', 'instagramLink', 'linkedInLink']) await screen.getByTestId(`follow-${link}`).waitFor();
    // count() answers at once without waiting, so it is asked after the other four icons have
    // appeared.
    await expect(screen.getByTestId('follow-googlePlusLink').count()).resolves.toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
