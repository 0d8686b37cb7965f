/*
 * Drives the paged load of PaginationUtils through a real repository against a sample site, whose
 * replies each test scripts before it loads. A small model exposes the protected load, and the
 * tests then read its list, its flags, the toasts shown and the page numbers the site received.
 * They cover paging to the end, failures, overlapping loads and a result that arrives after
 * dispose. Arranging must come before the load it affects, because the request goes out as soon as
 * getPosts is called.
 */
import Toast from 'react-native-toast-message';

import {
  nextSocialReply,
  receivedSocialRequests,
  signInDemo,
  socialControl,
  socialSiteForTests,
} from '../../test_support/social_site';
import type { NewsPost } from '@modules/zumora_social/data/news_post';
import { ApiConfig } from '@modules/zumora_social/network/api_config';
import { ZumoraRepositoryImpl } from '@modules/zumora_social/network/zumora_repository_impl';
import { BaseApiResult, ErrorType } from './base_api_result';
import { errorToastText } from './base_view_model';
import { PaginationUtils, type PagedLoad, type PageRequest } from './pagination_utils';

const site = socialSiteForTests();

/** A feed over the sample site, as the social list view models page theirs. */
class FeedPages extends PaginationUtils<NewsPost> {
  notifications = 0;
  constructor(private readonly request: PageRequest<NewsPost> = (page) => new ZumoraRepositoryImpl().getAllNewsPosts({ page, context: 'stream' })) {
    super();
    // Attached after super(), so the count covers each notification from startLoading and
    // stopLoading; the dispose test compares it before and after a late result.
    this.addListener(() => (this.notifications += 1));
  }

  getPosts(options?: PagedLoad) {
    return this.loadPage(this.request, options);
  }
}

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
/**
 * Page numbers as texts, in the order the site received the requests; a dropped load shows up as a
 * missing entry.
 */
const pagesAsked = async () => (await receivedSocialRequests(site(), 'posts')).map((request) => /page=(\d+)/.exec(request.path)?.[1]);
const contents = (model: FeedPages) => model.list.map((post) => post.content);
const flags = ({ isLoading, isNotConnected, noData, hasNext, isFetching, showNoDataButton }: FeedPages) => ({
  isLoading,
  isNotConnected,
  noData,
  hasNext,
  isFetching,
  showNoDataButton,
});

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// Also puts back the ApiConfig.timeoutMs that some tests replace, so a 150 ms limit does not carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the standard paged load', () => {
  it('keeps paging after a full page and ends on an empty one without the no-data panel', async () => {
    // The site starts with 5 posts, so 5 more fill page 1 exactly: 10 items keep hasNext true.
    // Page 2 then brings 0, which ends paging, but the list still holds 10, so noData stays false
    // and the third call sends nothing.
    await socialControl(site(), 'more_posts', { count: 5 });
    const model = new FeedPages();
    await model.getPosts();
    expect(model.list).toHaveLength(10);
    expect(model.page).toBe(2);
    expect(flags(model)).toMatchObject({ hasNext: true, isLoading: false, noData: false });
    await model.getPosts();
    expect(model.list).toHaveLength(10);
    expect(flags(model)).toMatchObject({ hasNext: false, noData: false, isFetching: false });
    await model.getPosts();
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  it('ends paging on a short first page and shows its items', async () => {
    const model = new FeedPages();
    await model.getPosts();
    expect(model.list).toHaveLength(5);
    // The button flag is still true because a load that ends with items only clears noData; the
    // false that loadPage passes is applied only when the panel is raised.
    expect(flags(model)).toEqual({ isLoading: false, isNotConnected: false, noData: false, hasNext: false, isFetching: false, showNoDataButton: true });
  });

  it.each([
    ['without the back-home button by default', {}, false],
    ['with it where the list keeps it', { showNoDataButton: true }, true],
  ])('raises the no-data panel for an empty first page, %s', async (_case, options, button) => {
    // An empty list still counts as data, so this goes through setList and not the failure branch.
    // The button is off by default because loadPage passes false, although setList and stopLoading
    // default to true.
    await nextSocialReply(site(), 'posts', 200, { data: [] });
    const model = new FeedPages();
    await model.getPosts(options);
    expect(flags(model)).toMatchObject({ noData: true, showNoDataButton: button, hasNext: false });
    expect(model.showNoDataImage && model.showNoDataText).toBe(true);
  });

  it('asks for page 1 on a refresh after the end of paging and keeps the old items until it arrives', async () => {
    const model = new FeedPages();
    await model.getPosts();
    // Now 12 posts exist, so the refresh gets a full page of 10 and turns hasNext back on, where
    // the first load had ended paging with 5.
    await socialControl(site(), 'more_posts', { count: 7 });
    await socialControl(site(), 'delay', { path: 'posts', ms: 200 });
    // Left unawaited on purpose: startLoading runs before loadPage first waits, so the loader is
    // already on while the list still holds the old 5 items.
    const refresh = model.getPosts({ refresh: true });
    expect(model.list).toHaveLength(5);
    expect(model.isLoading).toBe(true);
    await refresh;
    expect(model.list).toHaveLength(10);
    expect(model.hasNext).toBe(true);
    expect(await pagesAsked()).toEqual(['1', '1']);
  });
});

