/*
 * Mounts the home page against the sample site and checks both what it draws and which requests it
 * sends. Each test goes through openHome, which starts the app, empties the request log and then
 * shows the page, so the log holds just the page's own traffic. The test then waits in loaded
 * until the overlay is gone, and the small helpers turn requests and rows into plain strings to
 * compare. After each test the app is unmounted and the mocks are restored.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sampleSiteForTests } from '../../test_support/blog_site';
import { menuConfig, renderApp, showOnly, type AppFixture } from '../../test_support/app_fixture';
import { NetworkPostRepository } from '@modules/blog/data/network_post_repository';
import { menuItemFromJson } from '@core/models/menu_item';
import { DrawerHandle } from '@core/drawer_handle';
import { HomeScreen } from './home_screen';

const site = sampleSiteForTests();

/**
 * The second slide has no file, so its tile takes the placeholder branch. Two slides are fewer
 * than the three that fit across, so no scroll hint is drawn.
 */
const slides = [
  { title: 'Welcome', file: { medium: '[local]/assets/placeholder.png' }, linkToType: 'post_type', linkTo: 'posts' },
  { title: 'Travel', linkToType: 'taxonomy_id', linkTo: 'categories,2' },
];
/**
 * The parameters exist under "en" alone, and a test's own entries are spread last, so they win
 * over the slides given here.
 */
const home = (parameters: object) =>
  menuItemFromJson({ title: { en: 'Home' }, component: 'custom-homepage', itemOrder: 1, parameters: { en: { slider: slides, ...parameters } } });

let app: AppFixture | undefined;
async function openHome(parameters: object, websiteLink = site().url) {
  app = await renderApp(menuConfig([], {}, { websiteLink }));
  // Starting the app may ask the site for things too; without this the exact request lists below
  // would not hold.
  site().state.requests.length = 0;
  await showOnly(<HomeScreen menuItem={home(parameters)} scaffoldKey={new DrawerHandle()} />);
}

/** Waits until the page has had its replies: nothing shows as loading any more. */
async function loaded(): Promise<void> {
  // This also passes at once when loading never began, so a test that cares about the overlay has
  // to look for it first.
  await waitFor(() => expect(screen.queryAllByTestId('loading-overlay')).toEqual([]));
}

/**
 * For example "/wp-json/korvane/v1/categories/1?wpml_language=en" becomes
 * "categories/1?wpml_language=en".
 */
const requested = () => site().state.requests.map((request) => request.url.replace('/wp-json/korvane/v1/', ''));
// A row's first text is its title.
const postTitles = () =>
  screen.queryAllByTestId(/^home-post-\d+$/).map((row) => row.findAll((node) => (node.type as unknown) === 'Text')[0]?.props.children);

afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

describe('HomeScreen', () => {
  it('shows its slides and the latest three posts of the term under their heading', async () => {
    await openHome({ postsTitle: 'Latest news', categoryLatestPosts: 'category,categories,1' });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await loaded();
    // The term comes first because its post types decide which endpoint the second request uses;
    // the model's limit of 3 arrives as per_page=3.
    expect(requested()).toEqual(['categories/1?wpml_language=en', 'posts?wpml_language=en&page=1&per_page=3&categories=1']);
    expect(screen.getByTestId('slide-0')).toBeTruthy();
    expect(screen.getByTestId('slide-1')).toBeTruthy();
    expect(screen.getByText('Latest news')).toBeTruthy();
    expect(postTitles()).toEqual(['A morning in the old town 1', 'Notes from the harbour 2', 'The library at the end of the street 11']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('lists every post of the loaded term from see-all', async () => {
    await openHome({ categoryLatestPosts: 'category,categories,1' });
    await loaded();
    fireEvent.press(screen.getByText('See all'));
    expect(await screen.findByTestId('posts-list-screen')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId(/^post-item-\d+$/).length).toBeGreaterThan(0));
    await loaded();
    // The full list sends no per_page, which tells this request from the home's own one for the
    // same term.
    expect(requested()).toContain('posts?wpml_language=en&page=1&categories=1');
  });

  it('opens a gallery post in its gallery, even where the item hides parts of the post', async () => {
    await openHome({ categoryLatestPosts: 'category,categories,22', hidePostInnerTitle: true });
    await loaded();
    // Rows count from 0, so the home-post-1 pressed next is "Autumn light 12".
    expect(postTitles()).toEqual(['Notes from the harbour 2', 'Autumn light 12', 'Walking the ridge 22']);
    fireEvent.press(screen.getByTestId('home-post-1'));
    expect(await screen.findByTestId('post-galleries-screen')).toBeTruthy();
    await screen.findByTestId('gallery-card-0');
    await loaded();
  });

  // A usable reference has three parts, as in "category,categories,1"; these cases give none, so
  // the model's load is not called and the overlay never shows.
  it.each([
    ['no term', {}],
    ['an empty term', { categoryLatestPosts: '' }],
    ['a term with one ","', { categoryLatestPosts: 'categories,1' }],
  ])('asks for nothing with %s, and shows the slides alone', async (_case, parameters) => {
    await openHome({ postsTitle: 'Latest news', ...parameters });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await loaded();
    expect(requested()).toEqual([]);
    expect(screen.getByTestId('app-slider')).toBeTruthy();
    expect(screen.queryByTestId('home-posts-header')).toBeNull();
  });

  it('shows no heading when the term has no posts', async () => {
    await openHome({ postsTitle: 'Latest news', categoryLatestPosts: 'category,categories,11' });
    await loaded();
    // Both the term and its posts were asked for, so the heading is missing because the reply was
    // empty and not because nothing was loaded.
    expect(requested()).toHaveLength(2);
    expect(screen.queryByTestId('home-posts-header')).toBeNull();
  });

  it('trades the slides for the no-network panel without a connection, and asks again from its retry', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none' } as never);
    // The spy still calls the real method; it is here to count the attempts.
    const details = jest.spyOn(NetworkPostRepository.shared, 'getCategoryDetails');
    await openHome({ categoryLatestPosts: 'category,categories,1' }, 'http://127.0.0.1:1/');
    await loaded();
    expect(screen.getByTestId('no-network')).toBeTruthy();
    expect(screen.queryByTestId('app-slider')).toBeNull();

    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi' } as never);
    fireEvent.press(screen.getByText('REFRESH'));
    // The site link is unchanged, so the retry's request cannot reach the sample site either. The
    // slides return because a new load first clears networkError, and with a connection reported
    // the failure no longer brings the panel back.
    await waitFor(() => expect(screen.getByTestId('app-slider')).toBeTruthy());
    await loaded();
    expect(details).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('no-network')).toBeNull();
  });
});
