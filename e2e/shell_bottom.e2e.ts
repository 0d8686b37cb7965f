/*
 * Checks the shell that has its menu in a bar at the bottom, taking the expected titles from the
 * variant's own configuration rather than from a copy. The tests share one app and run in order:
 * the posts tab chosen in the second is the selection the third expects to find again after
 * closing "more".
 */
import fs from 'fs';

import { openApp, started, type OpenedApp } from './harness';
import { variantConfigFile } from './variants';

const config = JSON.parse(fs.readFileSync(variantConfigFile('shell-bottom'), 'utf8'));
/**
 * A title's index here is also the number in the test ids `bottom-tab-n` and `more-row-n`.
 */
const titles: string[] = config.menuItems.map((item: { title: Record<string, string> }) => item.title.en);

describe('the bottom-bar shell', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('shell-bottom');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows four item tabs, the third as the centre circle, and the "more" tab', async () => {
    const { page } = app;
    await started(page, 'bottom-navigation-menu');
    const tabs = page.getByRole('tab');
    await expect(tabs.count()).resolves.toBe(5);
    const labels = await tabs.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    expect(labels).toEqual([...titles.slice(0, 4), 'More']);
    await expect(page.getByTestId('bottom-tab-2').getByTestId('center-tab').count()).resolves.toBe(1);
    // A shell body under the bottom bar offers no start control.
    await expect(page.getByTestId('app-bar-menu').count()).resolves.toBe(0);
  });

  it('selects the item of a tapped tab', async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId('posts-list-screen').waitFor();
    await expect(page.getByTestId('bottom-tab-1').getAttribute('aria-selected')).resolves.toBe('true');
  });

  it('lists the other items behind "more", and a row pushes its screen over the list', async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-more').click();
    const more = page.getByTestId('more-screen');
    await more.waitFor();
    // `entries()` counts the slice from 0, so 4 is added to get the menu position back: the first
    // title left over is `titles[4]`, in `more-row-4`.
    for (const [offset, title] of titles.slice(4).entries()) {
      await more.getByTestId(`more-row-${4 + offset}`).getByText(title.toUpperCase(), { exact: true }).waitFor();
    }
    // Item 3 has a tab of its own, so the list must not repeat it.
    await expect(more.getByTestId('more-row-3').count()).resolves.toBe(0);

    const contact = titles.indexOf('Contact us');
    await more.getByTestId(`more-row-${contact}`).click();
    await page.getByTestId('contact-us-screen').waitFor();
    // Several screens can be mounted at once; `last()` takes the back button latest in the
    // document.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('contact-us-screen').waitFor({ state: 'detached' });
    await page.getByTestId('more-close').click();
    await page.getByTestId('more-screen').waitFor({ state: 'detached' });
    // The shell keeps the selection it had.
    await page.getByTestId('posts-list-screen').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
