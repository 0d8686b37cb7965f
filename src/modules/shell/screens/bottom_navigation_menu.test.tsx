/*
 * Drives the bottom-bar shell through `MenuShell` and checks its tabs, the overflow list behind
 * "More" and the screens that both lead to. Configurations are built by `bottom`, opened by
 * `openShell`, and the returned registry gives tests the live `MenuModel`, to read the selection
 * or to change it from outside the bar. Text and two body screens are wrapped in render counters,
 * so one test can prove which parts a selection change redraws. Test ids count from 0, while
 * `selectedIndex` counts items from 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@core/app_navigator';
import { item, menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { rendersOf, textRenders } from '@test_support/render_counts';
import { MenuModel } from '@core/view_models/menu_model';
import { MenuShell } from './menu_shell';

// Jest lifts `jest.mock` calls above the imports, so the factory loads the counter helper with
// `requireActual` instead of using the imported names, which are not ready at that point.
jest.mock('@kit/app_text', () =>
  jest
    .requireActual<typeof import('@test_support/render_counts')>('@test_support/render_counts')
    .countingAppText(jest.requireActual('@kit/app_text')),
);
// The bodies before and after the selection change, counted where the shell renders them.
jest.mock('@modules/home/home_screen', () => {
  // The rest of the module is passed through unchanged; only the screen component is replaced by
  // its counting wrapper.
  const actual = jest.requireActual<typeof import('@modules/home/home_screen')>('@modules/home/home_screen');
  return {
    ...actual,
    HomeScreen: jest
      .requireActual<typeof import('@test_support/render_counts')>('@test_support/render_counts')
      .countingScreen('HomeScreen', actual.HomeScreen),
  };
});
jest.mock('@modules/blog/presentation/screens/posts_list_screen', () => {
  const actual = jest.requireActual<typeof import('@modules/blog/presentation/screens/posts_list_screen')>('@modules/blog/presentation/screens/posts_list_screen');
  return {
    ...actual,
    PostsListScreen: jest
      .requireActual<typeof import('@test_support/render_counts')>('@test_support/render_counts')
      .countingScreen('PostsListScreen', actual.PostsListScreen),
  };
});

const components = ['custom-homepage', 'posts', 'categories', 'static-page', 'contact-us-page', 'search', 'wp-post'];
/**
 * Item n has the component at index n - 1: item 5 is the contact page and item 7 the post. The
 * shared `parameters` name a post, which lets a test turn any of these items into a post page by
 * changing `component` alone.
 */
const sevenItems = components.map((component, i) => item(i + 1, component, `Item ${i + 1}`, { parameters: { en: { post: 'post,posts,1' } } }));
/**
 * `menuDirection: 1` is what makes `MenuShell` show the bottom bar. The settings are spread after
 * it, so a test can add to them or override it.
 */
const bottom = (items: object[], settings: object = {}) => menuConfig(items, { menuDirection: 1, ...settings });

let app: AppFixture | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Waits for the bar before returning, so tests can query the tabs at once. Every test that opens a
 * shell sets `app`, which `afterEach` unmounts.
 */
async function openShell(config: string) {
  app = await renderApp(config);
  await showOnly(<MenuShell />);
  await screen.findByTestId('bottom-navigation-menu');
  return app.registry;
}

