/*
 * Opens the own profile with nobody signed in and checks that the page offers the sign-in, sends
 * no profile request and shows no toast. The sign-in button must then lead to the login screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import { accountSiteForTests } from '@test_support/account_site';
import { item, menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { receivedSocialRequests } from '@test_support/social_site';
import { ProfileScreen } from './profile_screen';

const site = accountSiteForTests();
let app: AppFixture | undefined;
/**
 * A plain literal instead of a full MenuItem, hence the cast where it is passed. It comes without
 * a userId, which is what makes the page an own profile.
 */
const profileItem = { title: { en: 'My profile' }, component: 'zumora-profile', itemOrder: 1, icon: '[local]/assets/icons/edit.png' };

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  app = await renderApp(menuConfig([item(1, 'zumora-profile', 'My profile')], {}, { websiteLink: site().url, theme: 'zumora-social' }));
  await showOnly(<View testID="opener" />);
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

describe('the own profile for a guest', () => {
  it('offers the sign-in instead of loading an empty profile', async () => {
    await act(async () => {
      // The push is not awaited, as its result would come with the closing of the page. Without a
      // transition the test has no animation to wait for.
      void AppNavigator.push(<ProfileScreen menuItem={profileItem as never} />, { transition: 'none' });
    });
    await waitFor(() => expect(screen.getByTestId('guest-profile')).toBeTruthy());
    expect(screen.getByText('Hi, Guest')).toBeTruthy();
    expect(screen.queryByTestId('profile-screen')).toBeNull();
    // The checks for absence come after the guest page has appeared; made earlier, they would pass
    // simply because nothing had rendered yet.
    expect((await receivedSocialRequests(site())).filter((request) => request.path.startsWith('users/profile'))).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('guest-profile-sign-in'));
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
  });
});
