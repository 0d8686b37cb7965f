/*
 * Sends requests through ApiMethods to a sample site started for the tests, then compares what the
 * site received with the result handed to the caller. The cases follow an exchange in order:
 * address, query and token first, then how a reply or a failure becomes data, texts and an error
 * kind, then the settings fetched ahead of the requests that need them. A special reply or delay
 * has to be queued at the site before the call that is to meet it. Settings are held in the root
 * registry, so a first call changes what a second one sends.
 */
import { startSite } from '../../../../sample_site/server';
import { Constants } from '@core/constants';
import { mountRoot } from '@test_support/account_site';
import { settle } from '@test_support/root_fixtures';
import {
  nextSocialReply,
  receivedSocialRequests,
  rootRegistry,
  signInDemo,
  socialControl,
  socialSiteForTests,
} from '@test_support/social_site';
import { SharedPreferencesData, StorageProvider } from '@core/models/storage_provider';
import { ErrorType } from '@core/social/base_api_result';
import { ZumoraSettingsViewModel } from '../data/zumora_settings_view_model';
import { ApiConfig } from './api_config';
import { ApiMethods } from './api_methods';

const site = socialSiteForTests();

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// Besides the console spy, this puts back a property swapped with jest.replaceProperty, so the
// short time-out of one case does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the request step', () => {
  it('appends the path to the site address with one slash and puts the bearer token in place', async () => {
    const user = await signInDemo(site());
    const result = await ApiMethods.get('posts/9120', 'NewsPost');
    expect(result.data).toMatchObject({ actId: '9120' });
    const [request] = await receivedSocialRequests(site());
    // The token comes from the client's request step, which reads the signed-in user as the
    // request leaves.
    expect(request).toMatchObject({ method: 'GET', path: 'posts/9120', authorization: `Bearer ${user.accessToken}` });
  });

  it('still sends the request with nothing after "Bearer" when nobody is signed in', async () => {
    const result = await ApiMethods.getList('posts', 'NewsPost');
    expect(result.data).toHaveLength(5);
    const [request] = await receivedSocialRequests(site());
    // HTTP drops the blank that ends a header value.
    expect(request.authorization).toBe('Bearer');
  });

  it('adds the query after "?", or after "&" when the path holds one already', async () => {
    await ApiMethods.getList('albums', 'Album', false, { page: '2', limit: '10', user_id: '7' });
    await ApiMethods.getList('albums?sort=new', 'Album', false, { page: 'a b&c' });
    const paths = (await receivedSocialRequests(site())).map((request) => request.path);
    // The second path already has a "?", so its query is joined with "&". In the value "a b&c" the
    // blank becomes "+" and the "&" becomes "%26"; unescaped, it would start another parameter.
    expect(paths).toEqual(['albums?page=2&limit=10&user_id=7', 'albums?sort=new&page=a+b%26c']);
  });
});

describe('a reply that reaches the caller', () => {
  // Statuses 400, 403, 404 and 422 hand over the reply's error texts without a kind, 401 gives the
  // first text and its kind, and other error statuses give the general kind alone. The 401 row
  // works without a renewal because nobody is signed in.
  it.each([
    ['400 with two "errors"', 400, { errors: ['First', 'Second'] }, { message: 'First', errors: ['First', 'Second'] }],
    ['403 with one "error"', 403, { error: ['Not yours'] }, { message: 'Not yours', errors: ['Not yours'] }],
    ['404 with only a "message"', 404, { message: 'Gone' }, { message: undefined, errors: undefined }],
    ['422 with "errors" beside "error"', 422, { errors: ['Used'], error: ['Ignored'] }, { message: 'Used', errors: ['Used'] }],
    ['401 when nobody is signed in', 401, { errors: ['Sign in'] }, { message: 'Sign in', errorType: ErrorType.UNAUTHORIZED_ERROR }],
    ['409 with "errors"', 409, { errors: ['Conflict'] }, { message: undefined, errorType: ErrorType.GENERAL_ERROR }],
    ['500', 500, { errors: ['Broken'] }, { errorType: ErrorType.GENERAL_ERROR }],
    ['an error without a body', 500, '', { errorType: ErrorType.GENERAL_ERROR }],
    ['an error body that is not JSON', 400, '<html>Bad</html>', { errorType: ErrorType.GENERAL_ERROR }],
    ['a 2xx without a body', 200, '', { errorType: ErrorType.GENERAL_ERROR }],
    ['a 2xx with "errors" and no "data"', 200, { errors: ['Odd'] }, { message: undefined, errors: undefined, errorType: undefined }],
    ['a 2xx whose record has a number for a text', 200, { data: { act_id: 9120 } }, { errorType: ErrorType.GENERAL_ERROR }],
    ['a 2xx that is a JSON list', 200, [], { errorType: ErrorType.GENERAL_ERROR }],
  ])('%s', async (_case, status, body, expected) => {
    await nextSocialReply(site(), 'posts/1', status, body);
    const result = await ApiMethods.get('posts/1', 'NewsPost');
    // The row is spread last, so it overrides the two defaults and needs to name just what differs
    // from "no data, no kind".
    expect(result).toMatchObject({ data: undefined, errorType: undefined, ...expected });
  });

  // A "data" of the wrong shape counts as an answer without data, so no kind is set. One element
  // that does not decode discards the whole list and ends as the general kind.
  it.each([
    ['whose "data" is an object', { data: { act_id: '1' } }, { errorType: undefined }],
    ['without "data"', { message: 'Nothing' }, { errorType: undefined }],
    ['with an element that does not decode', { data: [{ act_id: 1 }] }, { errorType: ErrorType.GENERAL_ERROR }],
  ])('a list reply %s gives no data', async (_case, body, expected) => {
    await nextSocialReply(site(), 'posts', 200, body);
    expect(await ApiMethods.getList('posts', 'NewsPost')).toMatchObject({ data: undefined, ...expected });
  });

  it('gives the network kind when the reply takes longer than the time-out', async () => {
    jest.replaceProperty(ApiConfig, 'timeoutMs', 150);
    // The site holds its reply for 600 ms while the client waits 150 ms, so the time-out ends the
    // exchange. The result step maps the code ETIMEDOUT to the network kind.
    await socialControl(site(), 'delay', { path: 'posts/9120', ms: 600 });
    expect(await ApiMethods.get('posts/9120', 'NewsPost')).toMatchObject({ errorType: ErrorType.NO_NETWORK_ERROR });
  });

  it('gives the network kind when the site cannot be reached', async () => {
    // Port 0 takes a free port, and closing the site leaves an address where nothing listens. The
    // error step rewrites the code of the refused connection to ETIMEDOUT, so it ends like a
    // time-out.
    const closed = await startSite({ port: 0 });
    await closed.close();
    await mountRoot(closed.url, { theme: 'zumora-social' });
    expect(await ApiMethods.get('settings', 'ZumoraSettings')).toMatchObject({ errorType: ErrorType.NO_NETWORK_ERROR });
  });

  it('gives the general kind, without sending, while the root holders are not mounted', async () => {
    Constants.setRegistry(null);
    expect(await ApiMethods.get('settings', 'ZumoraSettings')).toMatchObject({ errorType: ErrorType.GENERAL_ERROR });
    // An empty list shows that the general kind was not made from a reply.
    expect(await receivedSocialRequests(site())).toEqual([]);
  });
});

