/*
 * Drives the registration form as a user would, against a test account site. Each test first opens
 * the form over the login page, then fills fields or presses controls and looks at the error
 * texts, the requests that reached the site, the page stack or the signed-in user. The rendered
 * app is kept in one shared variable so that the cleanup can unmount it even after a failed test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
import { withFormsModel } from './account_navigation';
import { loginPage } from './login_page';
import { RegisterScreen } from './register_screen';

/**
 * This is a function, called wherever the site is needed, rather than a site held from the start.
 */
const site = accountSiteForTests();
/**
 * The error names to look up. Comparing the whole result with `toEqual` means that an error under
 * an unexpected field fails the test as well.
 */
const errors = ['firstNameError', 'lastNameError', 'emailError', 'passwordError', 'passwordConfirmationError'];
/**
 * A complete, acceptable form, keyed by the test IDs of the fields. The cases spread it and
 * override only what they are about.
 */
const filled = {
  'register-first-name': 'Ada',
  'register-last-name': 'Lovelace',
  'register-email': 'ada@example.com',
  'register-password': 'longenough',
  'register-password-confirmation': 'longenough',
};
let app: AppFixture | undefined;

beforeEach(watchToasts);
// The app is undefined if a test failed before rendering, hence the optional call. Clearing it
// keeps a later cleanup from unmounting the same app twice.
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/** The registration form pushed over the login screen, as its sign-up link opens it. */
async function openRegistration() {
  // The login page has to be opened first: the sign-in link only pops, so it needs that page
  // underneath.
  app = await openOnly(site(), loginPage());
  await pushOver(withFormsModel(<RegisterScreen />));
  await screen.findByTestId('register-screen');
}

describe('RegisterScreen field checks', () => {
  // Each case gives a description, the typed values, the expected errors and the number of
  // registration requests. A count of 0 means the form's own checks stopped the submission. The
  // last case counts 1: "ada" is not empty, so it passes those checks, and the refusal comes from
  // the site. An empty password with a confirmation reports only the missing password, not a
  // mismatch as well.
  it.each([
    ['all five fields empty', {}, {
      firstNameError: texts.firstNameError, lastNameError: texts.lastNameError, emailError: texts.empty_email,
      passwordError: texts.passwordError, passwordConfirmationError: texts.passwordConfirmationError,
    }, 0],
    ['a confirmation that differs', { ...filled, 'register-password-confirmation': 'longenougH' }, { passwordConfirmationError: texts.password_match }, 0],
    ['an empty password with a confirmation', { ...filled, 'register-password': '' }, { passwordError: texts.passwordError }, 0],
    ['both passwords empty', { ...filled, 'register-password': '', 'register-password-confirmation': '' }, {
      passwordError: texts.passwordError, passwordConfirmationError: texts.passwordConfirmationError,
    }, 0],
    ['an e-mail that is no address', { ...filled, 'register-email': 'ada' }, { emailError: 'The e-mail address is not valid.' }, 1],
  ])('with %s', async (_case, values, shown, requests) => {
    await openRegistration();
    fillFields(values);
    fireEvent.press(screen.getByTestId('register-button'));
    await untilGone('loading-overlay');
    // The list of received requests is itself fetched asynchronously, so the callback is async and
    // is retried until the count fits.
    await waitFor(async () => expect(await receivedAccountRequests(site(), 'register')).toHaveLength(requests));
    expect(shownErrors(errors)).toEqual(shown);
  });

  it('obscures both passwords and offers the e-mail keyboard', async () => {
    await openRegistration();
    expect(screen.getByTestId('register-password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('register-password-confirmation')).toHaveProp('secureTextEntry', true);
    // The first name is the counter-example: it shows that only fields marked as obscured hide
    // their text.
    expect(screen.getByTestId('register-first-name')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('register-email')).toHaveProp('keyboardType', 'email-address');
  });
});

describe('RegisterScreen replies', () => {
  it('shows the site text for an e-mail already taken under the field and keeps what was typed', async () => {
    await openRegistration();
    // The demo account already exists on the test site, so this address passes the form's checks
    // and is refused by the site.
    fillFields({ ...filled, 'register-email': demo.email });
    fireEvent.press(screen.getByTestId('register-button'));
    expect(await screen.findByText('This e-mail address is already registered.')).toBeTruthy();
    await untilGone('loading-overlay');
    expect(shownErrors(errors)).toEqual({ emailError: 'This e-mail address is already registered.' });
    expect(screen.getByTestId('register-email')).toHaveProp('value', demo.email);
    expect(screen.getByTestId('register-password')).toHaveProp('value', 'longenough');
    // The refusal belongs to one field, so it must not be announced a second time as a toast.
    expect(toastTexts()).toEqual([]);
  });

  it('signs the new member in and leaves neither form on the stack', async () => {
    await openRegistration();
    fillFields(filled);
    fireEvent.press(screen.getByTestId('register-button'));
    await screen.findByTestId('side-menu-screen');
    expect(screen.queryByTestId('register-screen')).toBeNull();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    // Nothing left to pop means that going back cannot return to either form after signing in.
    expect(AppNavigator.canPop()).toBe(false);
    // The user may be stored after the shell appears, so this waits. Only the e-mail is compared;
    // other properties are ignored.
    await waitFor(() => expect(currentUser(app!)).toMatchObject({ email: 'ada@example.com' }));
  });

  it('returns to the login screen from the sign-in link', async () => {
    await openRegistration();
    fireEvent.press(screen.getByTestId('sign-in-link'));
    await untilGone('register-screen');
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});
