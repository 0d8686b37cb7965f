/*
 * Drives the activity feed against a test site: card contents, reactions, links, photo tiles and
 * the gallery. Each test starts from a newly rendered, signed-in app with the settings loaded,
 * then opens the feed through openFeed or openFeedAtItsEnd. Cards are looked up afresh by position
 * or by text, and requests are read back from the site. A mock wraps the post card in a Profiler,
 * so the reaction test can tell which cards were rendered again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import { menuConfig, renderApp, showOnly, untilLoaded, type AppFixture } from '@test_support/app_fixture';
import { nextSocialReply, receivedSocialRequests, rootRegistry, signInDemo, socialControl } from '@test_support/social_site';
import { accountSiteForTests } from '@test_support/account_site';
import { menuItemFromJson } from '@core/models/menu_item';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import { NewsFeedsScreen } from './news_feeds_screen';

// Every commit inside a card counts for its post: a card re-rendered for any reason shows here.
const mockCardCommits = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may refer to outside variables just when
// their names begin with "mock"; hence the name of the map.
jest.mock('../widgets/news_post_item', () => {
  const actual = jest.requireActual('../widgets/news_post_item');
  const { Profiler, createElement } = jest.requireActual('react');
  // The module's other exports stay real, and the real card is still what gets rendered inside the
  // Profiler.
  return {
    ...actual,
    NewsPostItem(props: { post: { actId?: string } }) {
      const id = props.post.actId ?? '';
      // onRender fires for each commit that touches the card's subtree and adds one to the count
      // of that post's id.
      return createElement(Profiler, { id, onRender: () => mockCardCommits.set(id, (mockCardCommits.get(id) ?? 0) + 1) }, createElement(actual.NewsPostItem, props));
    },
  };
});

const site = accountSiteForTests();
let app: AppFixture | undefined;
const menuItem = menuItemFromJson({ title: { en: 'Activity' }, component: 'zumora-activity', itemOrder: 0 });
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const cards = () => screen.getAllByTestId('post-card');
/**
 * With exact off, a part of the text is enough, so a post can be found by its opening words.
 */
const cardOf = (text: string) => cards().find((card) => within(card).queryByText(text, { exact: false }) !== null)!;

