/*
 * Opens the password-reset form over the login page and checks what it sends, what it shows and
 * how it is left. Each test reads three sides of one press: the toasts on screen, the field
 * errors, and the requests the test site received. `afterEach` unmounts the app and restores the
 * mocks, so a test starts without the last one's screens or spies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountSiteForTests, demo, receivedAccountRequests } from '@test_support/account_site';
import { fillFields, openOnly, pushOver, shownErrors, toastTexts, untilGone, watchToasts } from '@test_support/account_screens';
import type { AppFixture } from '@test_support/app_fixture';
import { englishAppTexts as texts } from '@core/models/app_texts';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { withFormsModel } from './account_navigation';
import { ForgetPasswordScreen } from './forget_password_screen';
import { loginPage } from './login_page';

const site = accountSiteForTests();
let app: AppFixture | undefined;

beforeEach(watchToasts);
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * The login page goes in first, so the back button has a page to return to. The waiting at the end
 * lets the tests press and type at once.
 */
async function openForm() {
  app = await openOnly(site(), loginPage());
  await pushOver(withFormsModel(<ForgetPasswordScreen emailController={new TextEditingController()} />));
  await screen.findByTestId('forget-password-screen');
}

describe('ForgetPasswordScreen', () => {
  // The columns are the typed e-mail, the errors shown, the toasts and the number of requests. An
  // empty field is stopped before the site is asked, hence 0; an unknown address is sent and
  // refused, hence 1.
  it.each([
    ['no e-mail', '', { emailError: texts.empty_email }, [], 0],
    ['a member e-mail', demo.email, {}, ['A link to choose a new password is on its way to your e-mail address.'], 1],
    ['an unknown e-mail', 'nobody@example.com', {}, ['No member is registered with this e-mail address.'], 1],
  ])('with %s shows what the site answers and stays open', async (_case, email, shown, toasts, requests) => {
    await openForm();
    fillFields({ 'forget-password-email': email });
    fireEvent.press(screen.getByTestId('send-button'));
    // Passes at once in the empty case, where no toast is expected.
    await waitFor(() => expect(toastTexts()).toEqual(toasts));
    await untilGone('loading-overlay');
    expect(shownErrors(['emailError'])).toEqual(shown);
    expect(await receivedAccountRequests(site(), 'users/forgot_password')).toHaveLength(requests);
    // The typed address stays in the field after the reply, whether it was accepted or not.
    expect(screen.getByTestId('forget-password-email')).toHaveProp('value', email);
  });

  it('sends again on a second tap after a reset request', async () => {
    await openForm();
    fillFields({ 'forget-password-email': demo.email });
    fireEvent.press(screen.getByTestId('send-button'));
    // The first reply has to be in before the second tap, so that the second request starts from a
    // finished one.
    await waitFor(() => expect(toastTexts()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('send-button'));
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    expect(await receivedAccountRequests(site(), 'users/forgot_password')).toHaveLength(2);
  });

  it('goes back to the login screen from its back button', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('back-button'));
    await untilGone('forget-password-screen');
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});
