/*
 * Signs the demo member in on a test site, sends password changes through the repository and
 * through the form's model, and reads back the body that arrived. Because the request is inspected
 * and not the reply, changes that the site refuses serve as cases too. The last test goes by the
 * effect instead and tries both passwords at sign-in.
 */
import NetInfo from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import { Constants } from '@core/constants';
import { NetworkUserRepository } from '@core/http/network_user_repository';
import { UserModel } from '@core/models/user_model';
import { accountSiteForTests, demo, mountRoot, receivedAccountRequests, unmountRoot } from '@test_support/account_site';
import { UserFormsModel } from './user_forms_model';

// What the password change sends, read where the site receives it: each of the three texts under its own name.
// Every case has three different texts, so a text sent under another field's name shows.
const site = accountSiteForTests();

beforeEach(async () => {
  await mountRoot(site().url);
  // Toasts and the closing of the page are stubbed, so the form's model can run without a form
  // page on the screen.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi' } as never);
});

afterEach(() => {
  unmountRoot();
  jest.restoreAllMocks();
});

/**
 * The member is both stored and returned: the form's model is handed no tokens and relies on the
 * held session, while the repository takes them as arguments.
 */
async function signIn() {
  const { data } = await NetworkUserRepository.shared.loginUser(site().url, demo.username, demo.password);
  await Constants.registry!.lookup(UserModel).setUser(data!);
  return data!;
}

const cases: [what: string, current: string, next: string, confirmation: string][] = [
  ['a confirmation that differs', demo.password, 'newsecret1', 'newsecret2'],
  ['a confirmation that differs in case only', demo.password, 'Newsecret1', 'newsecret1'],
  ['a wrong current password', 'not-the-password', 'newsecret1', 'other-secret'],
];

/**
 * Insists on exactly one request: a second one fails the comparison with the empty list, and if
 * none arrived, reading the body throws.
 */
async function sentBody() {
  const [request, ...more] = await receivedAccountRequests(site(), 'users/me/change_password');
  expect(more).toEqual([]);
  return request.body;
}

describe('the password change request', () => {
  it.each(cases)('from the account repository, with %s, names each text as given', async (_case, current, next, confirmation) => {
    const { accessToken, refreshToken } = await signIn();
    await NetworkUserRepository.shared.changeUserPassword(site().url, accessToken!, refreshToken!, current, next, confirmation);
    expect(await sentBody()).toEqual({ current_password: current, new_password: next, password_confirmation: confirmation });
  });

  it.each(cases)('from the form\'s model, with %s, names each text as given', async (_case, current, next, confirmation) => {
    await signIn();
    await new UserFormsModel().changeUserPassword(current, next, confirmation);
    expect(await sentBody()).toEqual({ current_password: current, new_password: next, password_confirmation: confirmation });
  });

  it('sets the new password, not its confirmation, once both agree', async () => {
    await signIn();
    await new UserFormsModel().changeUserPassword(demo.password, 'newsecret1', 'newsecret1');
    // A sign-in counts as accepted when its reply has data. The old password is tried as well,
    // since a change that left it valid would otherwise go unnoticed.
    const signIns = await Promise.all(
      ['newsecret1', demo.password].map(async (password) => (await NetworkUserRepository.shared.loginUser(site().url, demo.username, password)).data !== undefined),
    );
    expect(signIns).toEqual([true, false]);
  });
});
