/*
 * Starts the app with nobody signed in and checks that the login screen replaces the splash, with
 * no side menu mounted.
 */
import { openApp, startTimeout, type OpenedApp } from './harness';

describe('a site that requires sign-in', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('shell-login-required');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens the login screen after the splash when nobody is signed in', async () => {
    const { page } = app;
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('login-screen').waitFor({ timeout: startTimeout });
    // `count()` does not wait, so both absences are read after the login screen shows.
    await expect(page.getByTestId('splash-screen').count()).resolves.toBe(0);
    await expect(page.getByTestId('side-menu-screen').count()).resolves.toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
