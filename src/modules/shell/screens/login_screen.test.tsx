/*
 * Drives the login page through the app fixture and a test site: field checks first, then sign-in,
 * then the links that lead away from it. Most tests open the page alone with `openLogin`; the one
 * about returning to the shell pushes it over a `MenuShell` instead. Results are read from the
 * screen, the navigator, the registry's models and the requests the site received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppNavigator } from '@core/app_navigator';
import { accountSiteForTests, demo, receivedAccountRequests } from '@test_support/account_site';
import {
  currentUser,
  fillFields,
  openOnly,
  pushOver,
  shownErrors,
  toastTexts,
  untilGone,
  watchToasts,
} from '@test_support/account_screens';
import type { AppFixture } from '@test_support/app_fixture';
import { englishAppTexts as texts } from '@core/models/app_texts';
import { MenuModel } from '@core/view_models/menu_model';
import { loginPage } from './login_page';
import { MenuShell } from './menu_shell';

const site = accountSiteForTests();
/**
 * The two error keys the login form can show; `shownErrors` leaves out a key without an error, so
 * `{}` means a clean form.
 */
const errors = ['emailError', 'passwordError'];
let app: AppFixture | undefined;

beforeEach(watchToasts);
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * The settings become part of the app's configuration, which is how the link tests switch sign-in
 * and registration rules.
 */
async function openLogin(settings: object = {}) {
  app = await openOnly(site(), loginPage(), { settings });
  return screen.findByTestId('login-screen');
}

