/*
 * Runs the password form over a signed-in shell and checks both what the member sees and what the
 * test site receives. `openForm` signs the demo member in, opens the shell and pushes the form
 * over it, so a closing form has a screen to return to. The first group covers refused input, the
 * second the site's replies. Each test gets fresh toast spies, and `afterEach` unmounts the app
 * and restores the mocks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountControl, accountSiteForTests, demo, receivedAccountRequests } from '@test_support/account_site';
import {
  currentUser,
  demoSession,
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
import { ChangePasswordScreen } from './change_password_screen';
import { MenuShell } from './menu_shell';

const site = accountSiteForTests();
const errors = ['currentPasswordError', 'newPasswordError', 'newPasswordConfirmationError'];
/**
 * The test ids of the three fields; `fillFields` takes its values keyed by them.
 */
const ids = { current: 'current-password', next: 'new-password', confirmation: 'new-password-confirmation' };
let app: AppFixture | undefined;

beforeEach(watchToasts);
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

async function openForm() {
  app = await openOnly(site(), <MenuShell />, { user: await demoSession(site()) });
  await pushOver(withFormsModel(<ChangePasswordScreen />));
  await screen.findByTestId('change-password-screen');
}

describe('ChangePasswordScreen field checks', () => {
  // The last column is the number of change requests the site should have received. Input that the
  // form itself rejects sends none, while a wrong current password is found only by the site and
  // so costs one. An empty new password is reported alone, without a mismatch error for the filled
  // confirmation.
  it.each([
    ['all three fields empty', {}, {
      currentPasswordError: texts.current_password_error, newPasswordError: texts.new_password_error,
      newPasswordConfirmationError: texts.new_password_confirmation_error,
    }, 0],
    ['a confirmation that differs', { [ids.current]: demo.password, [ids.next]: 'newsecret1', [ids.confirmation]: 'newsecret2' }, {
      newPasswordConfirmationError: texts.new_password_match_error,
    }, 0],
    ['an empty new password with a confirmation', { [ids.current]: demo.password, [ids.confirmation]: 'newsecret1' }, {
      newPasswordError: texts.new_password_error,
    }, 0],
    ['a wrong current password', { [ids.current]: 'wrong', [ids.next]: 'newsecret1', [ids.confirmation]: 'newsecret1' }, {
      currentPasswordError: 'The current password is incorrect.',
    }, 1],
  ])('with %s', async (_case, values, shown, requests) => {
    await openForm();
    fillFields(values);
    fireEvent.press(screen.getByTestId('save-button'));
    await untilGone('loading-overlay');
    // Checked before the errors, so that in the last case the request has reached the site.
    await waitFor(async () => expect(await receivedAccountRequests(site(), 'users/me/change_password')).toHaveLength(requests));
    // The errors are compared as a whole, so an unexpected message on another field fails the case
    // as well.
    expect(shownErrors(errors)).toEqual(shown);
    expect(screen.getByTestId('change-password-screen')).toBeTruthy();
  });

  it('obscures all three fields', async () => {
    await openForm();
    for (const id of Object.values(ids)) expect(screen.getByTestId(id)).toHaveProp('secureTextEntry', true);
  });
});

describe('ChangePasswordScreen replies', () => {
  it('changes the password with the member token, then shows the text and closes', async () => {
    await openForm();
    fillFields({ [ids.current]: demo.password, [ids.next]: 'newsecret1', [ids.confirmation]: 'newsecret1' });
    fireEvent.press(screen.getByTestId('save-button'));
    // The form disappearing is the sign of success; in the cases above it stays open.
    await untilGone('change-password-screen');
    expect(toastTexts()).toEqual(['Your password has been changed.']);
    const [change] = await receivedAccountRequests(site(), 'users/me/change_password');
    // The header is compared with the token of the user now signed in, which shows that the
    // request was sent in the member's name.
    expect(change.authorization).toBe(`Bearer ${currentUser(app!)?.accessToken}`);
  });

  it('signs the member out when the session has expired and cannot be renewed', async () => {
    await openForm();
    // The session is valid while the form opens and is expired only afterwards. Renewal has to be
    // refused as well, or the app could get a new token and carry on.
    await accountControl(site(), 'expire', { username: demo.username });
    await accountControl(site(), 'refuse_renewals', { refuse: true });
    fillFields({ [ids.current]: demo.password, [ids.next]: 'newsecret1', [ids.confirmation]: 'newsecret1' });
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(currentUser(app!)).toBeUndefined());
    // The sign-out comes without a toast.
    expect(toastTexts()).toEqual([]);
  });
});
