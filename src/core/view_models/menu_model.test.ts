/*
 * Checks what a sign-out leaves behind: the selected index, the held and stored session, the cart,
 * the toasts and the requests the site received. Each test mounts a root with its own
 * configuration, reads the holders from it, and, where it matters, signs the demo member in before
 * calling the model. Session removal runs in the background, so tests call `settle` before they
 * look at its outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '../app_navigator';
import { Constants } from '../constants';
import { englishAppTexts } from '../models/app_texts';
import { UserModel } from '../models/user_model';
import { NetworkUserRepository } from '../http/network_user_repository';
import {
  accountControl,
  accountSiteForTests,
  demo,
  mountRoot,
  receivedAccountRequests,
  storedSession,
  unmountRoot,
} from '../../test_support/account_site';
import { protectedEntries } from '../../test_support/fake_protected_store';
import { settle } from '../../test_support/root_fixtures';
import { MenuModel } from './menu_model';

const site = accountSiteForTests();

const item = (component: string, itemOrder: number) => ({ component, itemOrder, title: { en: component } });
/**
 * Two home items, so a test can tell the first from the last: the first sits at position 2, which
 * gives index 2 + 1 = 3.
 */
const threeItems = [item('contact-us', 1), item('posts', 2), item('custom-homepage', 3), item('custom-homepage', 4)];

/**
 * Looks the holders up at call time, so it must run after `mountRoot`; before that there is no
 * registry to read.
 */
function holders() {
  const registry = Constants.registry!;
  return { menu: registry.lookup(MenuModel), userModel: registry.lookup(UserModel) };
}

/**
 * The main line of each toast, in the order shown. It reads the spy set in `beforeEach`.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

/** Signs the demo member in on the site and stores the session, as a sign-in on the social theme leaves it. */
async function signedIn() {
  const { data } = await NetworkUserRepository.shared.loginUser(site().url, demo.username, demo.password, 'device-1');
  // The push token is added by hand here; `logoutUser` later sends this same value for the site to
  // drop.
  await holders().userModel.setUser({ ...data, pushToken: 'device-1' });
  return data!;
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(AppNavigator, 'navigateToLogin').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Set again before each test, because the "no network" case below switches the connection type
  // to none.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi' } as never);
});

afterEach(() => {
  // The root goes down while the spies still stand, so a toast, warning or navigation during the
  // teardown meets a stub.
  unmountRoot();
  jest.restoreAllMocks();
});

describe('removeSavedData', () => {
  it.each([
    ['selects the first home item by its position', threeItems, 3],
    ['stays at 1 without a home item', [item('posts', 1)], 1],
  ])('%s', async (_case, menuItems, index) => {
    await mountRoot(site().url, { menuItems });
    const { menu } = holders();
    // The model starts at 1, so without this other value the second case would pass even if
    // nothing were written.
    menu.selectedIndex = -1;
    menu.removeSavedData();
    expect(menu.selectedIndex).toBe(index);
    expect(AppNavigator.navigateToLogin).not.toHaveBeenCalled();
  });

  it('opens the login screen when sign-in is required', async () => {
    await mountRoot(site().url, { menuItems: threeItems, settings: { loginRequired: true } });
    holders().menu.removeSavedData();
    // The sign-in branch returns before the home item is looked for, so the index is 1 and not 3.
    expect(holders().menu.selectedIndex).toBe(1);
    expect(AppNavigator.navigateToLogin).toHaveBeenCalledTimes(1);
  });

  it('removes the session from both stores and empties the cart', async () => {
    await mountRoot(site().url);
    await holders().userModel.setUser({ id: 7, accessToken: 'a' });
    // Puts a `user` entry in the plain store too, beside the session `setUser` keeps, so that the
    // removal has something to clear in both.
    await AsyncStorage.multiSet([['user', '{}'], ['cart', '[]']]);
    holders().menu.removeSavedData();
    await settle();
    expect(holders().userModel.user).toBeUndefined();
    expect(protectedEntries.has('user')).toBe(false);
    expect(await AsyncStorage.multiGet(['user', 'cart'])).toEqual([['user', null], ['cart', null]]);
  });
});

describe('logoutUser', () => {
  it('signs out at once, with no request, off the social theme', async () => {
    await mountRoot(site().url, { theme: 'blog' });
    await signedIn();
    await holders().menu.logoutUser();
    await settle();
    expect(holders().userModel.user).toBeUndefined();
    // An empty list proves that the branch for other themes ends before `unregisterDevice`.
    expect(await receivedAccountRequests(site(), 'remove_token')).toEqual([]);
  });

  it('waits for the site to drop the push token on the social theme', async () => {
    await mountRoot(site().url, { theme: 'zumora-social' });
    const member = await signedIn();
    const { menu, userModel } = holders();
    const loading: boolean[] = [];
    menu.addListener(() => loading.push(menu.isLoading));
    // Not awaited yet: the call runs up to its request before it returns, so the two checks below
    // see the loading flag set and the member still held.
    const done = menu.logoutUser();
    expect(menu.isLoading).toBe(true);
    expect(userModel.user).toBeDefined();
    await done;
    await settle();
    // Only the first two entries count: the later writes to `selectedIndex` notify the same
    // listener and add more `false` values.
    expect(loading.slice(0, 2)).toEqual([true, false]);
    expect(userModel.user).toBeUndefined();
    expect(storedSession()).toBeUndefined();
    const [request] = await receivedAccountRequests(site(), 'remove_token');
    expect(request).toMatchObject({ body: { token: 'device-1' }, authorization: `Bearer ${member.accessToken}` });
  });

  // Each row gives a name, what to arrange on the site, and the expected toast; `undefined` means
  // that none may show.
  it.each([
    ['a reply without "message"', async () => accountControl(site(), 'next_reply', { path: 'remove_token', body: '{"data":null}' }), englishAppTexts.generalError],
    ['no network', async () => {
      jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none' } as never);
      await accountControl(site(), 'next_reply', { path: 'remove_token', body: 'offline' });
    }, englishAppTexts.networkError],
    ['a refused renewal', async () => {
      await accountControl(site(), 'expire', { username: 'demo' });
      await accountControl(site(), 'refuse_renewals', { refuse: true });
    }, undefined],
  ])('keeps the member signed in after %s', async (_case, arrange, toast) => {
    await mountRoot(site().url, { theme: 'zumora-social' });
    await signedIn();
    // Arranged after the sign-in, which itself needs a network and a working session.
    await arrange();
    await holders().menu.logoutUser();
    await settle();
    expect(holders().userModel.user).toBeDefined();
    expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
  });

  it('keeps the renewed tokens of a granted renewal, so the next sign-out works', async () => {
    await mountRoot(site().url, { theme: 'zumora-social' });
    const member = await signedIn();
    await accountControl(site(), 'expire', { username: 'demo' });
    await holders().menu.logoutUser();
    // No `settle` is needed before this read, since `logoutUser` awaits the storing of the new
    // tokens.
    const renewed = holders().userModel.user!;
    expect(toasts()).toEqual([]);
    expect(renewed).toMatchObject({ id: 7, pushToken: 'device-1', firstName: 'Sara' });
    expect(renewed.refreshToken).not.toBe(member.refreshToken);
    expect(storedSession()).toMatchObject({ refresh_token: renewed.refreshToken, push_token: 'device-1' });

    // The first call renewed the tokens but did not sign out; this one sends the new pair and
    // succeeds, which the old pair could not.
    await holders().menu.logoutUser();
    await settle();
    expect(holders().userModel.user).toBeUndefined();
  });
});