describe('LoginScreen field checks', () => {
  // The columns are the typed values, the errors expected and the number of login requests. A
  // single blank is not empty, so the last case passes the check and reaches the site once.
  it.each([
    ['both fields empty', {}, { emailError: texts.empty_email, passwordError: texts.passwordError }, 0],
    ['the password missing', { 'login-email': 'demo' }, { passwordError: texts.passwordError }, 0],
    ['the e-mail missing', { 'login-password': 'x' }, { emailError: texts.empty_email }, 0],
    ['blanks, which count as filled', { 'login-email': ' ', 'login-password': ' ' }, {}, 1],
  ])('with %s', async (_case, values, shown, requests) => {
    await openLogin();
    fillFields(values);
    fireEvent.press(screen.getByTestId('login-button'));
    // Read straight after the press with no waiting, so the check has to finish within the press
    // itself.
    expect(shownErrors(errors)).toEqual(shown);
    // Lets the request of the blank case end before requests are counted.
    await untilGone('loading-overlay');
    expect(await receivedAccountRequests(site(), 'login')).toHaveLength(requests);
  });

  it('keeps an error while the field is typed in, and drops it at the next check', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-button'));
    // Typing does not run the check again, so the e-mail error still stands beside a filled field;
    // the second press leaves only the password error.
    fillFields({ 'login-email': 'demo' });
    expect(shownErrors(errors)).toEqual({ emailError: texts.empty_email, passwordError: texts.passwordError });
    fireEvent.press(screen.getByTestId('login-button'));
    expect(shownErrors(errors)).toEqual({ passwordError: texts.passwordError });
  });

  it('obscures the password and hides the keyboard on a tap outside the fields and on sign-in', async () => {
    await openLogin();
    // Set after the page is open, so only the two presses below are counted: one on the background
    // and one on the login button.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('login-email')).toHaveProp('keyboardType', 'email-address');
    fireEvent.press(screen.getByTestId('form-background'));
    // Both fields are empty here, and the keyboard is hidden all the same, because that happens
    // before the check.
    fireEvent.press(screen.getByTestId('login-button'));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('LoginScreen sign-in', () => {
  it('signs the demo member in and replaces the whole stack with the shell', async () => {
    await openLogin();
    // The e-mail field takes a user name as well; its content is not checked for the form of an
    // address.
    fillFields({ 'login-email': demo.username, 'login-password': demo.password });
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await screen.findByTestId('side-menu-screen');
    expect(screen.queryByTestId('login-screen')).toBeNull();
    // With nothing left to pop, the login page is gone from the stack and not merely covered by
    // the shell.
    expect(AppNavigator.canPop()).toBe(false);
    // Polled for, since the shell being on screen does not by itself mean that the user can
    // already be read.
    await waitFor(() => expect(currentUser(app!)).toMatchObject({ username: 'demo' }));
  });

  it('shows the server text of a wrong password and leaves the form usable with its values', async () => {
    await openLogin();
    fillFields({ 'login-email': demo.username, 'login-password': 'wrong' });
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(toastTexts()).toEqual(['The user name or password is incorrect.']));
    await untilGone('loading-overlay');
    expect(screen.getByTestId('login-email')).toHaveProp('value', demo.username);
    expect(screen.getByTestId('login-password')).toHaveProp('value', 'wrong');
    // The second press sends the kept values again, so two toasts and two requests show that the
    // failed attempt did not block the form.
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    expect(await receivedAccountRequests(site(), 'login')).toHaveLength(2);
  });
});

describe('LoginScreen links', () => {
  // The last two columns say whether the skip link and the sign-up link are expected. Each setting
  // removes one link and leaves the other.
  it.each([
    ['sign-in optional', {}, true, true],
    ['sign-in required', { loginRequired: true }, false, true],
    ['registration off', { registerationEnabled: false }, true, false],
  ])('as the only page with %s: no back button, and the skip and sign-up links as set', async (_case, settings, skip, signUp) => {
    await openLogin(settings);
    expect(screen.queryByTestId('back-button')).toBeNull();
    // The query gives null for a missing element, so the comparison turns it into the boolean of
    // the table.
    expect(screen.queryByTestId('skip-login') !== null).toBe(skip);
    expect(screen.queryByText(texts.newUser) !== null).toBe(signUp);
    expect(screen.queryByTestId('sign-up-link') !== null).toBe(signUp);
  });

  it('over the shell shows a back button that returns to it, and skipping starts a new shell with the selection kept', async () => {
    app = await openOnly(site(), <MenuShell />);
    // Set before either login page opens, so the last line can tell whether the selection outlives
    // the replaced shell.
    act(() => {
      app!.registry.lookup(MenuModel).selectedIndex = 2;
    });
    await pushOver(loginPage());
    await screen.findByTestId('login-screen');
    fireEvent.press(screen.getByTestId('back-button'));
    await untilGone('login-screen');

    // Pushed a second time because the back button has just closed the first page.
    await pushOver(loginPage());
    fireEvent.press(await screen.findByTestId('skip-login'));
    await untilGone('login-screen');
    // Skipping replaces the stack, so unlike the back button it leaves no older shell underneath.
    expect(AppNavigator.canPop()).toBe(false);
    expect(screen.getByTestId('side-menu-screen')).toBeTruthy();
    expect(app.registry.lookup(MenuModel).selectedIndex).toBe(2);
  });

  // An empty page id opens the app's own form, and an id such as '12' opens that page of the site.
  it.each([
    ['no registration page', '', 'register-screen'],
    ['a registration page', '12', 'web-page-screen'],
  ])('with %s (id %p) the sign-up link opens %s', async (_case, pageId, opened) => {
    await openLogin({ registration_page_id: pageId });
    fireEvent.press(screen.getByTestId('sign-up-link'));
    expect(await screen.findByTestId(opened)).toBeTruthy();
    expect(screen.getAllByText(texts.register).length).toBeGreaterThan(0);
    // Sign-up is pushed over the login page, so there is a way back, unlike after sign-in.
    expect(AppNavigator.canPop()).toBe(true);
  });

  it('opens the forgotten-password form with an empty e-mail field', async () => {
    await openLogin();
    // Text typed on the login page must not carry over, since the reset form starts with a
    // controller of its own.
    fillFields({ 'login-email': 'typed here' });
    fireEvent.press(screen.getByTestId('forget-password-link'));
    expect(await screen.findByTestId('forget-password-email')).toHaveProp('value', '');
  });
});
