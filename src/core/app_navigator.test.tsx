/*
 * Checks the global navigator by rendering an app from a menu configuration, stacking two plain
 * pages and looking at what a navigation leaves on screen. The fixture of the running test is kept
 * in a shared variable so that it can be unmounted afterwards. The first test renders nothing,
 * since it covers calls made before a navigator exists.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MenuModel } from './view_models/menu_model';
import { item, menuConfig, renderApp, showOnly, type AppFixture } from '../test_support/app_fixture';
import { AppNavigator } from './app_navigator';
import type { MenuComponent } from './page_registry';

let app: AppFixture | undefined;
afterEach(() => {
  app?.unmount();
  // Cleared so that a test without an app of its own doesn't unmount the previous one again.
  app = undefined;
});

/**
 * Leaves two pages on the stack, so that a later canPop() of false shows the stack was replaced
 * and not just added to.
 */
async function openOverTwoPages(config: string) {
  app = await renderApp(config);
  await showOnly(<Text>First</Text>);
  await act(async () => {
    // Not awaited: the promise settles only when the page leaves the stack, so waiting here would
    // hang.
    void AppNavigator.push(<Text>Second</Text>);
  });
  return app.registry.lookup(MenuModel);
}

describe('AppNavigator', () => {
  it('does nothing before the navigator exists', async () => {
    expect(() => AppNavigator.navigateToLogin()).not.toThrow();
    expect(() => AppNavigator.navigateToMenuItem('custom-homepage')).not.toThrow();
    // A push that can't happen must still complete, or its caller would wait forever.
    await expect(AppNavigator.push(<Text>Early</Text>)).resolves.toBeUndefined();
    await expect(AppNavigator.replaceStack(<Text>Early</Text>)).resolves.toBeUndefined();
    expect(() => AppNavigator.pop('value')).not.toThrow();
    expect(AppNavigator.canPop()).toBe(false);
  });

  it.each<[string, object[], MenuComponent, number, string]>([
    ['the first of two home items', [item(1, 'posts'), item(2, 'custom-homepage'), item(3, 'custom-homepage')], 'custom-homepage', 2, 'home-screen'],
    // The shell shows the item at the position the itemOrder names.
    ['an item by its itemOrder, not its position', [item(1, 'posts'), { ...item(2, 'products'), itemOrder: 3 }, item(3, 'static-page')], 'products', 3, 'static-page-screen'],
    ['nothing for a component no item has', [item(1, 'posts'), item(2, 'static-page')], 'custom-homepage', 2, 'static-page-screen'],
  ])('replaces the stack with the shell and selects %s', async (_, items, component, selected, shown) => {
    const menuModel = await openOverTwoPages(menuConfig(items));
    act(() => {
      // The second row moves this from 2 to 3, the item's itemOrder, although the item sits at
      // position 2. In the third row no item matches, so 2 stays selected.
      menuModel.selectedIndex = 2;
    });
    await act(async () => AppNavigator.navigateToMenuItem(component));
    expect(await screen.findByTestId('side-menu-screen')).toBeTruthy();
    expect(menuModel.selectedIndex).toBe(selected);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('replaces the stack with the bottom-bar shell when the menu is placed at the bottom', async () => {
    // A menuDirection of 1 gives the bottom bar in place of the side menu that the rows above
    // expect.
    await openOverTwoPages(menuConfig([item(1, 'posts')], { menuDirection: 1 }));
    await act(async () => AppNavigator.navigateToMenuItem('posts'));
    expect(await screen.findByTestId('bottom-navigation-menu')).toBeTruthy();
  });

  it('replaces the stack with the login screen, leaving no way back', async () => {
    await openOverTwoPages(menuConfig([item(1, 'posts')]));
    await act(async () => AppNavigator.navigateToLogin());
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // "Second" was the top page, so its absence shows that the login screen took its place instead
    // of covering it.
    expect(screen.queryByText('Second')).toBeNull();
    expect(AppNavigator.canPop()).toBe(false);
  });
});