describe('the settings-first step', () => {
  // A function, because the describe body runs while tests are collected, before any hook has run.
  const holder = () => rootRegistry().lookup(ZumoraSettingsViewModel);

  it.each([
    ['the post list', () => ApiMethods.getList('posts', 'NewsPost', true), 'posts'],
    ['one post', () => ApiMethods.get('posts/9120', 'NewsPost', true), 'posts/9120'],
    ['the comment list', () => ApiMethods.postReturnList('Comment', { act_id: '9120', page: 1, limit: 10 }), 'comments'],
  ])('fetches the settings once before %s while none are held', async (_case, send, path) => {
    const notified = jest.fn();
    holder().addListener(notified);
    // The two sends run one after the other: the first finds no settings and stores them, the
    // second finds them held. Sent together, both would find the holder empty.
    expect((await send()).data).toBeDefined();
    expect((await send()).data).toBeDefined();
    const paths = (await receivedSocialRequests(site())).map((request) => request.path);
    expect(paths).toEqual(['settings', path, path]);
    expect(holder().settings?.reactions?.map((reaction) => reaction.title)).toEqual(['Like', 'Love', 'Rock &amp; Roll']);
    expect(notified).toHaveBeenCalledTimes(1);
    // The settings-first step does not await setSettings, so the write to storage may still be
    // under way when the result arrives.
    await settle();
    const storage = rootRegistry().lookup(StorageProvider);
    expect(storage.getData(SharedPreferencesData.ZUMORA_SETTINGS)).toMatchObject({ photos_max_upload_size: '8' });
  });

  it('sends nothing else when the settings fetch fails, and hands over its text and kind', async () => {
    await nextSocialReply(site(), 'settings', 401, { errors: ['Sign in to see this'], error: ['not this'] });
    const result = await ApiMethods.getList('posts', 'NewsPost', true);
    expect(result).toMatchObject({ data: undefined, message: 'Sign in to see this', errorType: ErrorType.UNAUTHORIZED_ERROR });
    // Just the message and the kind are copied from the failed settings result. The holder stays
    // empty, so a later request that needs settings tries the fetch again.
    expect(result.errors).toBeUndefined();
    expect((await receivedSocialRequests(site())).map((request) => request.path)).toEqual(['settings']);
    expect(holder().settings).toBeUndefined();
  });

  // No settings are held here, so a request that ran the step would put "settings" into the list
  // of paths. The reads leave needsSettings at its default of false; post and delete have no such
  // step.
  it('is skipped by every other request', async () => {
    await ApiMethods.get('groups/get/3', 'Group');
    await ApiMethods.getList('posts', 'NewsPost');
    await ApiMethods.post('posts/add_reaction', 'MessageResponse', { act_id: '9120', post_id: '4410', react_id: '1' });
    await ApiMethods.delete('MessageResponse', { album_id: '14' });
    const paths = (await receivedSocialRequests(site())).map((request) => request.path);
    expect(paths).toEqual(['groups/get/3', 'posts', 'posts/add_reaction', 'albums/delete']);
  });
});
