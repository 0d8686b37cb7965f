/*
 * Opens the shop's account page inside the menu shell, against an account test site, and checks
 * its header, its app bar and where its rows lead. The helper mounts the shell and then selects
 * the page through MenuModel; from there the tests press rows and read the screen or the held
 * user. One case also pushes the page by itself, where its app bar differs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@core/app_navigator';
import { accountSiteForTests } from '@test_support/account_site';
import { currentUser, demoSession, openOnly, untilGone, watchToasts } from '@test_support/account_screens';
import type { AppFixture } from '@test_support/app_fixture';
import { englishAppTexts as texts } from '@core/models/app_texts';
import type { User } from '@core/models/user';
import { UserModel } from '@core/models/user_model';
import { MenuModel } from '@core/view_models/menu_model';
import { MenuShell } from './menu_shell';
import { WooProfileOptions } from './woo_profile_options';

const site = accountSiteForTests();
let app: AppFixture | undefined;

beforeEach(watchToasts);
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/** The shop's account page as the shell's body, as the menu dispatch opens it. */
async function openOptions(user: User | undefined, settings: object = {}) {
  app = await openOnly(site(), <MenuShell />, { user, theme: 'e-commerce', settings });
  // Index -1 is no position in the menu and makes the shell show the account page. It is set once
  // the shell is mounted, inside act, so that the redraw is applied before the page is looked for.
  act(() => {
    app!.registry.lookup(MenuModel).selectedIndex = -1;
  });
  await screen.findByTestId('woo-profile-options');
}

describe('WooProfileOptions', () => {
  it('shows the member and follows sign-out at once', async () => {
    await openOptions({ firstName: 'Dana', email: 'dana@example.com' });
    // The raw children are compared because a text matcher would trim the blank that the missing
    // last name leaves at the end.
    expect(screen.getByTestId('user-data-name').props.children).toBe('Dana ');
    expect(screen.getByTestId('user-data-email')).toHaveTextContent('dana@example.com');
    // This user has no image, so the icon is drawn; it is hidden from screen readers, hence the
    // wider query.
    expect(screen.getByTestId('user-data-icon', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      await app!.registry.lookup(UserModel).removeSession();
    });
    // Only the member's block goes with the session; the two rows stay.
    expect(screen.queryByTestId('user-data')).toBeNull();
    expect(screen.getByText(texts.viewProfile)).toBeTruthy();
    expect(screen.getByText(texts.myOrders)).toBeTruthy();
  });

  it.each([
    ['side drawer', 0, 'app-bar-menu'],
    ['bottom bar', 1, undefined],
  ])('in the %s shell has the leading control %p and no search icon', async (_case, menuDirection, control) => {
    await openOptions(undefined, { menuDirection, searchShownInToolbar: true });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // One line serves both shells: the menu button must be there exactly when the case names a
    // control.
    expect(screen.queryByTestId('app-bar-menu') !== null).toBe(control !== undefined);
    // The settings ask for a search icon, so its absence is the page's own doing.
    expect(screen.queryByTestId('app-bar-search')).toBeNull();
  });

  it('opens the profile with a back control, reloaded from the site', async () => {
    await openOptions(await demoSession(site()));
    fireEvent.press(screen.getByTestId('account-option-profile'));
    await screen.findByTestId('profile-view-screen');
    expect(screen.getByTestId('profile-first-name')).toHaveTextContent('Sara');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await untilGone('profile-view-screen');
    expect(currentUser(app!)).toMatchObject({ username: 'demo' });
  });

  it('opens the orders for a guest too, and pushed on its own shows a back control', async () => {
    await openOptions(undefined);
    fireEvent.press(screen.getByTestId('account-option-orders'));
    expect(await screen.findByTestId('my-orders-screen')).toBeTruthy();
    // The orders are closed first, so that they do not supply the back control looked for below.
    act(() => AppNavigator.pop());
    await act(async () => {
      void AppNavigator.push(<WooProfileOptions />);
    });
    expect(screen.getAllByTestId('app-bar-back').length).toBeGreaterThan(0);
  });
});
