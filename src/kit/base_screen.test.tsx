/*
 * Checks the shared screen parts inside a running app. Each rendering test goes through `open`,
 * which starts the app fixture from a menu configuration, puts one page on show and returns the
 * registry, so a test can look up the same `MenuModel` the widgets read. From there the tests
 * either change the model or press a button, then check what is drawn, which menu item is selected
 * and whether a page is left to pop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { AppNavigator } from '@core/app_navigator';
import { item, menuConfig, renderApp, showOnly, type AppFixture } from '../test_support/app_fixture';
import { MenuModel } from '@core/view_models/menu_model';
import { BaseScreen } from './base_screen';

let app: AppFixture | undefined;
afterEach(() => {
  // The keyboard test opens no app, hence the optional call; clearing the variable keeps a fixture
  // from being unmounted twice.
  app?.unmount();
  app = undefined;
});

/**
 * The default menu puts two home items after a posts item, so picking the first home item (2)
 * differs from picking the first item (1) or the last home item (3).
 */
async function open(page: ReactElement, config = menuConfig([item(1, 'posts'), item(2, 'custom-homepage'), item(3, 'custom-homepage')])) {
  app = await renderApp(config);
  await showOnly(page);
  return app.registry;
}

describe('BaseScreen', () => {
  it('covers the page while the bound flag is set and goes away when it clears', async () => {
    const registry = await open(
      <View>
        <Text>Page</Text>
        <BaseScreen.LoadingWidget holder={MenuModel} />
      </View>,
    );
    const menuModel = registry.lookup(MenuModel);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // `act` flushes the re-render that the model's change causes, so the query after it sees the
    // new state.
    act(() => {
      menuModel.isLoading = true;
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    act(() => {
      menuModel.isLoading = false;
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('calls the retry of the no-network panel on every tap', async () => {
    const retry = jest.fn();
    await open(<BaseScreen.NoNetworkWidget onRetry={retry} />);
    expect(screen.getByText('Connection error, please check your connection and try again')).toBeTruthy();
    fireEvent.press(screen.getByText('REFRESH'));
    fireEvent.press(screen.getByText('REFRESH'));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('starts over at the first home item from the no-data panel', async () => {
    const registry = await open(<BaseScreen.NoDataWidget />);
    await act(async () => {
      void AppNavigator.push(<BaseScreen.NoDataWidget />);
    });
    // Both the opened page and the pushed one hold this panel, and `getByText` would throw on two
    // matches.
    fireEvent.press(screen.getAllByText('Back to home')[0]);
    expect(await screen.findByTestId('side-menu-screen')).toBeTruthy();
    // The selection is the number given to `item`, not a position in the list: 2 is the first
    // custom-homepage entry.
    expect(registry.lookup(MenuModel).selectedIndex).toBe(2);
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('keeps the selection when the menu has no home item', async () => {
    const registry = await open(<BaseScreen.NoDataWidget />, menuConfig([item(1, 'posts'), item(2, 'static-page')]));
    act(() => {
      registry.lookup(MenuModel).selectedIndex = 2;
    });
    // No item has the type the button asks for, so item 2 stays selected and its static page is
    // what appears.
    fireEvent.press(screen.getByText('Back to home'));
    expect(await screen.findByTestId('static-page-screen')).toBeTruthy();
    expect(registry.lookup(MenuModel).selectedIndex).toBe(2);
  });

  it('pops the top page from the back button, and does nothing on the only page', async () => {
    await open(<Text>Below</Text>);
    await act(async () => {
      void AppNavigator.push(<BaseScreen.BackWidget />);
    });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByText('Below')).toBeTruthy();
    // Leaves the back button's page as the only one, so the press has nothing to uncover and the
    // button must still be there.
    await showOnly(<BaseScreen.BackWidget />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });

  it('hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    BaseScreen.hideKeyBoard();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