describe('failures', () => {
  // Each row gives the failure to arrange and the one toast expected. The reply without data still
  // toasts, with an empty text, since handleError shows whatever errorToastText returns.
  it.each<[string, () => Promise<void>, string]>([
    ['a 422 with two error texts', () => nextSocialReply(site(), 'posts', 422, { errors: ['First problem', 'Second problem'] }), 'First problem'],
    ['a 500', () => nextSocialReply(site(), 'posts', 500, { errors: ['Hidden'] }), 'Something went wrong, please try again later'],
    ['a 2xx reply without data', () => nextSocialReply(site(), 'posts', 200, { message: 'nothing' }), ''],
    [
      'a 401 that survives the renewal',
      async () => {
        // Signing in first gives the client a session to renew; two 401 replies are queued so that
        // the repeated request fails too, and the toast carries the second reply's text.
        await signInDemo(site());
        await nextSocialReply(site(), 'posts', 401, { errors: ['Your session has expired.'] });
        await nextSocialReply(site(), 'posts', 401, { errors: ['Still expired.'] });
      },
      'Still expired.',
    ],
  ])('toasts once for %s and ends paging with an empty list and no panel', async (_case, arrange, toast) => {
    await arrange();
    const model = new FeedPages();
    await model.getPosts();
    expect(toasts()).toEqual([toast]);
    // noData stays false although the list is empty: the failure branch calls stopLoading with its
    // defaults, so only a successful empty page raises that panel.
    expect(flags(model)).toEqual({ isLoading: false, isNotConnected: false, noData: false, hasNext: false, isFetching: false, showNoDataButton: true });
  });

  it('shows the no-network panel without a toast while nothing is loaded, and the retry brings the list', async () => {
    // The reply is held for 600 ms against a limit of 150 ms, so the client gives up and reports a
    // missing network.
    jest.replaceProperty(ApiConfig, 'timeoutMs', 150);
    await socialControl(site(), 'delay', { path: 'posts', ms: 600 });
    const model = new FeedPages();
    await model.getPosts();
    expect(toasts()).toEqual([]);
    expect(flags(model)).toMatchObject({ isNotConnected: true, isLoading: false, hasNext: false, isFetching: false });
    // The retry has to be a refresh: the failure set hasNext to false, and a plain load would be
    // dropped.
    await model.getPosts({ refresh: true });
    expect(flags(model)).toMatchObject({ isNotConnected: false, hasNext: false });
    expect(model.list).toHaveLength(5);
  });

  it('keeps the loaded items and toasts the network error when a later page cannot be reached', async () => {
    await socialControl(site(), 'more_posts', { count: 10 });
    const model = new FeedPages();
    await model.getPosts();
    // Shortened only after page 1 has loaded. With 10 items in the list, loadPage passes false for
    // noNetworkPanel, so the failure of page 2 becomes a toast.
    jest.replaceProperty(ApiConfig, 'timeoutMs', 150);
    await socialControl(site(), 'delay', { path: 'posts', ms: 600 });
    await model.getPosts();
    expect(toasts()).toEqual(['Connection error, please check your connection and try again']);
    expect(model.list).toHaveLength(10);
    expect(flags(model)).toMatchObject({ isNotConnected: false, hasNext: false });
  });

  it('settles as a general failure when the request throws, and a refresh still loads', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    let fail = true;
    const repository = new ZumoraRepositoryImpl();
    // Stands in for a repository that breaks its promise not to throw; settled turns the rejection
    // into a GENERAL_ERROR result, so the flags are still cleared.
    const model = new FeedPages(async (page) => {
      if (fail) throw new Error('undecodable');
      return repository.getAllNewsPosts({ page });
    });
    await model.getPosts();
    expect(toasts()).toEqual(['Something went wrong, please try again later']);
    expect(flags(model)).toMatchObject({ isLoading: false, isFetching: false, hasNext: false });
    fail = false;
    await model.getPosts({ refresh: true });
    expect(model.list).toHaveLength(5);
  });

  // The kind is checked before the texts: NO_DATA_ERROR silences both, UNAUTHORIZED_ERROR skips
  // the error list, and an empty list falls back to the message.
  it.each([
    [ErrorType.NO_DATA_ERROR, ['x'], 'm', ''],
    [ErrorType.UNAUTHORIZED_ERROR, ['first'], 'the message', 'the message'],
    [undefined, [], 'the message', 'the message'],
    [undefined, undefined, undefined, ''],
  ])('toasts for the kind %s with errors %j and message %s: "%s"', (errorType, errors, message, text) => {
    expect(errorToastText(new BaseApiResult({ errorType, errors, message }))).toBe(text);
  });
});

