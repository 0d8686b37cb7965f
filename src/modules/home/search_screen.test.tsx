/*
 * Types into the search page's field and reads the result from the rows and from the sample site's
 * request log. The page waits for a real pause in typing, so wait lets real time pass, while
 * waitFor covers the replies. openSearch empties the log once the app has started, which keeps the
 * counts to the page's own searches. The last tests turn to navigation: what a result opens, and
 * what the bar's start control does in the shell and on a pushed page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@core/app_navigator';
import { sampleSiteForTests } from '../../test_support/blog_site';
import { menuConfig, renderApp, showOnly, type AppFixture } from '../../test_support/app_fixture';
import { DrawerHandle } from '@core/drawer_handle';
import { openSearchResult } from './search_result_row';
import { SearchScreen } from './search_screen';

const site = sampleSiteForTests();

let app: AppFixture | undefined;
async function openSearch(scaffoldKey?: DrawerHandle) {
  app = await renderApp(menuConfig([], {}, { websiteLink: site().url }));
  site().state.requests.length = 0;
  await showOnly(<SearchScreen scaffoldKey={scaffoldKey} />);
}
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * The logged addresses are parsed against the site's own, as URL rejects a bare path. The filter
 * leaves out other requests, such as those of the details pages.
 */
const searches = () =>
  site().state.requests.filter((request) => request.url.includes('/search?')).map((request) => new URL(request.url, site().url).searchParams);
/**
 * This sets the field's whole text, so "market" replaces "mar" and is not added to it.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
/**
 * act applies the state changes that timers cause during the wait before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const resultRows = () => screen.queryAllByTestId(/^search-result-\d+$/);

describe('SearchScreen', () => {
  it('asks the empty field for a query, then searches once the typing pauses', async () => {
    await openSearch();
    expect(screen.getByText('Enter your search query')).toBeTruthy();
    type('mar');
    await wait(300);
    type('market');
    await wait(300);
    // The second change restarted the 500 ms pause, so 600 ms after the first one there are still
    // about 200 ms to go.
    expect(searches()).toEqual([]);
    await waitFor(() => expect(resultRows()).toHaveLength(3));
    expect(searches().map((query) => [query.get('search'), query.get('page')])).toEqual([['market', '1']]);
    expect(screen.getByText('Market Tote Bag')).toBeTruthy();
    expect(screen.getByText('product')).toBeTruthy();
    expect(screen.queryByText('Enter your search query')).toBeNull();
  });

  it('empties the results and asks for a query again once the field is cleared, without a request', async () => {
    await openSearch();
    type('market');
    await waitFor(() => expect(resultRows()).toHaveLength(3));
    type('');
    // 600 ms outlasts the typing pause, so the reset has run by the time the rows are counted.
    await wait(600);
    expect(resultRows()).toHaveLength(0);
    expect(screen.getByText('Enter your search query')).toBeTruthy();
    // The one request is from "market"; clearing the field added none.
    expect(searches()).toHaveLength(1);
  });

  it('shows the no-data panel when nothing is found', async () => {
    await openSearch();
    type('zzz');
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });

  it('asks for the next page at the end of the list', async () => {
    await openSearch();
    type('the');
    await waitFor(() => expect(resultRows()).toHaveLength(10));
    // The list is exactly at its end: an offset of 400 plus a visible height of 800 makes the
    // content height of 1200.
    const end = { contentOffset: { x: 0, y: 400 }, contentSize: { width: 390, height: 1200 }, layoutMeasurement: { width: 390, height: 800 } };
    fireEvent.scroll(screen.getByTestId('search-results'), { nativeEvent: end });
    await waitFor(() => expect(searches().map((query) => query.get('page'))).toEqual(['1', '2']));
  });

  it.each([
    ['Weekend markets 6', 'post-details-screen'],
    ['Market Tote Bag', 'product-details-screen'],
  ])('opens the result %p in its details', async (title, testID) => {
    await openSearch();
    type('market');
    fireEvent.press(await screen.findByText(title));
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // The details load their record: the test ends once they have it.
    await waitFor(() => expect(within(screen.getByTestId(testID)).queryAllByTestId('loading-overlay')).toEqual([]));
  });

  it('opens nothing for a result of another kind', async () => {
    // The app is mounted, though no search page is shown, so that there is a navigator whose stack
    // can be checked.
    app = await renderApp(menuConfig([]));
    await showOnly(<Text>Search</Text>);
    openSearchResult({ id: 3, title: 'About', subtype: 'page' });
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('closes from its back arrow when pushed, and opens the drawer from its menu icon in the shell', async () => {
    const key = new DrawerHandle();
    const openDrawer = jest.fn();
    // Stands in for the shell, which would attach its own way to open the drawer.
    key.attachDrawer(openDrawer);
    await openSearch(key);
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);

    // Gives the back arrow a page to return to; the search is then pushed without a drawer handle,
    // so it shows the arrow and not the menu icon.
    await showOnly(<Text>Below</Text>);
    await act(async () => {
      void AppNavigator.push(<SearchScreen />, { opaque: false, transition: 'none' });
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByText('Below')).toBeTruthy();
    expect(AppNavigator.canPop()).toBe(false);
  });
});
