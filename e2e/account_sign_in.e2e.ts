/*
 * Walks one shared blog app through the optional sign-in: skipping it, failing it, signing in,
 * renaming the member, signing out and trying to register. The order of the tests matters, because
 * later ones start from the screen and session left behind. The second leaves the login form open
 * and filled for the third, the third leaves the profile showing for the fourth, and signing out
 * is what lets the last one reach the login screen again.
 */
import type { Page } from 'playwright-core';

import { demo as member, openAppShowing, type OpenedApp } from './harness';
import { openDrawer } from './side_menu';

/**
 * The login form is filled with the username, while the profile and the registration form are
 * checked against this e-mail.
 */
const demo = { ...member, email: 'demo@example.com' };

/** The login screen, pushed over the shell from the drawer's sign-in row. */
async function openLogin(page: Page) {
  const drawer = await openDrawer(page);
  await drawer.getByTestId('sign-in-out-row').click();
  const login = page.getByTestId('login-screen');
  await login.waitFor();
  return login;
}

describe('the account screens of the blog export, where sign-in is optional', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog', 'side-menu-screen');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('offers the skip link, which leads back into a new shell', async () => {
    const { page } = app;
    const login = await openLogin(page);
    await login.getByTestId('back-button').waitFor();
    await login.getByTestId('skip-login').click();
    await login.waitFor({ state: 'detached' });
    await page.getByTestId('side-menu-screen').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the server text for a wrong password and keeps the form as typed', async () => {
    const { page } = app;
    const login = await openLogin(page);
    const email = login.getByTestId('login-email');
    const password = login.getByTestId('login-password');
    await expect(password.getAttribute('type')).resolves.toBe('password');
    await email.fill(demo.username);
    // Any value other than demo.password works here; it is checked again at the end to show that a
    // refused sign-in clears neither field.
    await password.fill('not-the-password');
    // A tap on a field keeps its focus; a tap beside the fields takes it away, as it hides the keyboard on a phone.
    const focused = () => email.evaluate((input) => input === document.activeElement);
    await email.click();
    await expect(focused()).resolves.toBe(true);
    // The heading is plain text beside the fields, so clicking it should move focus off the e-mail
    // input.
    await login.getByText('Welcome').click();
    await expect(focused()).resolves.toBe(false);
    await login.getByTestId('login-button').click();
    await page.getByText('The user name or password is incorrect.').waitFor();
    // The values are read once the overlay has gone, so they show the form after the failed
    // attempt has ended, not during it.
    await login.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await expect(email.inputValue()).resolves.toBe(demo.username);
    await expect(password.inputValue()).resolves.toBe('not-the-password');
  });

  it('signs the demo member in, back at the home item, and shows the profile', async () => {
    const { page } = app;
    const login = page.getByTestId('login-screen');
    // The form is still open from the test before, with the username in place, so only the
    // password is replaced; fill() clears the old text first.
    await login.getByTestId('login-password').fill(demo.password);
    await login.getByTestId('login-button').click();
    await login.waitFor({ state: 'detached' });
    // first() is needed because textContent() throws when a locator matches several elements.
    await expect(page.getByTestId('sliver-app-bar').first().textContent()).resolves.toContain('Home');

    const drawer = await openDrawer(page);
    await drawer.getByText('Sara Khalil').waitFor();
    await drawer.getByTestId('edit-profile').click();
    const profile = page.getByTestId('profile-view-screen');
    await profile.waitFor();
    await expect(profile.getByTestId('profile-first-name').textContent()).resolves.toBe('Sara');
    await expect(profile.getByTestId('profile-last-name').textContent()).resolves.toBe('Khalil');
    await expect(profile.getByTestId('profile-email').textContent()).resolves.toBe(demo.email);
    // The expected mask is a literal of eight asterisks, not derived from demo.password.
    await expect(profile.getByTestId('profile-password').textContent()).resolves.toBe('********');
    expect(app.pageErrors).toEqual([]);
  });

  it('changes the name shown through the profile update', async () => {
    const { page } = app;
    await page.getByTestId('profile-edit-button').click();
    const form = page.getByTestId('profile-update-screen');
    await form.waitFor();
    const firstName = form.getByTestId('update-first-name');
    await expect(firstName.inputValue()).resolves.toBe('Sara');
    await firstName.fill('Dora');
    await form.getByTestId('save-button').click();
    // Waiting for the form to go keeps the next checks on the profile underneath. textContent()
    // waits for its element but not for a changed value, so reading too early could still give
    // Sara.
    await form.waitFor({ state: 'detached' });
    await page.getByText('Your profile has been updated.').waitFor();
    const profile = page.getByTestId('profile-view-screen');
    await expect(profile.getByTestId('profile-first-name').textContent()).resolves.toBe('Dora');
    const drawer = await openDrawer(page);
    // The drawer shows the name separately from the profile, so both have to pick up the change.
    await drawer.getByText('Dora Khalil').waitFor();
  });

  it('signs out back to the home item', async () => {
    const { page } = app;
    const drawer = await openDrawer(page);
    await drawer.getByTestId('sign-in-out-row').click();
    // Sign-out is started with the profile open, and that page must close too, since it belongs to
    // the member.
    await page.getByTestId('profile-view-screen').waitFor({ state: 'detached' });
    await expect(page.getByTestId('sliver-app-bar').first().textContent()).resolves.toContain('Home');
    const reopened = await openDrawer(page);
    await reopened.getByText('Hi, Guest').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the field text from the site when registering with an e-mail already taken', async () => {
    const { page } = app;
    await (await openDrawer(page)).getByTestId('sign-in-out-row').click();
    await page.getByTestId('login-screen').getByTestId('sign-up-link').click();
    const form = page.getByTestId('register-screen');
    await form.waitFor();
    await form.getByTestId('register-first-name').fill('Ada');
    await form.getByTestId('register-last-name').fill('Lovelace');
    // This address is the one the signed-in profile showed, so it is already taken. The two
    // passwords match, which leaves the e-mail as the field to be refused.
    await form.getByTestId('register-email').fill(demo.email);
    await form.getByTestId('register-password').fill('longenough');
    await form.getByTestId('register-password-confirmation').fill('longenough');
    await form.getByTestId('register-button').click();
    await expect(form.getByTestId('emailError').textContent()).resolves.toBe('This e-mail address is already registered.');
    await form.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await expect(form.getByTestId('register-email').inputValue()).resolves.toBe(demo.email);
    expect(app.pageErrors).toEqual([]);
  });
});
