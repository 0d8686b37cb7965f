/*
 * Checks which requests the news feed sends for each kind of load, how loads that overlap are
 * merged or dropped, and how post actions and reactions change the list, the toasts and the
 * loading state. One test covers the page of a single post. Reading the feed needs no sign-in, so
 * only the tests that act on a post sign in.
 */
import Toast from 'react-native-toast-message';

import { nextSocialReply, receivedSocialRequests, signInDemo, socialSiteForTests } from '@test_support/social_site';
import { NewsFeedViewModel } from './news_feed_view_model';
import { PostDetailsViewModel } from './post_details_view_model';

const site = socialSiteForTests();
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
/**
 * Turns each feed request into a plain object of its query parameters, all of them text. The base
 * address is a dummy, needed because URL refuses a relative one. Calls to paths below 'posts',
 * such as 'posts/pin', are not included.
 */
const queries = async () => (await receivedSocialRequests(site(), 'posts')).map((request) => Object.fromEntries(new URL(request.path, 'http://x/').searchParams));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('NewsFeedViewModel', () => {
  // A group takes precedence over a member in choosing the context, a wall is asked for without
  // any context, and a feed bound to no member sends profile_id '0'.
  it.each([
    ['the activity feed', {}, { context: 'stream', profile_id: '0' }],
    ['a group', { groupId: 3 }, { context: 'group', group_id: '3', profile_id: '0' }],
    ['a group and a member', { groupId: 3, profileId: 7 }, { context: 'group', group_id: '3', profile_id: '7' }],
    ['a member\'s wall', { profileId: 7 }, { profile_id: '7' }],
    ['a search', { searchQuery: 'harbour', keepKeyboard: true }, { context: 'stream', profile_id: '0', search: 'harbour' }],
  ])('asks for %s', async (_, load, query) => {
    const model = new NewsFeedViewModel();
    await model.getNewPosts(load);
    expect(await queries()).toEqual([{ page: '1', limit: '10', ...query }]);
  });

  it('turns a second page away while a load runs, and runs a refresh asked meanwhile once it ends', async () => {
    const model = new NewsFeedViewModel();
    // Both are plain loads, so the second is dropped, not queued: it would otherwise fetch page 2
    // or repeat page 1.
    await Promise.all([model.getNewPosts(), model.getNewPosts()]);
    expect(await queries()).toHaveLength(1);
    // The empty reply is used up by the next refresh. If the list ends with five posts, the
    // refresh queued behind it must have run and won.
    await nextSocialReply(site(), 'posts', 200, { data: [] });
    const loading = model.getNewPosts({ refresh: true });
    // Two pulls while the load runs: one refresh after it, not none and not two.
    await Promise.all([model.getNewPosts({ refresh: true }), model.getNewPosts({ refresh: true })]);
    await loading;
    // Three requests in all: the first load, the refresh, and one more for the two pulls made
    // meanwhile.
    expect((await queries()).map((query) => query.page)).toEqual(['1', '1', '1']);
    expect(model.list).toHaveLength(5);
    expect(model.hasNext).toBe(false);
  });

  it('lets a refresh for another search text overtake the load under way, and drops one for the same text', async () => {
    const model = new NewsFeedViewModel();
    await Promise.all([
      model.getNewPosts({ refresh: true, searchQuery: 'f' }),
      model.getNewPosts({ refresh: true, searchQuery: 'f' }),
      model.getNewPosts({ refresh: true, searchQuery: 'fa' }),
    ]);
    // Sorted, because the order in which the two overlapping requests arrive is not part of the
    // rule. The repeated 'f' sent nothing.
    expect((await queries()).map((query) => query.search).sort()).toEqual(['f', 'fa']);
    expect(model.list.map((post) => post.actId)).toEqual(['9097']);
  });

  it('reloads a search after a post action with the same text', async () => {
    await signInDemo(site());
    const model = new NewsFeedViewModel();
    await model.getNewPosts({ searchQuery: 'market' });
    // The options of the current load go with the action, so the reload after it repeats the same
    // search.
    await model.postPinAction(true, 4398, { searchQuery: 'market' });
    expect((await queries()).map((query) => query.search)).toEqual(['market', 'market']);
  });

  it('deletes with the message toast and reloads page 1 without the loader; pins without a message toast nothing', async () => {
    await signInDemo(site());
    const model = new NewsFeedViewModel();
    await model.getNewPosts();
    const loading: boolean[] = [];
    // Records the loading state at every notification, so the last entry is what listeners were
    // left with.
    model.addListener(() => loading.push(model.isLoading));
    expect(await model.deletePost(4410, { groupId: 3 })).toBe(true);
    expect(toasts()).toEqual(['The post has been deleted.']);
    expect((await queries()).at(-1)).toMatchObject({ page: '1', context: 'group', group_id: '3' });
    expect(loading.at(-1)).toBe(false);
    // A success that carries no message: the toast count below must stay at one, from the
    // deletion.
    await nextSocialReply(site(), 'posts/pin', 200, { data: {} });
    expect(await model.postPinAction(true, 4402, { refresh: false })).toBe(true);
    expect(toasts()).toHaveLength(1);
    // With refresh turned off there is no reload to end the loading state, so it stays on after
    // the success.
    expect(model.isLoading).toBe(true);
  });

  it('reacts without a loader, a toast or a reload', async () => {
    await signInDemo(site());
    const model = new NewsFeedViewModel();
    expect(await model.addReaction('9120', '4410', '2')).toBe(true);
    expect(await model.deleteReaction('9120', '4410')).toBe(true);
    expect(toasts()).toEqual([]);
    expect(model.isLoading).toBe(false);
    // A settings request may be recorded along the way and is filtered out; otherwise only the two
    // reaction calls are allowed, with no feed load.
    expect((await receivedSocialRequests(site())).map((request) => request.path).filter((path) => path !== 'settings')).toEqual(['posts/add_reaction', 'posts/delete_reaction']);
  });

  const love = { id: 2, title: 'Love' };
  it.each([
    ['a chosen reaction', 'posts/add_reaction', love, undefined],
    ['a reaction taken away', 'posts/delete_reaction', undefined, love],
  ])('takes back %s the site refuses, with the failure\'s toast', async (_, path, reaction, earlier) => {
    await signInDemo(site());
    const model = new NewsFeedViewModel();
    // The earlier reaction is saved first, with a normal reply, so that the refused removal has
    // something to return to.
    if (earlier) await model.chooseReaction('9120', '4410', earlier);
    await nextSocialReply(site(), path, 500, { code: 'internal_error', message: 'Could not save.', data: { status: 500 } });
    // Not awaited yet, so the next line sees the choice as it stands before the server has
    // answered.
    const sending = model.chooseReaction('9120', '4410', reaction);
    // In this map null means that the reaction was taken away, whereas a missing entry means that
    // the member chose nothing.
    expect(model.chosenReactions.get('9120')).toBe(reaction ?? null);
    await sending;
    // After the refusal the earlier choice is back: Love for the refused removal, no value for the
    // refused first reaction.
    expect(model.chosenReactions.get('9120')).toBe(earlier);
    expect(toasts()).toEqual(['Something went wrong, please try again later']);
    expect(model.chosenReactions.has('9999')).toBe(false);
  });

  it('keeps each post\'s choice apart, and gives an answered one way to the refreshed list', async () => {
    await signInDemo(site());
    const model = new NewsFeedViewModel();
    await model.chooseReaction('9120', '4410', love);
    await model.chooseReaction('9104', '4400', undefined);
    expect([...model.chosenReactions]).toEqual([
      ['9120', love],
      ['9104', null],
    ]);
    await model.getNewPosts({ refresh: true });
    // Both choices were answered, so the refreshed posts now carry them and the local entries are
    // dropped.
    expect(model.chosenReactions.size).toBe(0);
    // The sample site keeps what it acknowledged, as the plugin does.
    const post = (actId: string) => model.list.find((candidate) => candidate.actId === actId);
    // The post stores the reaction as the text '2', while the chosen reaction has the number 2 as
    // its id.
    expect(post('9120')?.reactions).toMatchObject({ myReaction: '2', totalCount: 5 });
    await model.chooseReaction('9097', '4398', love);
    // Pinning reloads the feed, so the post is looked up again below; it must show the new pin and
    // the reaction saved just before.
    await model.postPinAction(true, 4398);
    expect(post('9097')).toMatchObject({ pinned: true, reactions: { myReaction: '2', totalCount: 2 } });
    await model.postPinAction(false, 4398);
    expect(post('9097')?.pinned).toBe(false);
  });
});

describe('PostDetailsViewModel', () => {
  it('loads one post by its act id, and keeps it when a later load fails', async () => {
    const model = new PostDetailsViewModel();
    await model.getPost('9097');
    expect(model.post?.actId).toBe('9097');
    // The failed load raises the server's message but does not clear the post already on the page.
    await model.getPost('missing');
    expect(model.post?.actId).toBe('9097');
    expect(toasts()).toEqual(['This post does not exist.']);
  });
});