beforeEach(async () => {
  // The platform's Linking is a mock of its own: restoring spies leaves its calls.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  app = await renderApp(menuConfig([], {}, { websiteLink: site().url, theme: 'zumora-social' }));
  await signInDemo(site());
  await rootRegistry().lookup(ZumoraSettingsViewModel).getZumoraSettingsApi();
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

async function openFeed() {
  await showOnly(<NewsFeedsScreen menuItem={menuItem} />);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  // Gives late updates time to finish, so that a test which clears the commit counts starts from a
  // quiet feed.
  await frames();
}

/** The showcase posts come last: the feed is scrolled to its end, so that it asks for its next pages. */
async function openFeedAtItsEnd() {
  await openFeed();
  await act(async () => {
    // An offset of 9000 plus a visible height of 400 equals the content height of 9400, which
    // places the view exactly at the end.
    fireEvent.scroll(screen.getByTestId('news-feed-list'), { nativeEvent: { contentOffset: { x: 0, y: 9000 }, contentSize: { width: 400, height: 9400 }, layoutMeasurement: { width: 400, height: 400 } } });
  });
}

describe('the activity feed', () => {
  it('shows the stream\'s cards with the author, the kind of post, its privacy and its group', async () => {
    await openFeed();
    expect(screen.getAllByText('Activity').length).toBeGreaterThan(0);
    const [first] = (await receivedSocialRequests(site(), 'posts')).map((request) => request.path);
    // Fixes the whole first request: page 1, ten posts, no particular profile, the stream context.
    expect(first).toBe('posts?page=1&limit=10&profile_id=0&context=stream');
    expect(within(cards()[0]).getByText('Sara Khalil ')).toBeTruthy();
    expect(within(cards()[0]).getByText('Posted an Image')).toBeTruthy();
    const groupCard = cards()[1];
    expect(within(groupCard).getByText('Posted an update in the group')).toBeTruthy();
    expect(within(groupCard).queryByTestId('privacy-icon')).toBeNull();
    // Shows that the icon's test id does occur on a card, so its absence from the group card above
    // means something.
    expect(within(cards()[0]).getByTestId('privacy-icon')).toBeTruthy();
  });

  it('changes the card at once when a reaction is chosen and taken back, re-rendering only that card', async () => {
    await openFeed();
    const card = cards()[2];
    expect(within(card).getByText('1 person')).toBeTruthy();
    // Drops the commits made while the feed was opening; from here on the map holds just what the
    // reaction causes.
    mockCardCommits.clear();
    fireEvent.press(within(card).getByTestId('reaction-button'));
    await frames();
    const love = screen.getAllByTestId('reaction-kind').find((kind) => kind.props.accessibilityLabel === 'Love')!;
    fireEvent.press(love);
    await frames();
    expect(within(cards()[2]).getByText('You and 1 Others')).toBeTruthy();
    expect(within(cards()[2]).getByTestId('reaction-button').props.accessibilityLabel).toBe('Love');
    // A second card rendered again would add its own key. The number of commits for this card is
    // left open.
    expect([...mockCardCommits.keys()]).toEqual(['9097']);
    fireEvent.press(within(cards()[2]).getByTestId('reaction-button'));
    await frames();
    const chosen = screen.getAllByTestId('reaction-kind').find((kind) => kind.props.accessibilityState?.selected)!;
    expect(chosen.props.accessibilityLabel).toBe('Love');
    // Pressing the kind that is already selected withdraws the reaction.
    fireEvent.press(chosen);
    await frames();
    expect(within(cards()[2]).getByText('1 person')).toBeTruthy();
    // The map wasn't cleared in between, so this covers both the choice and its withdrawal.
    expect([...mockCardCommits.keys()]).toEqual(['9097']);
    // The card changes before the site has answered, so the requests are waited for. The exact
    // list also proves their order and that neither was sent twice.
    await waitFor(async () =>
      expect((await receivedSocialRequests(site())).filter((request) => request.path.includes('reaction')).map((request) => [request.path, request.body])).toEqual([
        ['posts/add_reaction', { act_id: '9097', post_id: '4398', react_id: '2' }],
        ['posts/delete_reaction', { act_id: '9097', post_id: '4398' }],
      ]),
    );
  });

  it('takes back a reaction the site refuses, with the failure\'s toast', async () => {
    await openFeed();
    // Prepared before the press, so that the refusal meets the request which the press sends.
    await nextSocialReply(site(), 'posts/add_reaction', 500, { code: 'internal_error', message: 'Could not save.', data: { status: 500 } });
    fireEvent.press(within(cards()[2]).getByTestId('reaction-button'));
    await frames();
    fireEvent.press(screen.getAllByTestId('reaction-kind').find((kind) => kind.props.accessibilityLabel === 'Love')!);
    await waitFor(() => expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1)).toEqual(['Something went wrong, please try again later']));
    await frames();
    // Both the count and the button's label must return to what they were before the press.
    expect(within(cards()[2]).getByText('1 person')).toBeTruthy();
    expect(within(cards()[2]).getByTestId('reaction-button').props.accessibilityLabel).toBe('Like');
  });

  it('shows paragraphs, a line break and list items on lines of their own, and opens a link by its address', async () => {
    // Switched on before the feed opens, because these posts arrive with the feed's own pages.
    await socialControl(site(), 'showcase', {});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openFeedAtItsEnd();
    const card = await waitFor(() => cardOf('First paragraph.'));
    // Names as their owners wrote them, on the card and in what a screen reader hears.
    expect(within(card).getByText('Tom O\u2019Brien ')).toBeTruthy();
    expect(within(card).getByText(' Tom\u2019s Book Club')).toBeTruthy();
    expect(within(card).getAllByLabelText('Tom O\u2019Brien').length).toBeGreaterThan(0);
    expect(within(card).getByTestId('post-text')).toHaveTextContent('First paragraph.\nSecond paragraph, with the article.\nLine one\nLine two\n• milk\n• eggs');
    fireEvent.press(within(card).getByText('the article'));
    await frames();
    expect(open.mock.calls).toEqual([['https://example.org/article']]);
  });

  it('opens links of posts only for web and mail addresses', async () => {
    await socialControl(site(), 'showcase', {});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openFeedAtItsEnd();
    await waitFor(() => expect(screen.getAllByText('javascript:alert(1)').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByText('javascript:alert(1)').at(-1)!);
    fireEvent.press(screen.getAllByText('https://example.org/a').at(-1)!);
    await frames();
    // Both links were pressed, so a list holding just the web address proves that the script link
    // opened nothing.
    expect(open.mock.calls).toEqual([['https://example.org/a']]);
  });

  it("names a photo post's tiles by its text as written: tags dropped, characters decoded", async () => {
    await openFeed();
    const first = await waitFor(() => cardOf('Sunrise over the old harbour'));
    const names = within(first).getAllByTestId('post-image').map((tile) => tile.props.accessibilityLabel as string);
    // With more than one tile the numbering is really tested: in a post of three, the second
    // tile's name ends in "(2/3)".
    expect(names.length).toBeGreaterThan(1);
    names.forEach((name, index) =>
      expect(name).toBe(`Sunrise over the old harbour & the fish market. Tom’s first roll of film! (${index + 1}/${names.length})`),
    );
  });

  it('counts the photos past the fourth on the last tile and opens the gallery there', async () => {
    await socialControl(site(), 'showcase', {});
    await openFeedAtItsEnd();
    const nine = await waitFor(() => cardOf('Nine photos'));
    expect(within(nine).getAllByTestId('post-image').length).toBe(4);
    // Nine photos on four tiles leave 9 - 4 = 5 uncounted, and the last tile shows that number.
    expect(within(nine).getByText('+5')).toBeTruthy();
    // The spy has no replacement, so the gallery really opens; its props are read from the element
    // passed to push.
    const push = jest.spyOn(AppNavigator, 'push');
    fireEvent.press(within(nine).getAllByTestId('post-image')[3]);
    const [[gallery]] = push.mock.calls as unknown as [[{ props: { index: number; images: string[]; heroTags: string[] } }]];
    // The index counts from zero, so 3 is the fourth photo, the one pressed. The gallery still
    // gets all nine images, not just the four with tiles.
    expect(gallery.props.index).toBe(3);
    expect(gallery.props.images).toHaveLength(9);
    expect(gallery.props.heroTags[0]).toBe('701');
    await untilLoaded();
  });
});
