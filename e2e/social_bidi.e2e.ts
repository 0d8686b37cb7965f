import type { OpenedApp } from './harness';
import { openSignedIn } from './social_app';

describe('text in another script inside an Arabic line', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openSignedIn('social-arabic', 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('keeps the direction of its own script, while the line keeps the language\'s', async () => {
    const { page } = app;
    await page.getByTestId('notification-icon').filter({ visible: true }).first().click();
    const run = page.getByTestId('notification-item').getByText('"Lovely recording!"', { exact: true }).first();
    await run.waitFor();
    const directions = await run.evaluate((element) => {
      let line: Element | null = element;
      while (line && line.parentElement && line.parentElement.tagName === 'SPAN') line = line.parentElement;
      return { run: getComputedStyle(element).direction, line: getComputedStyle(line!.parentElement!).direction };
    });
    expect(directions).toEqual({ run: 'ltr', line: 'rtl' });
    // The blanks between runs stay between them.
    const item = page.getByTestId('notification-item').filter({ hasText: 'Lovely recording!' }).first();
    expect(await item.innerText()).toMatch(/Lina Farah\s/);
    expect(app.pageErrors).toEqual([]);
  });
});
