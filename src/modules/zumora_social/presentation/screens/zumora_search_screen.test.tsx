/*
 * Drives the social search screen inside a rendered app and checks both what it shows and which
 * requests reach the test site. Before each test the app is rendered, the demo member signed in
 * and the settings loaded, and only then is the search screen shown, so the request log read by
 * `searches` starts out empty. The tests then type, choose tabs, scroll and refresh through small
 * helpers that act and flush, and compare the rows on screen with the ordered list of request
 * paths.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import { menuConfig, renderApp, showOnly, untilLoaded, type AppFixture } from '@test_support/app_fixture';
import { accountSiteForTests } from '@test_support/account_site';
import { receivedSocialRequests, rootRegistry, signInDemo, socialControl } from '@test_support/social_site';
import { navigateToSearchScreen } from '@kit/search_navigation';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import { ZumoraSearchScreen } from './zumora_search_screen';

const site = accountSiteForTests();
let app: AppFixture | undefined;
/**
 * Waits in real time inside `act`, so replies and timers that land meanwhile update the screen. It
 * gives an unwanted request time to show up before a test asserts that none was sent.
 */
const frames = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const searchPaths = ['posts', 'groups/get', 'users/search'];

async function searches(): Promise<string[]> {
  // Matches on the part before the question mark but returns the whole path, so
  // `posts?page=1&limit=10` passes as `posts` with its query intact. Requests of sign-in and
  // settings drop out, and the order of arrival is kept.
  return (await receivedSocialRequests(site())).map((request) => request.path).filter((path) => searchPaths.includes(path.split('?')[0]));
}

const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-query'), text);
  });
};
const chooseTab = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
};
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
/**
 * Prefers the accessibility label and falls back to the children, so rows that carry no label
 * still yield their text.
 */
const shownTexts = (testID: string) => screen.queryAllByTestId(testID).map((row) => row.props.accessibilityLabel ?? row.props.children);
const memberNames = () => screen.queryAllByTestId('member-name').map((name) => name.props.children);
const groupNames = () => shownTexts('group-item-name');

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  app = await renderApp(menuConfig([], {}, { websiteLink: site().url, theme: 'zumora-social' }));
  await signInDemo(site());
  // The posts request would fetch the settings first; holding them keeps each test's requests to the search's own.
  await rootRegistry().lookup(ZumoraSettingsViewModel).getZumoraSettingsApi();
  await showOnly(<ZumoraSearchScreen />);
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

