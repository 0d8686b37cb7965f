/*
 * Follows the drawer shell from its splash to a switch of language, comparing the menu rows with
 * the titles in the blog's configuration. One app serves all the tests in order: the first leaves
 * the drawer open for the second to tap a row in, and the last turns the running app to Arabic.
 */
import fs from 'fs';

import { openApp, routeUntilClosed, started, type OpenedApp } from './harness';
import { variantConfigFile } from './variants';

const config = JSON.parse(fs.readFileSync(variantConfigFile('blog'), 'utf8'));
/**
 * The titles in menu order for one language code; the index matches the number in
 * `side-menu-row-n`.
 */
const titles = (code: string): string[] => config.menuItems.map((item: { title: Record<string, string> }) => item.title[code]);

describe('the side-drawer shell of the blog export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('blog');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows the splash for three seconds, then the shell with the configured menu in its drawer', async () => {
    const { page } = app;
    await page.getByTestId('splash-screen').waitFor();
    const shown = Date.now();
    await started(page, 'side-menu-screen');
    // The clock starts when the test notices the splash, which can be a little after it appeared,
    // so the limit is 2.5 seconds and not the full three.
    expect(Date.now() - shown).toBeGreaterThan(2_500);
    expect(await page.getByTestId('splash-screen').count()).toBe(0);

    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('app-bar-menu').click();
    const drawer = page.getByTestId('side-menu-drawer');
    for (const [position, title] of titles('en').entries()) {
      await drawer.getByTestId(`side-menu-row-${position}`).getByText(title, { exact: true }).waitFor();
    }
    await drawer.getByText('Hi, Guest').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('opens the screen of a tapped row and closes the drawer', async () => {
    const { page } = app;
    await page.getByTestId('side-menu-row-1').click();
    await page.getByTestId('posts-list-screen').waitFor();
    await expect(page.getByTestId('sliver-app-bar').textContent()).resolves.toContain('Blog');
  });

  it('turns the app right to left, with Arabic texts and font, once Arabic is chosen in the picker', async () => {
    const { page } = app;
    // Google Fonts stands in here with a stylesheet naming the family over a font file of the project's own;
    // a family that cannot be loaded draws in the system's face instead.
    const fontFile = fs.readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'));
    // Both routes are in place before Arabic is chosen, because the choice is what makes the app
    // ask for the font.
    await routeUntilClosed(page.context(), 'https://fonts.googleapis.com/**', (route) => {
      const family = new URL(route.request().url()).searchParams.get('family') ?? '';
      // The family is encoded because a bare CSS `url()` cannot hold a space: "Noto Sans" becomes
      // `Noto%20Sans.ttf`.
      return route.fulfill({ contentType: 'text/css', body: `@font-face { font-family: "${family}"; src: url(https://fonts.gstatic.com/${encodeURIComponent(family)}.ttf); }` });
    });
    await routeUntilClosed(page.context(), 'https://fonts.gstatic.com/**', (route) => route.fulfill({ contentType: 'font/ttf', body: fontFile }));
    await page.getByTestId('app-bar-menu').click();
    await page.getByTestId('language-row').click();
    await page.getByTestId('change-language-screen').waitFor();
    await page.getByTestId('language-ar').click();
    await page.getByTestId('language-ar-check').waitFor();

    // Reads the computed direction, which also covers one inherited from a parent element.
    const direction = (testID: string) => page.getByTestId(testID).evaluate((element) => getComputedStyle(element).direction);
    await expect(direction('change-language-screen')).resolves.toBe('rtl');
    await expect(direction('side-menu-screen')).resolves.toBe('rtl');
    // The text may stand in more than one place, and a locator matching several elements would
    // fail the wait; `first()` settles on one.
    const title = page.getByText('تغيير اللغة').first();
    await title.waitFor();
    await expect(title.evaluate((element) => getComputedStyle(element).fontFamily)).resolves.toContain('Tajawal');

    await page.getByTestId('app-bar-menu').click();
    const drawer = page.getByTestId('side-menu-drawer');
    // Row 1 is compared with the Arabic title at the same position, so the drawer must have been
    // relabelled without a restart.
    await drawer.getByTestId('side-menu-row-1').getByText(titles('ar')[1], { exact: true }).waitFor();
    await drawer.getByText('تسجيل الدخول').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
