/*
 * Drives UserFormsModel against an account test site and checks the field texts, the toasts, the
 * requests that arrived and the session that is held and stored. Each test starts on a freshly
 * mounted root with toasts and navigation stubbed, so a navigation is read from the stub's calls
 * and not from a screen. The tests go from local validation through sign-in and registration to
 * bearer calls, where an expired token is renewed and the call repeated. Several call settle after
 * a sign-in or sign-out, before they read the member.
 */
import NetInfo from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import { Constants } from '@core/constants';
import { NetworkUserRepository } from '@core/http/network_user_repository';
import {
  accountControl,
  accountSiteForTests,
  demo,
  mountRoot,
  receivedAccountRequests,
  storedSession,
  unmountRoot,
} from '@test_support/account_site';
import { fakePushService } from '@test_support/fake_push_service';
import { settle } from '@test_support/root_fixtures';
import { englishAppTexts as texts } from '@core/models/app_texts';
import { UserModel } from '@core/models/user_model';
import { MenuModel } from '@core/view_models/menu_model';
import { UserFormsModel } from './user_forms_model';

const site = accountSiteForTests();

/**
 * Gathers the eight error texts of a model, so that a comparison also covers the fields that must
 * have stayed without one, not only those a case names.
 */
const errorsOf = (model: UserFormsModel) => ({
  firstNameError: model.firstNameError,
  lastNameError: model.lastNameError,
  emailError: model.emailError,
  passwordError: model.passwordError,
  passwordConfirmationError: model.passwordConfirmationError,
  currentPasswordError: model.currentPasswordError,
  newPasswordError: model.newPasswordError,
  newPasswordConfirmationError: model.newPasswordConfirmationError,
});

/**
 * Gives the first text line of each toast in the order shown; an empty list means there was no
 * toast at all.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
/**
 * Looked up anew at each call, so a test that mounts the root a second time reads the registry
 * that is current then.
 */
const userModel = () => Constants.registry!.lookup(UserModel);

/** Signs the demo member in on the site and holds the session, as a finished sign-in leaves it. */
async function signedIn() {
  const { data } = await NetworkUserRepository.shared.loginUser(site().url, demo.username, demo.password);
  await userModel().setUser(data!);
  return data!;
}