describe('BottomNavigationMenu', () => {
  it('shows four item tabs with the third as the centre circle, then "more"', async () => {
    await openShell(bottom(sevenItems));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4', 'More']);
    expect(screen.getAllByTestId('center-tab').length).toBe(1);
    // Position 2 is the third tab, as positions count from 0.
    expect(screen.getByTestId('bottom-tab-2')).toContainElement(screen.getByTestId('center-tab'));
    // A shell body under the bottom bar has no start control.
    expect(screen.queryByTestId('app-bar-menu')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('selects a tapped tab and re-renders only the two tabs whose highlight changes and the body', async () => {
    const registry = await openShell(bottom(sevenItems));
    const listener = jest.fn();
    registry.lookup(MenuModel).addListener(listener);
    fireEvent.press(screen.getByTestId('bottom-tab-0'));
    // Item 1 is selected from the start, so tapping its tab changes nothing and must not notify
    // the model's listeners.
    expect(listener).not.toHaveBeenCalled();

    // Drops the counts of the first drawing, so the numbers below belong to the selection change
    // alone.
    textRenders.clear();
    fireEvent.press(screen.getByTestId('bottom-tab-1'));
    // The tab at position 1 stands for item 2.
    expect(registry.lookup(MenuModel).selectedIndex).toBe(2);
    await screen.findByTestId('posts-list-screen');
    // The tabs of items 1 and 2 change highlight; the old body goes and the new one is built once.
    expect([rendersOf('Item 1'), rendersOf('Item 2'), rendersOf('Item 4'), rendersOf('More')]).toEqual([1, 1, 0, 0]);
    expect([rendersOf('HomeScreen unmount'), rendersOf('HomeScreen'), rendersOf('PostsListScreen')]).toEqual([1, 0, 1]);
  });

  it('lists the other items in the overflow list, whose rows push their screens over it', async () => {
    const registry = await openShell(bottom(sevenItems));
    fireEvent.press(screen.getByTestId('bottom-tab-more'));
    await screen.findByTestId('more-screen');
    expect(screen.getByText('ITEM 5')).toBeTruthy();
    expect(screen.getByText('ITEM 7')).toBeTruthy();
    // Item 4 has its own tab, so the list begins after it. The rows draw their titles in capitals,
    // which keeps these queries apart from the tab labels.
    expect(screen.queryByText('ITEM 4')).toBeNull();
    expect(screen.getByText('CHANGE LANGUAGE')).toBeTruthy();

    // Row ids keep the item's place in the whole menu, not in the overflow list: row 4 is item 5,
    // the contact page, though it is the first one listed.
    fireEvent.press(screen.getByTestId('more-row-4'));
    expect(await screen.findByTestId('contact-us-screen')).toBeTruthy();
    // A row pushes a screen and leaves the selection alone, so the home page of item 1 is still
    // underneath once the contact page and then the list are closed.
    expect(registry.lookup(MenuModel).selectedIndex).toBe(1);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByTestId('more-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('more-close'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it.each([
    ['the configured close colour when it reads on the header', {}, '#ffffffff'],
    // A site with white pages sets its secondary icons dark; on the dark header the close would vanish.
    ['the header icon colour when the configured one would vanish', { secondaryIconColor: '#2e2e2e', headerIconColor: '#fafafa' }, '#fafafaff'],
  ])('draws the overflow list\'s close in %s', async (_case, appColor, expected) => {
    // The header is dark in both cases. The case's colours are spread after it, so the first case
    // keeps the default icon colours and the second sets a secondary icon colour equal to the
    // header, #2e2e2e on #2e2e2e.
    await openShell(menuConfig(sevenItems, { menuDirection: 1 }, {}, { appColor: { headerBg: '#2e2e2e', ...appColor } }));
    fireEvent.press(screen.getByTestId('bottom-tab-more'));
    expect(await screen.findByTestId('more-screen')).toBeTruthy();
    // The drawn colour carries its alpha at the end, so the configured #fafafa is expected as
    // #fafafaff.
    expect(screen.getByTestId('more-close').findByProps({ name: 'close' }).props.color).toBe(expected);
  });

  it('opens a post reached through the overflow list with a back control', async () => {
    await openShell(bottom(sevenItems));
    fireEvent.press(screen.getByTestId('bottom-tab-more'));
    fireEvent.press(await screen.findByTestId('more-row-6'));
    await screen.findByTestId('post-details-screen');
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });

  it.each([
    ['no itemOrder', {}],
    ['an itemOrder past the menu', { itemOrder: 42 }],
  ])('opens the home page with the empty item for a row with %s', async (_, extra) => {
    // One item in the bar leaves item 2 to the overflow list, as row 1. Its `itemOrder` is cleared
    // first and `extra` is spread last, so the first case has none and the second has 42, in a
    // menu of two items.
    await openShell(bottom([item(1, 'posts'), { ...item(2, 'posts'), itemOrder: undefined, ...extra }], { bottomMenuItemsCount: 1 }));
    fireEvent.press(screen.getByTestId('bottom-tab-more'));
    fireEvent.press(await screen.findByTestId('more-row-1'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it('replaces the whole stack with the login screen from the guest sign-in row', async () => {
    await openShell(bottom(sevenItems));
    fireEvent.press(screen.getByTestId('bottom-tab-more'));
    fireEvent.press(await screen.findByTestId('sign-in-out-row'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // Nothing is left to pop, so a back action cannot return to the shell or the overflow list.
    expect(AppNavigator.canPop()).toBe(false);
  });

  it.each([
    ['an empty menu', bottom([])],
    ['a missing icon and a network icon', bottom([item(1, 'posts', 'A', { icon: '[local]/assets/none.png' }), item(2, 'posts', 'B', { icon: '' }), item(3, 'posts', 'C', { icon: 'http://127.0.0.1:1/i.png' })])],
    ['bad colour texts', bottom(sevenItems, {}).replace('"menuItems"', '"appColor":{"menuItemBGColor":"#zz","menuTextColor":"red"},"menuItems"')],
  ])('stays usable with %s', async (_, config) => {
    await openShell(config);
    fireEvent.press(screen.getByTestId('bottom-tab-more'));
    expect(await screen.findByTestId('more-screen')).toBeTruthy();
  });

  it('draws a network icon 14 high, a packaged one 20 high and a missing one as an empty box', async () => {
    // The icon of item 1 is not among the packaged ones and gives the empty box. That leaves items
    // 2 and 3 under `tab-icon`, in tab order: the network icon first, then the packaged one.
    await openShell(bottom([item(1, 'posts', 'A', { icon: '[local]/assets/none.png' }), item(2, 'posts', 'B', { icon: 'http://127.0.0.1:1/i.png' }), item(3, 'posts')]));
    expect(screen.getByTestId('tab-icon-missing')).toHaveStyle({ height: 20 });
    const [network, packaged] = screen.getAllByTestId('tab-icon', { includeHiddenElements: true });
    expect(network).toHaveStyle({ height: 14 });
    expect(packaged).toHaveStyle({ height: 20 });
  });

  it('selects an item beyond the tabs from outside and highlights no tab', async () => {
    const registry = await openShell(bottom(sevenItems));
    // The setter notifies the mounted screens outside of any press, so `act` is needed to have
    // their updates applied before the queries. Index 6 is the search item, which has no tab of
    // its own.
    act(() => {
      registry.lookup(MenuModel).selectedIndex = 6;
    });
    expect(await screen.findByTestId('search-screen')).toBeTruthy();
    for (const position of [0, 1, 3]) {
      expect(screen.getByTestId(`bottom-tab-${position}`)).not.toBeSelected();
    }
  });

  it.each([
    ['a tab', 1],
    ['beyond the tabs, selected from outside', 7],
  ])('gives a post shown as the body at %s no back control', async (_, index) => {
    // Every item becomes a post page, so index 1 shows a post under a tab and index 7 shows one
    // that only the overflow list holds. Unlike a post pushed from that list, a post shown as the
    // body has nothing beneath it to go back to.
    const registry = await openShell(bottom(sevenItems.map((entry) => ({ ...entry, component: 'wp-post' }))));
    act(() => {
      registry.lookup(MenuModel).selectedIndex = index;
    });
    await screen.findByTestId('post-details-screen');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-menu')).toBeNull();
  });
});
