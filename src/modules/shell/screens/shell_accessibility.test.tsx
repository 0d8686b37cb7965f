/*
 * Checks which parts of the menu shell assistive technology can reach, in both the side-drawer and
 * the bottom-bar layout. Many checks come in pairs: a plain query, which skips hidden elements,
 * and the same query with hidden elements included. Together they tell a part that is concealed
 * from one that is not rendered at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@core/app_navigator';
import { item, menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { MenuShell } from './menu_shell';

const hidden = { includeHiddenElements: true };
/**
 * Items are numbered from 1 but row test IDs from 0, so item 2, the static page, is
 * `side-menu-row-1`.
 */
const menu = [item(1, 'custom-homepage'), item(2, 'static-page'), item(3, 'contact-us-page')];

let app: AppFixture | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * The settings choose the layout: none gives the side drawer, and `menuDirection: 1` gives the
 * bottom bar.
 */
async function openShell(settings: object = {}) {
  app = await renderApp(menuConfig(menu, settings));
  await showOnly(<MenuShell />);
}

describe('what the side-drawer shell leaves in reach', () => {
  it('keeps the closed drawer out of the accessibility tree, and the body while the drawer is open', async () => {
    await openShell();
    await screen.findByTestId('home-screen');
    expect(screen.queryAllByRole('tab').length).toBe(0);
    // All three rows exist although the query above found none, so the drawer is mounted but out
    // of reach.
    expect(screen.getAllByRole('tab', hidden).length).toBe(3);

    // Under jest the drawer never finishes sliding in, so its library keeps it hidden: its rows are looked up hidden.
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    // A function, because the rows must be looked up afresh after each press.
    const selectedRows = () => screen.getAllByRole('tab', { selected: true, ...hidden }).map((row) => row.props.testID);
    expect(selectedRows()).toEqual(['side-menu-row-0']);
    // The opened drawer now covers the body, which must leave the accessibility tree in turn.
    expect(screen.queryByTestId('home-screen')).toBeNull();

    fireEvent.press(screen.getByTestId('side-menu-row-1', hidden));
    await screen.findByTestId('static-page-screen');
    expect(screen.queryAllByRole('tab').length).toBe(0);
    expect(selectedRows()).toEqual(['side-menu-row-1']);
  });

  it('takes the shell out of reach while a page covers it, and back once the page is gone', async () => {
    await openShell();
    await screen.findByTestId('home-screen');
    await act(async () => {
      void AppNavigator.push(<Text testID="covering-page">Over the shell</Text>);
    });
    expect(screen.getByTestId('covering-page')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // Still found among the hidden elements: the covered shell stays mounted rather than being
    // rebuilt when the page goes.
    expect(screen.getByTestId('home-screen', hidden)).toBeTruthy();

    await act(async () => AppNavigator.pop());
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});

describe('what the bottom-bar shell announces', () => {
  it('marks the highlighted tab, and only that one, as selected', async () => {
    await openShell({ menuDirection: 1 });
    await screen.findByTestId('home-screen');
    expect(screen.getByRole('tab', { name: 'Item 1', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Item 3' }));
    await screen.findByTestId('contact-us-screen');
    expect(screen.getByRole('tab', { name: 'Item 3', selected: true })).toBeTruthy();
    // The earlier tab has to lose its mark; checking only the new one would miss two tabs being
    // selected at once.
    expect(screen.getByRole('tab', { name: 'Item 1', selected: false })).toBeTruthy();
  });
});