beforeEach(async () => {
  await mountRoot(site().url, { menuItems: [{ component: 'custom-homepage', itemOrder: 1 }] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(AppNavigator, 'navigateToMenuItem').mockImplementation(() => undefined);
  jest.spyOn(AppNavigator, 'navigateToLogin').mockImplementation(() => undefined);
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi' } as never);
  // The fake push service is shared by the tests, so its token and error are put back before each
  // one; a failure set by one test would otherwise reach the next.
  fakePushService.token = 'fake-device-token-7f3a';
  fakePushService.tokenError = undefined;
});

afterEach(() => {
  unmountRoot();
  jest.restoreAllMocks();
});

describe('validateFields', () => {
  // A given value fails when it is empty, and a single blank already passes. A confirmation must
  // match exactly: secreT does not confirm secret. When the password itself is empty, only that is
  // reported and the filled confirmation gets no mismatch text. When the new password and its
  // confirmation are both empty, each gets its own text.
  it.each([
    ['every empty value', { email: '', password: '', firstName: '', lastName: '', passwordConfirmation: '' }, false, {
      emailError: texts.empty_email, passwordError: texts.passwordError, firstNameError: texts.firstNameError,
      lastNameError: texts.lastNameError, passwordConfirmationError: texts.passwordConfirmationError,
    }],
    ['a confirmation that differs', { password: 'secret', passwordConfirmation: 'secreT' }, false, { passwordConfirmationError: texts.password_match }],
    ['an empty password with a confirmation', { password: '', passwordConfirmation: 'secret' }, false, { passwordError: texts.passwordError }],
    ['blanks, which are not empty', { email: ' ', password: ' ' }, true, {}],
    ['the password change', { currentPassword: '', newPassword: 'a', newPasswordConfirmation: 'b' }, false, {
      currentPasswordError: texts.current_password_error, newPasswordConfirmationError: texts.new_password_match_error,
    }],
    ['an empty new password with a confirmation', { newPassword: '', newPasswordConfirmation: '' }, false, {
      newPasswordError: texts.new_password_error, newPasswordConfirmationError: texts.new_password_confirmation_error,
    }],
  ])('checks %s', (_case, values, valid, errors) => {
    const model = new UserFormsModel();
    const listener = jest.fn();
    model.addListener(listener);
    expect(model.validateFields(values)).toBe(valid);
    // The expected texts are laid over those of a new model, so an error in a field that the case
    // does not name fails the comparison.
    expect(errorsOf(model)).toEqual({ ...errorsOf(new UserFormsModel()), ...errors });
    // Listeners are told once for each validation, however many fields fail; the first row sets
    // five texts.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('leaves the texts of values it was not given, and clears those that now pass', () => {
    const model = new UserFormsModel();
    model.validateFields({ email: '', password: '' });
    // Only the e-mail is given this time. Its text is cleared, the password's text from the first
    // call stays, and the result is still true, because it speaks only for the values passed in.
    expect(model.validateFields({ email: 'demo' })).toBe(true);
    expect(model).toMatchObject({ emailError: undefined, passwordError: texts.passwordError });
  });
});

describe('evaluateValidationError', () => {
  // The name password_confirmation fills two texts, that of the registration and that of the
  // password change. A name without a form field goes to a toast, but not when a form field was
  // named beside it: the second row expects no toast for the user name.
  it.each([
    ['only a name that is no form field', { username: 'Taken.' }, {}, ['Taken.']],
    ['a form field before another name', { email: 'Bad address.', username: 'Taken.' }, { emailError: 'Bad address.' }, []],
    ['the one confirmation name', { password_confirmation: 'No match.' }, { passwordConfirmationError: 'No match.', newPasswordConfirmationError: 'No match.' }, []],
    ['nothing', {}, {}, []],
  ])('places %s', (_case, params, errors, toastTexts) => {
    const model = new UserFormsModel();
    // Set beforehand to show that a text the reply does not name is left alone and not wiped with
    // the rest.
    model.passwordError = 'kept';
    model.evaluateValidationError(params);
    expect(errorsOf(model)).toEqual({ ...errorsOf(new UserFormsModel()), passwordError: 'kept', ...errors });
    expect(toasts()).toEqual(toastTexts);
  });
});

describe('sign-in and registration', () => {
  it('stores the member and starts the app over at the home item, without a push token off the social theme', async () => {
    const model = new UserFormsModel();
    await model.loginUser(demo.username, demo.password);
    expect(model.isLoading).toBe(false);
    expect(AppNavigator.navigateToMenuItem).toHaveBeenCalledWith('custom-homepage');
    await settle();
    expect(userModel().user).toMatchObject({ id: 7, accessToken: expect.any(String) });
    // The stored form has its own key names and writes null for a missing push token, where the
    // held member has undefined.
    expect(storedSession()).toMatchObject({ id: 7, push_token: null });
    const [login] = await receivedAccountRequests(site(), 'login');
    // The exact key list shows that the token is left out altogether, not sent empty.
    expect(Object.keys(login.body ?? {})).toEqual(['username', 'password']);
  });

  it('sends the device token on the social theme and keeps it with the member', async () => {
    // The root is mounted a second time to set the social theme, which the common set-up does not.
    await mountRoot(site().url, { theme: 'zumora-social' });
    await new UserFormsModel().loginUser(demo.username, demo.password);
    await settle();
    expect(userModel().user?.pushToken).toBe('fake-device-token-7f3a');
    expect((await receivedAccountRequests(site(), 'login'))[0].body).toMatchObject({ token: 'fake-device-token-7f3a' });
  });

  it('signs in without a token when the push service fails', async () => {
    await mountRoot(site().url, { theme: 'zumora-social' });
    fakePushService.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await new UserFormsModel().loginUser(demo.username, demo.password);
    await settle();
    expect(userModel().user).toMatchObject({ id: 7, pushToken: undefined });
    // When the token cannot be had, its key is missing from the body and the sign-in goes through
    // all the same.
    expect((await receivedAccountRequests(site(), 'login'))[0].body).not.toHaveProperty('token');
  });

  it('shows the text of a wrong password and stays on the form', async () => {
    await new UserFormsModel().loginUser(demo.username, 'wrong');
    expect(toasts()).toEqual(['The user name or password is incorrect.']);
    expect(AppNavigator.navigateToMenuItem).not.toHaveBeenCalled();
    expect(userModel().user).toBeUndefined();
  });

  it('puts the texts of a refused registration under its fields', async () => {
    await mountRoot(site().url, { theme: 'zumora-social' });
    const model = new UserFormsModel();
    const listener = jest.fn();
    model.addListener(listener);
    // These values break four rules at once: the e-mail is taken, "short" has 5 characters where 8
    // are needed, the last name is empty and the confirmation differs. The first name is in order
    // and must stay without a text.
    await model.registerUser(demo.email, 'short', 'Ada', '', 'other');
    expect(model).toMatchObject({
      emailError: 'This e-mail address is already registered.',
      passwordError: 'The password needs at least 8 characters.',
      lastNameError: 'The last name field is required.',
      passwordConfirmationError: 'The passwords do not match.',
      newPasswordConfirmationError: 'The passwords do not match.',
    });
    expect(model.firstNameError).toBeUndefined();
    // Five texts are set but listeners are told three times in the whole call, so a notification
    // for each text would break this count.
    expect(listener.mock.calls.length).toBe(3);
    expect(toasts()).toEqual([]);
    expect(AppNavigator.navigateToMenuItem).not.toHaveBeenCalled();
  });

  it.each([
    ['a menu without a home item starts over at its first item', [{ component: 'zumora-groups', itemOrder: 1 }, { component: 'zumora-profile', itemOrder: 2 }], 1],
    // The navigator selects the home item itself (it is stubbed here).
    ['a menu with one leaves the selection to the navigator', [{ component: 'zumora-profile', itemOrder: 1 }, { component: 'custom-homepage', itemOrder: 2 }], 2],
  ])('after a sign-in, %s', async (_case, menuItems, selected) => {
    const registry = await mountRoot(site().url, { menuItems });
    // Positions count from 1. Both cases start at 2, so the first shows a reset to 1, and the
    // second shows that the model itself left the selection as it was.
    registry.lookup(MenuModel).selectedIndex = 2;
    await new UserFormsModel().loginUser(demo.username, demo.password);
    expect(registry.lookup(MenuModel).selectedIndex).toBe(selected);
    expect(AppNavigator.navigateToMenuItem).toHaveBeenCalledWith('custom-homepage');
  });

  it('signs a new member in without asking for a push token', async () => {
    await mountRoot(site().url, { theme: 'zumora-social' });
    fakePushService.tokenError = new Error('must not be asked');
    await new UserFormsModel().registerUser('ada@example.com', 'longenough', 'Ada', 'Lovelace', 'longenough');
    await settle();
    // No loginUser call is made here: registerUser alone leaves the new member signed in.
    expect(userModel().user).toMatchObject({ email: 'ada@example.com', pushToken: undefined });
    expect(AppNavigator.navigateToMenuItem).toHaveBeenCalledWith('custom-homepage');
  });

  it.each([
    [demo.email, 'A link to choose a new password is on its way to your e-mail address.'],
    ['nobody@example.com', 'No member is registered with this e-mail address.'],
  ])('answers a forgotten password for %p with a toast', async (email, text) => {
    // The site's confirmation and its refusal both reach the member in the same way, as a single
    // toast.
    await new UserFormsModel().forgetPassword(email);
    expect(toasts()).toEqual([text]);
  });
});

describe('bearer calls and token renewal', () => {
  it('keeps the held tokens for a profile reply that has none, and drops a push token it lacks', async () => {
    const member = await signedIn();
    // A push token is put in so that its loss can be seen. The access and refresh tokens must be
    // carried over from the held member instead, because the profile reply brings none and later
    // bearer calls need them.
    await userModel().setUser({ ...member, pushToken: 'device-1' });
    await new UserFormsModel().getUser();
    expect(userModel().user).toMatchObject({ id: 7, accessToken: member.accessToken, refreshToken: member.refreshToken, pushToken: undefined });
  });

  it('renews an expired token once, stores it and repeats the call once', async () => {
    const member = await signedIn();
    // The token expires at the site only; the app still holds it and learns of the expiry when its
    // next call is refused.
    await accountControl(site(), 'expire', { username: 'demo' });
    const model = new UserFormsModel();
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.isLoading));
    await model.getUser();
    expect(await receivedAccountRequests(site(), 'refresh_token')).toHaveLength(1);
    const profileReads = await receivedAccountRequests(site(), 'users/me');
    expect(profileReads).toHaveLength(2);
    const renewed = userModel().user!;
    // A renewal replaces the refresh token along with the access token, so both new values have to
    // reach the held member and the stored session.
    expect(renewed.refreshToken).not.toBe(member.refreshToken);
    // The first read went out with the expired token; the repeat must carry the new one, or it
    // would be refused in the same way.
    expect(profileReads[1].authorization).toBe(`Bearer ${renewed.accessToken}`);
    expect(storedSession()).toMatchObject({ access_token: renewed.accessToken, refresh_token: renewed.refreshToken });
    // The flag goes on and off twice, once for the refused call and once for its repeat.
    expect(loading).toEqual([true, false, true, false]);
    expect(toasts()).toEqual([]);
  });

  it('runs the call no third time when the repeat meets a renewal too', async () => {
    await signedIn();
    const expired = { path: 'users/me', status: 401, body: '{"message":"Expired token"}' };
    // Two replies are queued, one for the first read and one for its repeat. Each leads to a
    // renewal, which makes two, but the read itself stops at two. Without that limit a site that
    // kept answering 401 would keep the model calling without end.
    await accountControl(site(), 'next_reply', expired);
    await accountControl(site(), 'next_reply', expired);
    await new UserFormsModel().getUser();
    expect(await receivedAccountRequests(site(), 'users/me')).toHaveLength(2);
    expect(await receivedAccountRequests(site(), 'refresh_token')).toHaveLength(2);
    // The second renewal is followed by no further call, yet its tokens must be stored too, so
    // that the stored session does not fall behind the held one.
    expect(storedSession()?.refresh_token).toBe(userModel().user?.refreshToken);
  });

  it('updates the profile after a renewal: one repeat, one page closed, one toast', async () => {
    await signedIn();
    await accountControl(site(), 'expire', { username: 'demo' });
    await new UserFormsModel().updateUser(demo.email, 'Dora', 'Demo');
    // The same path serves reading and updating the profile, so only the POST requests are
    // counted: the refused update and its repeat.
    expect((await receivedAccountRequests(site(), 'users/me')).filter((r) => r.method === 'POST')).toHaveLength(2);
    expect(await receivedAccountRequests(site(), 'refresh_token')).toHaveLength(1);
    // The update was sent twice, but the page closes and the toast shows only for the attempt that
    // succeeded. A second pop would close the page beneath the form as well.
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Your profile has been updated.']);
    expect(userModel().user?.firstName).toBe('Dora');
  });

  it('signs the member out when the renewal is refused, and closes no page', async () => {
    await signedIn();
    await accountControl(site(), 'expire', { username: 'demo' });
    // With the access token expired and the renewal refused, the session cannot be continued,
    // which is what leads to the sign-out.
    await accountControl(site(), 'refuse_renewals', { refuse: true });
    // Starting at 4 makes it visible that the sign-out puts the selection back to 1.
    Constants.registry!.lookup(MenuModel).selectedIndex = 4;
    await new UserFormsModel().changeUserPassword(demo.password, 'newsecret1', 'newsecret1');
    await settle();
    expect(userModel().user).toBeUndefined();
    expect(storedSession()).toBeUndefined();
    expect(Constants.registry!.lookup(MenuModel).selectedIndex).toBe(1);
    // The password call did not succeed, so neither its closing of the page nor its toast may
    // follow the sign-out.
    expect(AppNavigator.pop).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('changes the password, then shows the text and closes the page', async () => {
    await signedIn();
    const model = new UserFormsModel();
    // Two mistakes in one call, a wrong current password and a differing confirmation, show that
    // the texts of one reply are placed together. The single confirmation text again lands in both
    // confirmation fields.
    await model.changeUserPassword('wrong', 'newsecret1', 'newsecret2');
    expect(model).toMatchObject({
      currentPasswordError: 'The current password is incorrect.',
      passwordConfirmationError: 'The passwords do not match.',
      newPasswordConfirmationError: 'The passwords do not match.',
    });
    await model.changeUserPassword(demo.password, 'newsecret1', 'newsecret1');
    // Counted over both calls: the refused attempt added no toast and closed no page.
    expect(toasts()).toEqual(['Your password has been changed.']);
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('secrets', () => {
  it('never shows a password, token or device token in a log or a toast', async () => {
    const said: unknown[][] = [];
    // The console methods are replaced before the root is mounted again and before the first
    // sign-in, so what is logged from then on is collected.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void said.push(args));
    }
    await mountRoot(site().url, { theme: 'zumora-social' });
    const model = new UserFormsModel();
    await model.loginUser(demo.username, 'not-the-password-x9');
    await model.loginUser(demo.username, demo.password);
    await settle();
    const first = userModel().user!;
    // The calls from here on take the less common paths: a reply that is no JSON, then an expired
    // token with its renewal, and at last the sign-out. Both sets of tokens have then been in use.
    await accountControl(site(), 'next_reply', { path: 'users/me', status: 200, body: 'not json' });
    await model.getUser();
    await accountControl(site(), 'expire', { username: 'demo' });
    await model.getUser();
    const renewed = userModel().user!;
    await Constants.registry!.lookup(MenuModel).logoutUser();
    await settle();

    // These two checks make sure that the sign-out and the renewal really took place; without them
    // the search below could pass although the renewed tokens never existed.
    expect(userModel().user).toBeUndefined();
    expect(renewed.accessToken).not.toBe(first.accessToken);
    const secrets = [demo.password, 'not-the-password-x9', 'fake-device-token-7f3a', first.accessToken, first.refreshToken, renewed.accessToken, renewed.refreshToken];
    // Console arguments and toast calls are turned into one text, which is then searched for each
    // secret in turn, both passwords tried and the tokens from before and after the renewal
    // included.
    const everything = JSON.stringify([said, jest.mocked(Toast.show).mock.calls]);
    for (const secret of secrets) expect(everything).not.toContain(secret);
  });
});