describe('the social search', () => {
  it('opens on the prompt with POSTS chosen and asks for nothing; choosing a tab then only moves the choice', async () => {
    expect(screen.getByTestId('search-prompt')).toBeTruthy();
    expect(screen.getAllByText('Enter your search query').length).toBeGreaterThan(0);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['News', 'Groups', 'Members']);
    expect(selectedTab()).toBe('News');
    await chooseTab('Groups');
    await frames();
    expect(selectedTab()).toBe('Groups');
    expect(screen.getByTestId('search-prompt')).toBeTruthy();
    expect(await searches()).toEqual([]);
    // The text is typed with Groups already chosen, so the first request must go to the groups. A
    // tab choice kept only in the tab bar would send it to the posts instead.
    await type('s');
    await waitFor(() => expect(groupNames().length).toBeGreaterThan(0));
    expect((await searches())[0]).toBe('groups/get?page=1&limit=10&search=s');
    await untilLoaded();
  });

  // Five requests are expected from three texts and two tab presses: f and fa on News, fa again
  // when Members is pressed, far typed there, and far once more when News is pressed. A press
  // therefore asks with the text already in the field.
  it('loads the posts at the first letter, the members on MEMBERS and the posts again on POSTS, each for the whole text', async () => {
    await type('f');
    await waitFor(() => expect(screen.getAllByTestId('post-card').length).toBe(5));
    await type('fa');
    await waitFor(() => expect(screen.getAllByTestId('post-card').length).toBe(1));
    expect(screen.getByText('Our trip to the falls')).toBeTruthy();
    await chooseTab('Members');
    await type('far');
    await waitFor(() => expect(memberNames()).toEqual(['Lina Farah']));
    await chooseTab('News');
    // Waits on the number of requests, because the posts model outlives the tab change and may
    // still show the rows found for the earlier text.
    await waitFor(async () => expect((await searches()).length).toBe(5));
    expect(await searches()).toEqual([
      'posts?page=1&limit=10&profile_id=0&context=stream&search=f',
      'posts?page=1&limit=10&profile_id=0&context=stream&search=fa',
      'users/search?page=1&limit=10&query=fa',
      'users/search?page=1&limit=10&query=far',
      'posts?page=1&limit=10&profile_id=0&context=stream&search=far',
    ]);
  });

  it('brings the prompt back without a request when the clear icon empties the field or the last letter goes', async () => {
    await type('th');
    await waitFor(() => expect(screen.getAllByTestId('post-card').length).toBeGreaterThan(0));
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-clear'));
    });
    expect(screen.getByTestId('search-prompt')).toBeTruthy();
    expect(screen.getByTestId('search-query').props.value).toBe('');
    await type('c');
    await waitFor(() => expect(screen.queryByTestId('search-prompt')).toBeNull());
    await type('');
    expect(screen.getByTestId('search-prompt')).toBeTruthy();
    await frames();
    // Only the two typed texts were asked for. Both ways of emptying the field, the icon and the
    // deleted letter, add nothing to the log.
    expect(await searches()).toEqual([
      'posts?page=1&limit=10&profile_id=0&context=stream&search=th',
      'posts?page=1&limit=10&profile_id=0&context=stream&search=c',
    ]);
  });

  it('keeps the MEMBERS text for page 2 and for a pull-to-refresh', async () => {
    await chooseTab('Members');
    await type('a');
    // On a busy machine the list may have reached its spinner row, and page 2, before the scroll.
    await waitFor(() => expect(memberNames().length).toBeGreaterThanOrEqual(10));
    // The offset of 5000 plus the visible height of 400 equals the content height of 5400, so the
    // event reports the very end of the list, where the next page is due.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('members-list'), {
        nativeEvent: { contentOffset: { x: 0, y: 5000 }, contentSize: { width: 400, height: 5400 }, layoutMeasurement: { width: 400, height: 400 } },
      });
    });
    // Eleven rows are the ten of page 1 plus one from page 2, so page 2 was added to the list and
    // did not replace it.
    await waitFor(() => expect(memberNames()).toHaveLength(11));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(async () => expect((await searches()).length).toBeGreaterThanOrEqual(3));
    // The refreshed first page brings back its spinner row, which asks for page 2 again: with the same text too.
    const sent = await searches();
    // Only the first three requests have a fixed order. A fourth, for page 2, may or may not have
    // been sent by now, so it is left to the check on every path below.
    expect(sent.slice(0, 3)).toEqual(['users/search?page=1&limit=10&query=a', 'users/search?page=2&limit=10&query=a', 'users/search?page=1&limit=10&query=a']);
    expect(sent.every((path) => path.endsWith('&query=a'))).toBe(true);
    expect(memberNames().every((name) => /a/i.test(name))).toBe(true);
    await untilLoaded();
  });

  // A letter typed while the tab is still loading the text before it is asked at once, and the late reply for
  // the older text is dropped: the tab ends up showing what the text in the field finds.
  it.each([
    ['News', 'posts', 'f', 'fa', () => screen.queryAllByTestId('post-card').length, 1],
    ['Groups', 'groups/get', 's', 'sw', () => groupNames().length, 2],
    ['Members', 'users/search', 'k', 'ke', () => memberNames().length, 1],
  ])('shows on %s the result of a text typed during a slow load', async (tab, path, first, second, shown, count) => {
    if (tab !== 'News') await chooseTab(tab);
    // The first text is still loading when the second goes in at about 100 ms. With 700 ms of
    // delay on both, the replies fall due near 700 and 800 ms, and the check comes at about 1200
    // ms, after either could have changed the rows.
    await socialControl(site(), 'delay', { path, ms: 700 });
    await type(first);
    await frames(100);
    await type(second);
    await frames(1100);
    expect(screen.getByTestId('search-query').props.value).toBe(second);
    expect(shown()).toBe(count);
    const sent = (await searches()).map((request) => new URLSearchParams(request.split('?')[1]));
    // Posts and groups carry the text as `search`, members as `query`. Exactly two requests in
    // typing order show that the second was neither held back nor repeated.
    expect(sent.map((query) => query.get('search') ?? query.get('query'))).toEqual([first, second]);
  });

  it('closes on cancel when pushed over a page, and stays when it is the bottom of the stack', async () => {
    // Nothing lies beneath the screen at this point, so cancel has no page to return to and must
    // leave it in place.
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-cancel'));
    });
    expect(screen.getByTestId('zumora-search-screen')).toBeTruthy();
    await act(async () => {
      navigateToSearchScreen('zumora-social');
    });
    await waitFor(() => expect(AppNavigator.canPop()).toBe(true));
    await act(async () => {
      // The screen from the setup may still be mounted under the pushed one, so the last cancel
      // button found is taken as that of the upper screen.
      fireEvent.press(screen.getAllByTestId('search-cancel').at(-1)!);
    });
    await frames();
    expect(AppNavigator.canPop()).toBe(false);
  });
});
