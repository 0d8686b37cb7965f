/*
 * Checks that the first screen's data is requested while the splash shows and is then used by that
 * screen without being requested again. The tests share a pattern: render the app with
 * first-screen loading on, wait for the expected requests, end the splash by moving its clock,
 * then compare the screen and the request list. Only the clock of the timers is controlled; the
 * requests to the test site are real, so they have to be waited for.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';

import { apiKeys } from '../../../../sample_site/routes/woo';
import { accountSiteForTests, demo } from '@test_support/account_site';
import { item, menuConfig, renderApp, type AppFixture } from '@test_support/app_fixture';
import { receivedSocialRequests } from '@test_support/social_site';
import { productListQueries } from '@test_support/shop_site';
import { splashDuration } from '../widgets/app_splash';

// The splash asks for the first screen's data while it shows, through the models that screen then takes.
const site = accountSiteForTests();

let app: AppFixture | undefined;
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The splash's clock is moved on by hand; the rest of time runs as usual (the site, the requests).
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// The app is unmounted while the fake timers are still in place, so a timer it clears is cleared
// on the clock that created it.
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The last part of the category reference is the term's id: it returns below in the requests as
 * `categories/1` and `categories=1`.
 */
const home = item(1, 'custom-homepage', 'Home', { parameters: { en: { postsTitle: 'Latest news', categoryLatestPosts: 'category,categories,1' } } });
/**
 * Keeps only requests to the blog routes and cuts each down to what follows the version, so
 * `.../korvane/v1/posts?page=1` becomes `posts?page=1`.
 */
const blogRequests = () => site().state.requests.map((request) => request.url).filter((url) => url.includes('/korvane/v1/')).map((url) => url.replace(/^.*\/korvane\/v1\//, ''));
/**
 * Takes the first text of each post row as its title. An empty list means that no rows are shown.
 */
const postTitles = () =>
  screen.queryAllByTestId(/^home-post-\d+$/).map((row) => row.findAll((node) => (node.type as unknown) === 'Text')[0]?.props.children);

/** The splash's end, once the shell is built under it: the splash leaves and the shell stays. */
async function endSplash(): Promise<void> {
  // The shell has to stand before the clock moves; otherwise the splash could end with nothing
  // beneath it to check.
  await waitFor(() => expect(screen.getByTestId('shell-host')).toBeTruthy());
  // The async form lets pending promises run between timers, so work that a timer starts can go
  // on.
  await act(() => jest.advanceTimersByTimeAsync(splashDuration));
  expect(screen.queryByTestId('splash-screen')).toBeNull();
}

/**
 * Signs in at the test site itself, so the member carries a token which that site has issued.
 */
async function signedInMember() {
  const reply = await fetch(`${site().url}wp-json/korvane/v1/login`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ username: demo.username, password: demo.password }),
  });
  const { data } = (await reply.json()) as { data: { access_token: string } };
  return { id: 7, email: 'demo@example.com', accessToken: data.access_token };
}

describe('the first screen during the splash', () => {
  it("asks for the home's term and posts once, and the home shows them as the splash ends", async () => {
    app = await renderApp(menuConfig([home, item(2, 'posts')], {}, { websiteLink: site().url }), { firstScreenLoads: true });
    await waitFor(() => expect(blogRequests().length).toBe(2));
    // The splash is still showing after both requests, which proves that they were not made by the
    // home after it.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The order matters: the term comes first, then three posts filtered by its id, in the
    // configured language.
    expect(blogRequests()).toEqual(['categories/1?wpml_language=en', 'posts?wpml_language=en&page=1&per_page=3&categories=1']);

    await endSplash();
    await waitFor(() => expect(postTitles().length).toBe(3));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // `setImmediate` is not faked, so this gives a late duplicate request a real turn to start
    // before the final count.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(blogRequests()).toHaveLength(2);
  });

  it('shows a failure during the splash as the home shows its own', async () => {
    // The device reports no connection and the site address is unusable, so the loading fails
    // while the splash is up. The home must then show its own no-network state, without a loading
    // overlay left behind.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none' } as never);
    app = await renderApp(menuConfig([home], {}, { websiteLink: 'http://127.0.0.1:1/' }), { firstScreenLoads: true });
    await endSplash();
    await screen.findByTestId('no-network');
    expect(postTitles()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('asks for nothing for the login screen that sign-in required opens', async () => {
    // With sign-in required, the home is not the first screen, so its term and posts must not be
    // requested.
    app = await renderApp(menuConfig([home], { loginRequired: true }, { websiteLink: site().url }), { firstScreenLoads: true });
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(blogRequests()).toEqual([]);
  });

  it("asks for a shop's first products once, unfiltered, and the list shows them", async () => {
    const integrations = { integrations: { consumerKey: apiKeys.consumer_key, consumerSecret: apiKeys.consumer_secret } };
    const config = menuConfig([item(1, 'products', 'Shop')], {}, { websiteLink: site().url, theme: 'e-commerce' }, integrations);
    app = await renderApp(config, { firstScreenLoads: true });
    await waitFor(() => expect(productListQueries(site())).toEqual(['wpml_language=en&page=1']));
    await endSplash();
    await screen.findByText('Classic Hoodie');
    // The same single query after the list is drawn: the list took over the products loaded during
    // the splash.
    expect(productListQueries(site())).toEqual(['wpml_language=en&page=1']);
  });

  it('asks a signed-in member\'s feed for the social settings once, then its first posts, and the feed shows them', async () => {
    const config = menuConfig([item(1, 'zumora-activity', 'Feed')], {}, { websiteLink: site().url, theme: 'zumora-social' });
    // The member is passed in at rendering, so the app is already signed in when the splash starts
    // loading.
    app = await renderApp(config, { user: await signedInMember(), firstScreenLoads: true });
    const paths = async () => (await receivedSocialRequests(site())).map((request) => request.path.split('?')[0]);
    // The comparison fixes the order as well as the number: the settings are requested before the
    // posts, and each once.
    await waitFor(async () => expect(await paths()).toEqual(['settings', 'posts']));
    await endSplash();
    await waitFor(() => expect(screen.queryAllByTestId('post-card').length).toBeGreaterThan(0));
    expect(await paths()).toEqual(['settings', 'posts']);
  });
});
