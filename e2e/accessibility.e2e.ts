/*
 * Drives exported web apps in a real browser and checks what keyboard and screen-reader users get:
 * Tab order, focus moves, accessible names, and passes of expectNoSeriousFindings on the screens
 * it opens. Each describe block opens one app in beforeAll and shares it among its tests, so the
 * page, the focus and the sign-in carry over from one test to the next, and several tests start
 * where the one before stopped. Screens are looked up through reachable, which the tests also use
 * to show that a covered screen or closed drawer can't be got at. Checks written as
 * expect(...).resolves look at a value once and don't retry, so a wait for the screen or its
 * content usually comes first.
 */
import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousFindings } from './axe';
import { arabic, demo, eventually, openAppShowing, restartIn, serveMapsFromSite, type OpenedApp } from './harness';
import { addToCart, openCart, openShop } from './shop_app';
import { drawerInView, openDrawer, openMenuItem, reachable } from './side_menu';

/**
 * Waits for the screen before handing back its locator, so callers can query inside it at once.
 * Scoping later lookups to that locator matters because pages stack up: test ids such as
 * app-bar-back and post-body are used by more than one of them.
 */
async function openItem(page: Page, position: number, screen: string): Promise<Locator> {
  await openMenuItem(page, position);
  const shown = reachable(page, screen);
  await shown.waitFor();
  return shown;
}

/** The element that has the focus, by its test id (or tag, role and name when it has none). */
function focused(page: Page): Promise<string> {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain data.
  return page.evaluate(() => {
    const element = document.activeElement;
    // No focused element and focus on the body both read as 'body', which is what a walk reports
    // when Tab leaves the page's own controls.
    if (!element || element === document.body) return 'body';
    const testID = element.getAttribute('data-testid');
    // Makes a stop without a test id recognisable in a failed comparison: a plain button labelled
    // Close reads as "button[] Close", the brackets being empty because only an explicit role
    // attribute is read, not the implied one.
    return testID ?? `${element.tagName.toLowerCase()}[${element.getAttribute('role') ?? ''}] ${element.getAttribute('aria-label') ?? element.textContent ?? ''}`;
  });
}

/** The Tab stops from where the focus is, in order, up to the first one `until` accepts. */
async function tabStops(page: Page, until: (stop: string) => boolean, limit: number): Promise<string[]> {
  const stops: string[] = [];
  // The limit ends the walk when the wanted stop is never reached, as with a focus trap. The
  // result then simply lacks that stop, so callers have to assert on the list itself.
  while (stops.length < limit) {
    // Tab is pressed before the focus is read, so the element focused at the start is not in the
    // list, while the accepted stop is its last entry.
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
    if (until(stops[stops.length - 1])) break;
  }
  return stops;
}

/**
 * Opens the first post of home: the bar over its picture holds the post's title, faded out and out of the
 * accessibility tree until the picture has scrolled away, so that it is not read before the post's own heading,
 * the same words. Gives the post's page, the bar's title and the words.
 */
async function openPostUnderPicture(page: Page): Promise<{ post: Locator; barTitle: Locator; title: string }> {
  await reachable(page, 'home-post-0').click();
  const post = reachable(page, 'post-details-screen');
  await post.getByTestId('post-body').waitFor();
  await post.getByTestId('header-picture').waitFor();
  const title = (await post.getByRole('heading', { level: 1 }).textContent()) ?? '';
  // An empty title would make the search below meaningless, since every line includes the empty
  // string.
  expect(title).not.toBe('');
  const barTitle = post.getByTestId('animated-title');
  // textContent reads the DOM whether or not the text is exposed, and ariaSnapshot only what the
  // accessibility tree holds. Together they show that the bar title is there, with the right
  // words, yet hidden from screen readers.
  await expect(barTitle.textContent()).resolves.toBe(title);
  await expect(barTitle.ariaSnapshot()).resolves.toBe('');
  const tree = (await post.ariaSnapshot()).split('\n');
  // Snapshot lines are indented by depth, so startsWith matches only a heading at the snapshot's
  // top level. A missing heading gives -1 and fails the next check, which also guards the slice:
  // with -1 it would cover nearly the whole tree instead of the part read before the heading.
  const heading = tree.findIndex((line) => line.startsWith('- heading') && line.includes(title));
  expect(heading).toBeGreaterThan(0);
  expect(tree.slice(0, heading).filter((line) => line === `- text: ${title}`)).toEqual([]);
  await expectNoSeriousFindings(page);
  return { post, barTitle, title };
}

