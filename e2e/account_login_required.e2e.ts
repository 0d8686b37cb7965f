/*
 * One app, opened once as shell-login-required, is taken through its login screen, a sign-in and a
 * sign-out. The tests share that page and rely on their order: the first leaves the login screen
 * showing, and the second fills it in without navigating there.
 */
import { demo, openApp, startTimeout, type OpenedApp } from './harness';
import { openDrawer } from './side_menu';

describe('the account screens where sign-in is required', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('shell-login-required');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens on the login screen with no way past it but signing in or registering', async () => {
    const login = app.page.getByTestId('login-screen');
    await login.waitFor({ timeout: startTimeout });
    await login.getByTestId('sign-up-link').waitFor();
    // count() reads the page at once and does not wait, so the sign-up link is awaited first: a
    // zero taken before the form had rendered would prove nothing.
    await expect(login.getByTestId('skip-login').count()).resolves.toBe(0);
    await expect(login.getByTestId('back-button').count()).resolves.toBe(0);
  });

  it('signs the demo member in, and signing out returns to the login screen', async () => {
    const { page } = app;
    const login = page.getByTestId('login-screen');
    await login.getByTestId('login-email').fill(demo.username);
    await login.getByTestId('login-password').fill(demo.password);
    await login.getByTestId('login-button').click();
    await page.getByTestId('side-menu-screen').waitFor();
    await expect(page.getByTestId('login-screen').count()).resolves.toBe(0);

    const drawer = await openDrawer(page);
    await drawer.getByText('Sara Khalil').waitFor();
    await drawer.getByTestId('sign-in-out-row').click();
    await page.getByTestId('login-screen').waitFor();
    await expect(page.getByTestId('side-menu-screen').count()).resolves.toBe(0);
    // The user name typed before signing in must not survive into the new form.
    await expect(page.getByTestId('login-screen').getByTestId('login-email').inputValue()).resolves.toBe('');
    expect(app.pageErrors).toEqual([]);
  });
});
