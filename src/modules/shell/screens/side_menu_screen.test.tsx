/*
 * Exercises the side-drawer shell through its visible controls and through the models behind them.
 * Opening the shell hands back the app's registry, from which tests look up `MenuModel` and
 * `UserModel` to read or change the selection and the member. The text component and two body
 * screens are wrapped in render counters, so one test can also prove which parts are left alone
 * when the selection changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppNavigator } from '@core/app_navigator';
import { item, menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { rendersOf, textRenders } from '@test_support/render_counts';
import { UserModel } from '@core/models/user_model';
import { MenuModel } from '@core/view_models/menu_model';
import { MenuShell } from './menu_shell';

// Jest hoists these mocks above the imports, so the factories load what they need with
// `requireActual` instead of using imported names. The real text component still renders; it is
// only wrapped for counting.
jest.mock('@kit/app_text', () =>
  jest
    .requireActual<typeof import('@test_support/render_counts')>('@test_support/render_counts')
    .countingAppText(jest.requireActual('@kit/app_text')),
);
// The bodies before and after the selection change, counted where the shell renders them.
jest.mock('@modules/home/home_screen', () => {
  // The real module is spread into the mock, so its other exports stay as they are and only the
  // screen is replaced by its counted form.
  const actual = jest.requireActual<typeof import('@modules/home/home_screen')>('@modules/home/home_screen');
  return {
    ...actual,
    HomeScreen: jest
      .requireActual<typeof import('@test_support/render_counts')>('@test_support/render_counts')
      .countingScreen('HomeScreen', actual.HomeScreen),
  };
});
// The static page is the body that the counting test switches to, so its builds have to be counted
// as well.
jest.mock('@modules/informative/screens/static_page_screen', () => {
  const actual = jest.requireActual<typeof import('@modules/informative/screens/static_page_screen')>('@modules/informative/screens/static_page_screen');
  return {
    ...actual,
    StaticPageScreen: jest
      .requireActual<typeof import('@test_support/render_counts')>('@test_support/render_counts')
      .countingScreen('StaticPageScreen', actual.StaticPageScreen),
  };
});

/**
 * The drawer's rows are concealed from plain queries while it is closed, so looking them up needs
 * this option.
 */
const hidden = { includeHiddenElements: true };
/**
 * `selectedIndex` follows the item numbers, which start at 1, while row test IDs start at 0. Item
 * 3, the static page, is therefore selected by 3 and shown in `side-menu-row-2`.
 */
const menu = [item(1, 'custom-homepage'), item(2, 'posts'), item(3, 'static-page'), item(4, 'contact-us-page')];

let app: AppFixture | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Waits for the shell before returning, so the registry is handed out only once the screen stands.
 */
async function openShell(config = menuConfig(menu)) {
  app = await renderApp(config);
  await showOnly(<MenuShell />);
  await screen.findByTestId('side-menu-screen');
  return app.registry;
}

