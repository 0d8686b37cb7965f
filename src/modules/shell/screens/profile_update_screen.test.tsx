/*
 * Drives the profile update form through the real menu shell against a test account site. Each
 * case signs a member in, opens the form from the profile, fills fields and saves, then checks the
 * shown errors, the requests the site received, the toasts and the profile underneath. The first
 * group covers rejected values, the second the site's replies, a token renewal and a language
 * change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountControl, accountSiteForTests, demo, receivedAccountRequests } from '@test_support/account_site';
import {
  actUntil,
  currentUser,
  demoSession,
  fillFields,
  openOnly,
  shownErrors,
  toastTexts,
  untilGone,
  watchToasts,
} from '@test_support/account_screens';
import type { AppFixture } from '@test_support/app_fixture';
import { englishAppTexts as texts } from '@core/models/app_texts';
import type { User } from '@core/models/user';
import { LanguageModel } from '@core/models/language_model';
import { MenuModel } from '@core/view_models/menu_model';
import { MenuShell } from './menu_shell';

const site = accountSiteForTests();
/**
 * These are the error names the form's three fields use; shownErrors is asked for all of them, so
 * an unexpected error fails the comparison too.
 */
const errors = ['firstNameError', 'lastNameError', 'emailError'];
let app: AppFixture | undefined;

beforeEach(watchToasts);
// The variable is cleared after unmounting, so a test that fails before opening its app does not
// unmount the previous one again.
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * The profile's reload uses the same path, so only POST requests count as updates.
 */
const updates = async () => (await receivedAccountRequests(site(), 'users/me')).filter((request) => request.method === 'POST');

/** The profile as the shell's body, and the update form from its edit button. */
async function openForm(user: User | undefined) {
  app = await openOnly(site(), <MenuShell />, { user });
  // Index -1 selects the profile as the shell's body. The change redraws mounted components, hence
  // the act.
  act(() => {
    app!.registry.lookup(MenuModel).selectedIndex = -1;
  });
  await screen.findByTestId('profile-edit-button');
  // The profile below reloads a member on opening; that reply lands before the form opens.
  if (user) await actUntil(async () => (await receivedAccountRequests(site(), 'users/me')).length === 1);
  fireEvent.press(screen.getByTestId('profile-edit-button'));
  await screen.findByTestId('profile-update-screen');
}

describe('ProfileUpdateScreen field checks', () => {
  // The last column is the number of updates the site must receive. Cleared fields are stopped by
  // the form's own check, so it is 0; "no-address" passes that check and is refused by the site,
  // so it is 1.
  it.each([
    ['all three fields cleared', { 'update-first-name': '', 'update-last-name': '', 'update-email': '' }, {
      firstNameError: texts.firstNameError, lastNameError: texts.lastNameError, emailError: texts.empty_email,
    }, 0],
    ['the e-mail cleared', { 'update-email': '' }, { emailError: texts.empty_email }, 0],
    ['an e-mail that is no address', { 'update-email': 'no-address' }, { emailError: 'The e-mail address is not valid.' }, 1],
  ])('with %s', async (_case, values, shown, requests) => {
    await openForm(await demoSession(site()));
    fillFields(values);
    fireEvent.press(screen.getByTestId('save-button'));
    // The overlay has to be gone before the errors are read, because the site's refusal only
    // arrives with its reply.
    await untilGone('loading-overlay');
    await waitFor(async () => expect(await updates()).toHaveLength(requests));
    expect(shownErrors(errors)).toEqual(shown);
    expect(screen.getByTestId('profile-update-screen')).toBeTruthy();
  });

  it('opens empty for a member without a last name, and a save then asks for it', async () => {
    const { lastName: _dropped, ...member } = await demoSession(site());
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Opening the profile reloads the member, and a normal reply would bring the last name back.
    // This prepared reply has none, so the field is still empty when the form opens.
    await accountControl(site(), 'next_reply', { path: 'users/me', status: 200, body: JSON.stringify({ data: { id: 7, first_name: 'Dana', email: demo.email } }) });
    await openForm(member);
    expect(screen.getByTestId('update-first-name')).toHaveProp('value', 'Dana');
    expect(screen.getByTestId('update-last-name')).toHaveProp('value', '');
    fireEvent.press(screen.getByTestId('save-button'));
    // No wait is needed: the check runs inside the press handler, before any request.
    expect(shownErrors(errors)).toEqual({ lastNameError: texts.lastNameError });
  });
});

describe('ProfileUpdateScreen replies', () => {
  it('stores the new name, closes and the profile below shows it', async () => {
    await openForm(await demoSession(site()));
    expect(screen.getByTestId('update-email')).toHaveProp('value', demo.email);
    fillFields({ 'update-first-name': 'Dora' });
    fireEvent.press(screen.getByTestId('save-button'));
    await untilGone('profile-update-screen');
    expect(screen.getByTestId('profile-first-name')).toHaveTextContent('Dora');
    expect(toastTexts()).toEqual(['Your profile has been updated.']);
  });

  it('after a granted renewal repeats the update once, closes one page and shows one toast', async () => {
    const member = await demoSession(site());
    await openForm(member);
    // The session expires only after the form is open, so the update, not the profile's reload, is
    // the request that meets the expired token.
    await accountControl(site(), 'expire', { username: demo.username });
    fillFields({ 'update-last-name': 'Doe' });
    fireEvent.press(screen.getByTestId('save-button'));
    await untilGone('profile-update-screen');
    // Two updates are the refused one and its repeat, with a single renewal between them.
    expect(await updates()).toHaveLength(2);
    expect(await receivedAccountRequests(site(), 'refresh_token')).toHaveLength(1);
    expect(toastTexts()).toEqual(['Your profile has been updated.']);
    expect(screen.getByTestId('profile-view-screen')).toBeTruthy();
    expect(screen.getByTestId('profile-last-name')).toHaveTextContent('Doe');
    expect(currentUser(app!)?.refreshToken).not.toBe(member.refreshToken);
  });

  it('puts the stored values back when the language changes, and keeps typing through a check', async () => {
    await openForm(await demoSession(site()));
    // The empty e-mail makes the save fail its check, so the form stays open and the typed first
    // name can be looked at afterwards.
    fillFields({ 'update-first-name': 'Typed', 'update-email': '' });
    fireEvent.press(screen.getByTestId('save-button'));
    expect(screen.getByTestId('update-first-name')).toHaveProp('value', 'Typed');
    act(() => app!.registry.lookup(LanguageModel).setLanguage({ code: 'ar', name: 'العربية', rtl: true }));
    // The profile below is rebuilt for the new language and reloads the member.
    await actUntil(async () => (await receivedAccountRequests(site(), 'users/me')).length === 2);
    // "Sara" is the stored first name: the language change renders the form again, and its effect
    // writes the member's values over "Typed".
    expect(screen.getByTestId('update-first-name')).toHaveProp('value', 'Sara');
    expect(screen.getByTestId('profile-update-screen')).toHaveStyle({ direction: 'rtl' });
  });
});