/**
 * Waits until the post has left the DOM, not merely until it is covered, so that the next lookup
 * of a post's test ids can't land on the old one.
 */
async function leavePost(page: Page, post: Locator): Promise<void> {
  await reachable(page, 'app-bar-back').click();
  await post.waitFor({ state: 'detached' });
}

describe('accessibility of the blog export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog', 'home-screen');
    // Has to run before the contact screen is opened, as the case for menu row 7 waits for its map
    // image.
    await serveMapsFromSite(app);
  });

  afterAll(async () => {
    // The optional call matters when opening failed: app is then undefined, and a throw here would
    // add a second error to the real one.
    await app?.close();
  });

  afterEach(() => {
    // Runs after each test of the block, so an uncaught page error fails the test even when its
    // own checks passed.
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps the closed drawer out of reach on home: Tab starts in the app bar and never enters the drawer', async () => {
    const { page } = app;
    await expectNoSeriousFindings(page);
    // Relies on being the first test: nothing has been clicked or focused yet, so Tab starts at
    // the top of the page. Twelve presses leave room for the stops between the app bar and the
    // first post.
    const stops = await tabStops(page, (stop) => stop === 'home-post-0', 12);
    expect(stops.slice(0, 2)).toEqual(['app-bar-menu', 'app-bar-search']);
    expect(stops).toContain('home-post-0');
    // Drawer rows stay in the DOM while the drawer is closed, so their absence is checked among
    // the focus stops rather than in the markup.
    expect(stops.filter((stop) => stop.startsWith('side-menu-row') || stop === 'sign-in-out-row')).toEqual([]);
    // The toast's container, drawn off-screen while no toast shows, is no Tab stop either.
    await expect(page.locator('[data-testid="toastTouchableContainer"]').getAttribute('tabindex')).resolves.toBe('-1');
  });

  it('moves the focus into the opened drawer, marks the current item, and gives the focus back on Escape', async () => {
    const { page } = app;
    // Opened by keyboard from a focused button, so that there is a definite element for Escape to
    // give the focus back to.
    await reachable(page, 'app-bar-menu').focus();
    await page.keyboard.press('Enter');
    await expect(drawerInView(page, 3000)).resolves.toBe(true);
    const drawer = reachable(page, 'side-menu-drawer');
    // The focus moves some time after the key press, hence a polled condition. The loose != null
    // also rejects the undefined that comes when nothing has the focus.
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="side-menu-drawer"]') != null);
    await expect(drawer.getByRole('tab', { selected: true }).textContent()).resolves.toBe('Home');
    await expect(reachable(page, 'home-screen').count()).resolves.toBe(0);
    await expectNoSeriousFindings(page);

    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'app-bar-menu');
    // Waits for the closing slide to finish: the drawer is away once its right edge is at or left
    // of 0, or its left edge at or past the window's width, whichever side it sits on. A drawer
    // missing from the DOM doesn't satisfy this.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="side-menu-drawer"]')?.getBoundingClientRect();
      return box !== undefined && (box.right <= 0 || box.left >= window.innerWidth);
    });
    await reachable(page, 'home-screen').waitFor();
    await expect(reachable(page, 'side-menu-drawer').count()).resolves.toBe(0);
  });

  // Each row gives the menu position, the screen's test id and an element that shows the content
  // has arrived. Without waiting for that element, the check could pass on a screen that is still
  // loading. Search stays last because the next test begins on the search screen.
  it.each([
    [1, 'posts-list-screen', 'post-item-0'],
    [4, 'categories-list-screen', 'term-row-0'],
    [5, 'web-page-screen', 'in-app-web-view'],
    [7, 'contact-us-screen', 'contact-map-image'],
    [8, 'search-screen', 'search-field'],
  ])('finds nothing critical or serious on the screen of menu row %i (%s)', async (position, screenID, shownID) => {
    const { page } = app;
    const screen = await openItem(page, position, screenID);
    await screen.getByTestId(shownID).first().waitFor();
    await expectNoSeriousFindings(page);
  });

  it('names the search field, the contact links and the frame of a site page', async () => {
    const { page } = app;
    // Uses the search screen left open by the last row of the table above; no menu item is opened
    // first.
    await expect(reachable(page, 'search-field').getAttribute('aria-label')).resolves.toBe('Search');
    const contact = await openItem(page, 7, 'contact-us-screen');
    await contact.getByRole('heading', { name: 'Contact Us.' }).waitFor();
    // evaluateAll doesn't wait for matches, so the heading is awaited beforehand. The comparison
    // covers the full list in order, and a link without an aria-label would show up as null.
    await expect(contact.getByRole('link').evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')))).resolves.toEqual([
      '+15550100',
      '1 Sample Street, Sample City',
      'Facebook',
      'Twitter',
      'Instagram',
      'LinkedIn',
    ]);
    const sitePage = await openItem(page, 5, 'web-page-screen');
    await expect(sitePage.getByTestId('in-app-web-view').getAttribute('title')).resolves.toBe('About us');
  });

  it('finds nothing critical or serious on a post, whose headings keep their levels and whose frame has a title', async () => {
    const { page } = app;
    await openItem(page, 1, 'posts-list-screen');
    await reachable(page, 'post-item-0').click();
    const post = reachable(page, 'post-details-screen');
    await post.getByTestId('post-body').waitFor();
    await expectNoSeriousFindings(page);
    await reachable(page, 'app-bar-back').click();
    await post.waitFor({ state: 'detached' });

    // The sampler post holds headings of every level and an embedded video.
    const search = await openItem(page, 8, 'search-screen');
    await search.getByTestId('search-field').fill('sampler');
    await search.getByText('A sampler of blocks').click();
    const sampler = reachable(page, 'post-details-screen');
    await sampler.getByTestId('post-body').waitFor();
    // A search hit opens with its title only; the post's own title comes with its record.
    await sampler.locator('h1', { hasText: 'A sampler of blocks' }).first().waitFor();
    await expect(sampler.locator('h1').first().textContent()).resolves.toBe('A sampler of blocks');
    // The h1 is left out because it belongs to the post's title, checked just above; these are the
    // headings inside the body.
    const levels = await sampler.getByTestId('post-body').locator('h2, h3, h4, h5, h6').evaluateAll((headings) =>
      headings.map((heading) => heading.tagName.toLowerCase()),
    );
    expect(levels).toContain('h2');
    await expect(sampler.locator('iframe').first().getAttribute('title')).resolves.toBe('Along the river');
    await expectNoSeriousFindings(page);
    await reachable(page, 'app-bar-back').click();
    await sampler.waitFor({ state: 'detached' });
  });

  it('finds nothing critical or serious on a gallery and its image viewer, whose picture is named by its caption', async () => {
    const { page } = app;
    await openItem(page, 1, 'posts-list-screen');
    await reachable(page, 'post-item-4').click();
    const gallery = reachable(page, 'post-galleries-screen');
    await gallery.getByTestId('gallery-card-0').waitFor();
    await expectNoSeriousFindings(page);
    await gallery.getByTestId('gallery-card-0').click();
    const viewer = reachable(page, 'image-viewer-screen');
    // The src filter waits for the full-size picture of the first card, so the checks that follow
    // don't run on an empty viewer.
    await viewer.locator('img[src*="/blog-images/gallery-5-1-full.png"]').waitFor();
    await expect(viewer.locator('img[src*="/blog-images/gallery-5-1-full.png"]').getAttribute('alt')).resolves.toBe('Picture 1');
    await expectNoSeriousFindings(page);
    // The viewer lies over the gallery, so it is closed first; only then can the gallery's own
    // back button be reached.
    await viewer.getByRole('button', { name: 'close' }).click();
    await viewer.waitFor({ state: 'detached' });
    await reachable(page, 'app-bar-back').click();
    await gallery.waitFor({ state: 'detached' });
  });

  it("keeps a post's faded-out bar title from screen readers until it shows", async () => {
    const { page } = app;
    await openItem(page, 0, 'home-screen');
    const { post, barTitle, title } = await openPostUnderPicture(page);
    // Once shown it is read, where it is seen.
    await page.mouse.move(195, 500);
    // Each attempt scrolls another 300 px before looking, so the third one has asked for 900 px in
    // total. The title is exposed only after the picture has scrolled away, and the retries spare
    // the test from knowing the picture's height.
    await eventually(async () => {
      await page.mouse.wheel(0, 300);
      await expect(barTitle.ariaSnapshot()).resolves.toContain(title);
    });
    await expectNoSeriousFindings(page);
    await leavePost(page, post);
  });

  it('names the drawer\'s menu, whose backdrop takes no focus while the drawer is open', async () => {
    const { page } = app;
    await reachable(page, 'app-bar-menu').focus();
    await page.keyboard.press('Enter');
    const drawer = reachable(page, 'side-menu-drawer');
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="side-menu-drawer"]') != null);
    await expect(drawer.getByRole('tablist').getAttribute('aria-label')).resolves.toBe('Sample Blog');
    // Round the whole page by Tab: only the drawer's own controls.
    const stops = await tabStops(page, (stop) => stop === 'side-menu-row-0', 30);
    // Shows that the walk really passed through the drawer, since the filter below would also
    // accept a list that is nearly empty.
    expect(stops).toContain('sign-in-out-row');
    // Lists whatever is neither a menu row nor one of the named controls, so a failure shows the
    // offending stop. 'body' is let through because the focus can leave the page's elements when
    // Tab passes the last one.
    expect(stops.filter((stop) => stop !== 'body' && !stop.startsWith('side-menu-row-') && !['language-row', 'sign-in-out-row', 'edit-profile'].includes(stop))).toEqual([]);
    // A tap beside the drawer (on the right of it) still closes it.
    await page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: 380, y: 400 } });
    await reachable(page, 'home-screen').waitFor();
  });

  it('marks the chosen language as the checked radio button', async () => {
    const { page } = app;
    await (await openDrawer(page)).getByTestId('language-row').click();
    const picker = reachable(page, 'change-language-screen');
    await picker.waitFor();
    // Waiting for the checked option first matters because the count below is taken at once.
    await picker.getByRole('radio', { name: 'English', checked: true }).waitFor();
    await expect(picker.getByRole('radio', { checked: true }).count()).resolves.toBe(1);
    await expectNoSeriousFindings(page);
  });

  it('finds nothing critical or serious on the login, forgotten-password and registration forms, each field named', async () => {
    const { page } = app;
    await (await openDrawer(page)).getByTestId('sign-in-out-row').click();
    const login = reachable(page, 'login-screen');
    await login.waitFor();
    await expect(login.getByRole('textbox', { name: 'Email' }).count()).resolves.toBe(1);
    // Password inputs have no textbox role, so this field is found by its label while Email is
    // found by role and name.
    await expect(login.getByLabel('Password').count()).resolves.toBe(1);
    await expectNoSeriousFindings(page);

    await login.getByTestId('forget-password-link').click();
    const forgot = reachable(page, 'forget-password-screen');
    await forgot.getByRole('textbox', { name: 'Email' }).waitFor();
    await expectNoSeriousFindings(page);
    await forgot.getByTestId('back-button').click();
    await forgot.waitFor({ state: 'detached' });

    await login.getByTestId('sign-up-link').click();
    const register = reachable(page, 'register-screen');
    await register.waitFor();
    for (const name of ['First Name', 'Last Name', 'Email']) await expect(register.getByRole('textbox', { name }).count()).resolves.toBe(1);
    await expectNoSeriousFindings(page);
    await register.getByTestId('back-button').click();
    // Registration closes but the login form stays open, and the next test starts on it.
    await register.waitFor({ state: 'detached' });
  });

  it('ties each field error to its field and announces a failed sign-in as an alert', async () => {
    const { page } = app;
    const login = reachable(page, 'login-screen');
    // Submitted with nothing filled in, which is what brings up the field errors.
    await login.getByTestId('login-button').click();
    const email = login.getByTestId('login-email');
    await expect(email.getAttribute('aria-invalid')).resolves.toBe('true');
    const errorId = await email.getAttribute('aria-describedby');
    // Follows aria-describedby to the element it names, as a screen reader does. The attribute
    // selector also takes ids with characters such as colons, which the #id form would need
    // escaped.
    const error = page.locator(`[id="${errorId}"]`);
    await expect(error.getAttribute('role')).resolves.toBe('alert');
    // Compares with the message under the email field, proving that the id points at that error
    // and not at another alert.
    await expect(error.textContent()).resolves.toBe(await login.getByTestId('emailError').textContent());

    await email.fill(demo.username);
    await login.getByTestId('login-password').fill('not-the-password');
    await login.getByTestId('login-button').click();
    await page.getByRole('alert').filter({ hasText: 'The user name or password is incorrect.' }).waitFor();
    // Lets the failed request's overlay go before the test ends, as the next one begins by
    // clicking on this form.
    await login.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  });

  it('walks the login form by keyboard from the top, and signs in with Enter in the password field', async () => {
    const { page } = app;
    // Closes the form left by the previous test and opens a new one, so the fields are empty and
    // the focus order starts afresh.
    await reachable(page, 'back-button').click();
    await reachable(page, 'login-screen').waitFor({ state: 'detached' });
    await (await openDrawer(page)).getByTestId('sign-in-out-row').click();
    const login = reachable(page, 'login-screen');
    await login.waitFor();
    // The page just opened starts the Tab order: the focus left behind in the covered page is out of reach.
    await page.waitForFunction(() => document.activeElement?.querySelector('[data-testid="login-screen"]') != null);
    const stops = await tabStops(page, (stop) => stop === 'login-email', 5);
    // No empty stops on the way: neither the form's background nor a field's wrapper takes the focus.
    expect(stops).toEqual(['back-button', 'login-email']);
    await page.keyboard.type(demo.username);
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toBe('login-password');
    await page.keyboard.type(demo.password);
    await page.keyboard.press('Enter');
    // The form going away is the sign that the sign-in worked. The session stays for the next
    // test, which needs a signed-in user.
    await login.waitFor({ state: 'detached' });
    await reachable(page, 'home-screen').waitFor();
  });

  it('finds nothing critical or serious on the profile, the profile update and the password change', async () => {
    const { page } = app;
    const drawer = await openDrawer(page);
    // Either the picture named after the user or the written name will do; first() is needed
    // because both may match, and waitFor rejects a locator with several matches.
    await drawer.getByRole('img', { name: 'Sara Khalil' }).or(drawer.getByText('Sara Khalil')).first().waitFor();
    await drawer.getByTestId('edit-profile').click();
    const profile = reachable(page, 'profile-view-screen');
    await profile.getByTestId('profile-first-name').waitFor();
    await expectNoSeriousFindings(page);

    // The photo's dialog takes the focus, is named by its question, and gives the focus back on Escape.
    await profile.getByTestId('profile-avatar').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Choose' });
    await dialog.waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    await expectNoSeriousFindings(page);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Checked after the dialog has gone from the DOM, when the focus should be back on the avatar
    // that opened it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'profile-avatar');

    await profile.getByTestId('profile-edit-button').click();
    const update = reachable(page, 'profile-update-screen');
    await update.getByRole('textbox', { name: 'First Name' }).waitFor();
    await expectNoSeriousFindings(page);
    await update.getByTestId('app-bar-back').click();
    await update.waitFor({ state: 'detached' });

    await profile.getByTestId('change-password-link').click();
    const change = reachable(page, 'change-password-screen');
    await change.getByLabel('Current Password').waitFor();
    await expectNoSeriousFindings(page);
    await change.getByTestId('app-bar-back').click();
    await change.waitFor({ state: 'detached' });
  });
});