describe('loads that overlap', () => {
  it('drops a next-page load while one runs', async () => {
    await socialControl(site(), 'delay', { path: 'posts', ms: 150 });
    const model = new FeedPages();
    const first = model.getPosts();
    // Undefined means dropped: the first load is still held by the delay, and without refresh a
    // second one returns before asking for a page.
    expect(await model.getPosts()).toBeUndefined();
    await first;
    expect(await pagesAsked()).toEqual(['1']);
    expect(model.list).toHaveLength(5);
  });

  it('sends a refresh asked for during a page load at once and ignores the overtaken page', async () => {
    await socialControl(site(), 'more_posts', { count: 15 });
    const model = new FeedPages();
    await model.getPosts();
    await socialControl(site(), 'delay', { path: 'posts', ms: 300 });
    // Neither call is awaited here, so page 2 is still under way when the refresh begins. The
    // refresh takes a newer ticket, and the page 2 result no longer counts whenever it arrives.
    const nextPage = model.getPosts();
    const refresh = model.getPosts({ refresh: true });
    expect(await refresh).toBeDefined();
    expect(await nextPage).toBeUndefined();
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
    expect(contents(model)).toHaveLength(10);
    // Ten items ending in post 10 show that page 1 replaced the list and nothing from page 2 was
    // appended; page is 2 because the refresh rewound the cursor before adding 1.
    expect(contents(model)[9]).toBe('<p>Sample post 10</p>');
    expect(model.page).toBe(2);
    expect(flags(model)).toMatchObject({ isFetching: false, isLoading: false, hasNext: true });
  });
});

describe('after dispose', () => {
  it('lets a late result update the fields without notifying', async () => {
    await socialControl(site(), 'delay', { path: 'posts', ms: 100 });
    const model = new FeedPages();
    const load = model.getPosts();
    // Read after the load has begun, so the notification from startLoading is already counted and
    // any later increase could only come from the late result.
    const heard = model.notifications;
    model.dispose();
    await load;
    expect(model.isActive).toBe(false);
    expect(model.list).toHaveLength(5);
    expect(model.notifications).toBe(heard);
  });
});