describe('SideMenuScreen', () => {
  it('shows the first item as its body and lists the menu under the guest greeting', async () => {
    await openShell();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    for (const title of ['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Hi, Guest', 'English', 'Sign In']) {
      // A title may appear more than once on the screen, so the check asks for at least one match.
      expect(screen.getAllByText(title, hidden).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('side-menu-row-0', hidden)).toBeSelected();
  });

  it('opens the drawer from the body app bar and selects a tapped row', async () => {
    const registry = await openShell();
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    // Reads the property that the shell passes to the drawer, so the check does not depend on the
    // slide having finished.
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(true);
    fireEvent.press(screen.getByTestId('side-menu-row-2', hidden));
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(false);
    // Row 2 counts from zero, so it is the third item and the selection becomes 3.
    expect(registry.lookup(MenuModel).selectedIndex).toBe(3);
    expect(await screen.findByTestId('static-page-screen')).toBeTruthy();
    expect(screen.getByTestId('side-menu-row-2', hidden)).toBeSelected();
  });

  it('re-renders only the body and the two rows whose selection changes', async () => {
    const registry = await openShell();
    const menuModel = registry.lookup(MenuModel);
    // Drops the counts of the first rendering, so that what follows counts only the change of
    // selection.
    textRenders.clear();
    act(() => {
      menuModel.selectedIndex = 3;
    });
    await screen.findByTestId('static-page-screen');
    // The rows of items 1 and 3 change highlight; the old body goes and the new one is built once.
    expect([rendersOf('Item 1'), rendersOf('Item 2'), rendersOf('Item 3'), rendersOf('Item 4')]).toEqual([1, 0, 1, 0]);
    // In order: the old body is removed once, is not drawn again on its way out, and the new body
    // is drawn once.
    expect([rendersOf('HomeScreen unmount'), rendersOf('HomeScreen'), rendersOf('StaticPageScreen')]).toEqual([1, 0, 1]);
    expect([rendersOf('Hi, Guest'), rendersOf('English'), rendersOf('Sign In')]).toEqual([0, 0, 0]);

    textRenders.clear();
    act(() => {
      // Assigning the value that is already set must not draw a single counted text.
      menuModel.selectedIndex = 3;
    });
    expect(textRenders.size).toBe(0);
  });

  it('leaves the selection alone when the selected row is tapped again', async () => {
    const registry = await openShell();
    const listener = jest.fn();
    // Added only after the shell is open, so selections made during start-up are not counted. Item
    // 1 is already selected, which makes row 0 the row to tap again.
    registry.lookup(MenuModel).addListener(listener);
    fireEvent.press(screen.getByTestId('side-menu-row-0', hidden));
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows the language picker from the language row and marks no menu row', async () => {
    const registry = await openShell();
    fireEvent.press(screen.getByTestId('language-row', hidden));
    // The language picker is a body without a menu item. Its index is negative, so it cannot match
    // an item's number and no row is highlighted.
    expect(registry.lookup(MenuModel).selectedIndex).toBe(-2);
    expect(await screen.findByTestId('change-language-screen')).toBeTruthy();
    for (const position of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`side-menu-row-${position}`, hidden)).not.toBeSelected();
    }
  });

  it('pushes the login screen over the shell for a guest, and signs a member out from the same row', async () => {
    const registry = await openShell();
    fireEvent.press(screen.getByTestId('sign-in-out-row', hidden));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // The login screen is a page on the stack, not a body of the shell. It is popped again so that
    // the rest of the test works on the shell itself.
    expect(AppNavigator.canPop()).toBe(true);
    act(() => AppNavigator.pop());

    // Setting the user is asynchronous; awaiting it inside `act` lets the drawer redraw before the
    // next check.
    await act(async () => {
      await registry.lookup(UserModel).setUser({ firstName: 'Ada', lastName: 'King', email: 'ada@example.com' });
    });
    expect(screen.getByText('Ada King', hidden)).toBeTruthy();
    expect(screen.getByText('Sign Out', hidden)).toBeTruthy();
    // Moves the selection away from the first item. Without this, the final check for 1 would pass
    // even if signing out did not reset the selection.
    act(() => {
      registry.lookup(MenuModel).selectedIndex = 3;
    });
    fireEvent.press(screen.getByTestId('sign-in-out-row', hidden));
    await waitFor(() => expect(screen.getByText('Sign In', hidden)).toBeTruthy());
    expect(registry.lookup(MenuModel).selectedIndex).toBe(1);
  });

  it('selects the profile from the edit control of a member', async () => {
    const registry = await openShell();
    await act(async () => {
      await registry.lookup(UserModel).setUser({ firstName: 'Ada', email: 'ada@example.com' });
    });
    fireEvent.press(screen.getByTestId('edit-profile', hidden));
    // Like the language picker, the profile has a negative index of its own, -1, as no menu item
    // stands for it.
    expect(registry.lookup(MenuModel).selectedIndex).toBe(-1);
    await waitFor(() => expect(screen.queryByTestId('home-screen')).toBeNull());
  });

  // Configurations that lack something or hold unusable values: an empty menu, colour texts that
  // cannot be read, an unknown component, and optional rows switched off. In each case the app bar
  // must still appear and its menu control must still lead to the drawer.
  it.each([
    ['no menu items', menuConfig([])],
    ['bad colour texts', menuConfig(menu, {}, {}, { appColor: { menuBg: 'not a colour', headerBg: '#12', menuItemBGColor: '' } })],
    ['items without icons or titles', menuConfig([{ component: 'posts' }, { component: 'nothing-known', itemOrder: 99 }])],
    ['one language and sign-in switched off', menuConfig(menu, { availableLocales: [{ code: 'en', name: 'English' }], loginEnabled: false })],
  ])('stays usable with %s', async (_, config) => {
    await openShell(config);
    expect(screen.getByTestId('sliver-app-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    expect(screen.getByTestId('side-menu-drawer', hidden)).toBeTruthy();
  });

  it('offers no language or sign-in row when there is one language and sign-in is off', async () => {
    await openShell(menuConfig(menu, { availableLocales: [{ code: 'en', name: 'English' }], loginEnabled: false }));
    expect(screen.queryByTestId('language-row', hidden)).toBeNull();
    expect(screen.queryByTestId('sign-in-out-row', hidden)).toBeNull();
    // The greeting belongs to signing in, so it goes along with the sign-in row.
    expect(screen.queryByText('Hi, Guest', hidden)).toBeNull();
  });

  it('gives a post that is the only page a menu control instead of a back control into an empty app', async () => {
    // The post is the menu's single item, so it is the shell's own body and no page lies beneath
    // it to go back to.
    await openShell(menuConfig([item(1, 'wp-post', 'Post', { parameters: { en: { post: 'post,posts,1' } } })]));
    expect(screen.getByTestId('post-details-screen')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // The menu control is all the drawer handle gives it: the post offers no search icon.
    expect(screen.queryByTestId('app-bar-search')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(true);
  });
});