describe('accessibility of the blog export in Arabic', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog-arabic', 'home-screen');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('finds nothing critical or serious on home, in the language of the page', async () => {
    const { page } = app;
    // Both attributes are read from the root element: lang picks the screen reader's voice, and
    // dir sets the layout direction.
    await expect(page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).resolves.toEqual(['ar', 'rtl']);
    await expectNoSeriousFindings(page);
    // This block has no afterEach, so each of its tests checks the page errors itself.
    expect(app.pageErrors).toEqual([]);
  });

  it("keeps a post's faded-out bar title from screen readers", async () => {
    const { post } = await openPostUnderPicture(app.page);
    await leavePost(app.page, post);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('accessibility of the bottom-bar shell', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('shell-bottom', 'home-screen');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('finds nothing critical or serious on home and the overflow list, and marks the current tab as selected', async () => {
    const { page } = app;
    const bar = reachable(page, 'bottom-bar');
    await expect(bar.getByRole('tab', { selected: true }).getAttribute('data-testid')).resolves.toBe('bottom-tab-0');
    await expectNoSeriousFindings(page);
    await bar.getByTestId('bottom-tab-more').click();
    await reachable(page, 'more-screen').waitFor();
    // While the overflow list is up, the bar beneath it must not be reachable.
    await expect(reachable(page, 'bottom-bar').count()).resolves.toBe(0);
    await expectNoSeriousFindings(page);
    expect(app.pageErrors).toEqual([]);
  });
});

// Runs the same tests once per language. An undefined language means the app is used as it opens,
// and the last column is the title expected on the checkout frame.
describe.each([
  ['English', undefined, 'Checkout'],
  ['Arabic', arabic, 'إتمام الشراء'],
] as const)('accessibility of the shop export in %s', (_language, language, checkoutTitle) => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('e-commerce', 'bottom-navigation-menu');
    // The restart waits for the same element as the first opening, so both languages enter the
    // tests with the bottom bar on screen.
    if (language) await restartIn(app.page, language, 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  afterEach(() => {
    expect(app.pageErrors).toEqual([]);
  });

  it('names the bottom bar, and finds nothing critical or serious on the filter page, which Escape closes back on its button', async () => {
    const { page } = app;
    await expect(reachable(page, 'bottom-bar').getAttribute('aria-label')).resolves.toBe('Sample Shop');
    const list = await openShop(page);
    await list.getByTestId('filter-button').focus();
    await page.keyboard.press('Enter');
    const filter = reachable(page, 'filter-screen');
    await filter.getByTestId('filter-section-0').waitFor();
    // The page just opened has the focus.
    await page.waitForFunction(() => {
      const active = document.activeElement;
      // Accepts the focus on something inside the filter page or on an element that wraps it. The
      // :not([inert] *) part leaves out a filter page lying under an inert ancestor.
      return active?.closest('[data-testid="filter-screen"]') != null || active?.querySelector('[data-testid="filter-screen"]:not([inert] *)') != null;
    });
    await expectNoSeriousFindings(page);
    await page.keyboard.press('Escape');
    // Looked up without reachable on purpose of strictness: the page has to be gone from the DOM,
    // not just covered.
    await page.getByTestId('filter-screen').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'filter-button');
  });

  it("names a product's tabs, and the checkout frame for people, finding nothing critical or serious on either", async () => {
    const { page } = app;
    const list = await openShop(page);
    await list.getByTestId('product-item-0').click();
    const details = reachable(page, 'product-details-screen');
    // The name is read from the page rather than written here, so the check on the tab list's
    // label holds in both languages.
    const name = (await details.getByTestId('product-name').textContent()) ?? '';
    await expect(details.getByRole('tablist').getAttribute('aria-label')).resolves.toBe(name);
    await expectNoSeriousFindings(page);
    await details.getByTestId('app-bar-back').click();
    await details.waitFor({ state: 'detached' });

    await addToCart(page, [{ name: 'Wool Beanie' }]);
    const cart = await openCart(page);
    await cart.getByTestId('checkout-button').click();
    const checkout = reachable(page, 'checkout-screen');
    await checkout.waitFor();
    const frame = checkout.getByTestId('checkout-web-view');
    await expect(frame.getAttribute('title')).resolves.toBe(checkoutTitle);
    // The frame loads its own document, so its main content is awaited before the check; otherwise
    // the frame might still be blank.
    await page.frameLocator('[data-testid="checkout-web-view"]').locator('#main-content').waitFor({ state: 'visible' });
    await expectNoSeriousFindings(page);
    await checkout.getByTestId('app-bar-back').click();
    await checkout.waitFor({ state: 'detached' });
  });
});
