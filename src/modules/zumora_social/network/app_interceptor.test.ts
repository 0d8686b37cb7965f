import { accountControl, storedSession } from '../../../test_support/account_site';
import { settle } from '../../../test_support/root_fixtures';
import {
  nextSocialReply,
  receivedSocialRequests,
  renewalCount,
  rootRegistry,
  signInDemo,
  socialControl,
  socialSiteForTests,
} from '../../../test_support/social_site';
import { UserModel } from '../../base/models/user_model';
import { ErrorType } from '../../zumora_base/base_api_result';
import { ApiConfig } from './api_config';
import { ApiMethods } from './api_methods';

const site = socialSiteForTests();
const expired = 'Your session has expired. Please sign in again.';
const renewalDelay = 300;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const userModel = () => rootRegistry().lookup(UserModel);
const expireSession = () => accountControl(site(), 'expire', { username: 'demo' });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function renewalStarted(): Promise<void> {
  while ((await renewalCount(site())) === 0) await sleep(5);
}

function queuesAreFree(): boolean {
  return !ApiConfig.queues.request.isHeld && !ApiConfig.queues.response.isHeld;
}

describe('a request that meets 401', () => {
  it('is renewed once and sent again once, keeping its query, and the caller sees only the repeat', async () => {
    const user = await signInDemo(site());
    const [oldAccess, oldRefresh] = [user.accessToken, user.refreshToken];
    await expireSession();
    const notified = jest.fn();
    userModel().addListener(notified);

    const result = await ApiMethods.getList('albums', 'Album', false, { page: '2', limit: '10', user_id: '7' });

    expect(result).toMatchObject({ data: [], errorType: undefined });
    const sent = await receivedSocialRequests(site(), 'albums');
    expect(sent.map((request) => request.path)).toEqual(['albums?page=2&limit=10&user_id=7', 'albums?page=2&limit=10&user_id=7']);
    expect(sent[0].authorization).toBe(`Bearer ${oldAccess}`);
    expect(user.accessToken).not.toBe(oldAccess);
    expect(sent[1].authorization).toBe(`Bearer ${user.accessToken}`);
    const renewals = (await (await fetch(`${site().url}__sample/accounts/received`)).json()) as object[];
    expect(renewals.filter((request) => (request as { path: string }).path === 'refresh_token')).toEqual([
      expect.objectContaining({ authorization: `Bearer ${oldAccess}`, body: { refresh_token: oldRefresh } }),
    ]);
    await settle();
    expect(userModel().user).toBe(user);
    expect(notified).toHaveBeenCalled();
    expect(storedSession()).toMatchObject({ access_token: user.accessToken, refresh_token: user.refreshToken });
  });

  it('gives UNAUTHORIZED_ERROR with the text of a 401 to the repeat, and is not renewed again', async () => {
    await signInDemo(site());
    await nextSocialReply(site(), 'posts/9120', 401, { errors: ['Expired'] });
    await nextSocialReply(site(), 'posts/9120', 401, { errors: ['Still expired'] });
    const result = await ApiMethods.get('posts/9120', 'NewsPost');
    expect(result).toMatchObject({ data: undefined, message: 'Still expired', errorType: ErrorType.UNAUTHORIZED_ERROR });
    expect(result.errors).toBeUndefined();
    expect(await receivedSocialRequests(site(), 'posts/9120')).toHaveLength(2);
    expect(await renewalCount(site())).toBe(1);
  });

  it('is not renewed when nobody is signed in, and no session is made up', async () => {
    const result = await ApiMethods.get('users/profile', 'Author');
    expect(result).toMatchObject({ message: 'You need to sign in first.', errorType: ErrorType.UNAUTHORIZED_ERROR });
    expect(await renewalCount(site())).toBe(0);
    expect(userModel().user).toBeUndefined();
  });

  it('is not renewed without an "Authorization" header', async () => {
    await signInDemo(site());
    await expireSession();
    const reply = await ApiConfig.requestClient.get('users/profile').catch((error: { response: { status: number } }) => error.response);
    expect(reply.status).toBe(401);
    expect((await receivedSocialRequests(site(), 'users/profile'))[0].authorization).toBeUndefined();
    expect(await renewalCount(site())).toBe(0);
  });
});

describe('while a renewal runs', () => {
  it.each([
    ['granted', async () => {}, 'data' as const],
    ['refused', () => accountControl(site(), 'refuse_renewals', { refuse: true }), ErrorType.UNAUTHORIZED_ERROR],
    [
      'failed',
      () => accountControl(site(), 'next_reply', { path: 'refresh_token', status: 500, body: '{"error":["down"]}' }),
      ErrorType.GENERAL_ERROR,
    ],
    ['timed out', async () => jest.replaceProperty(ApiConfig, 'timeoutMs', renewalDelay / 2), ErrorType.NO_NETWORK_ERROR],
    [
      'answered without tokens',
      () => accountControl(site(), 'next_reply', { path: 'refresh_token', body: '{"message":"ok"}' }),
      ErrorType.UNAUTHORIZED_ERROR,
    ],
  ])('other requests wait, and go on once it has %s', async (_outcome, arrange, expected) => {
    await signInDemo(site());
    await expireSession();
    await accountControl(site(), 'delay_renewals', { ms: renewalDelay });
    await arrange();
    const heldFor = Math.min(renewalDelay, ApiConfig.timeoutMs);

    const first = ApiMethods.get('posts/9120', 'NewsPost');
    await renewalStarted();
    expect(ApiConfig.queues.request.isHeld).toBe(true);
    const waiting = ApiMethods.get('groups/get/3', 'Group');
    const [firstResult] = await Promise.all([first, waiting]);

    if (expected === 'data') expect(firstResult.data).toMatchObject({ actId: '9120' });
    else expect(firstResult).toMatchObject({ data: undefined, errorType: expected });
    const [firstSent] = await receivedSocialRequests(site(), 'posts/9120');
    const [waitingSent] = await receivedSocialRequests(site(), 'groups/get/3');
    expect(waitingSent.at - firstSent.at).toBeGreaterThanOrEqual(heldFor - 50);
    expect(queuesAreFree()).toBe(true);
    // Signed out, so that a later request goes out whatever became of the tokens.
    await userModel().removeSession();
    expect((await ApiMethods.getList('posts', 'NewsPost')).data).toHaveLength(5);
    // A renewal the client gave up on is still running at the site: let it end inside this test.
    await sleep(renewalDelay);
  });

  it('passes on the texts of a refusal and of a reply without tokens', async () => {
    await signInDemo(site());
    await expireSession();
    await accountControl(site(), 'refuse_renewals', { refuse: true });
    expect(await ApiMethods.get('posts/9120', 'NewsPost')).toMatchObject({
      message: 'The refresh token is invalid or has expired.',
      errorType: ErrorType.UNAUTHORIZED_ERROR,
    });
    await accountControl(site(), 'refuse_renewals', { refuse: false });
    await accountControl(site(), 'next_reply', { path: 'refresh_token', body: '{"data":{"token":7}}' });
    expect(await ApiMethods.get('posts/9120', 'NewsPost')).toMatchObject({ message: expired, errorType: ErrorType.UNAUTHORIZED_ERROR });
  });

  it('the new token of a granted renewal goes out with the requests that waited', async () => {
    const user = await signInDemo(site());
    await expireSession();
    await accountControl(site(), 'delay_renewals', { ms: renewalDelay });
    const first = ApiMethods.get('posts/9120', 'NewsPost');
    await renewalStarted();
    const waiting = await ApiMethods.get('groups/get/3', 'Group');
    await first;
    expect(waiting.data).toMatchObject({ id: 3 });
    expect(await receivedSocialRequests(site(), 'groups/get/3')).toEqual([
      expect.objectContaining({ authorization: `Bearer ${user.accessToken}` }),
    ]);
  });
});

describe('renewals are merged', () => {
  it('20 requests that meet 401 together cost one renewal, and each is sent again once', async () => {
    await signInDemo(site());
    await expireSession();
    const pages = Array.from({ length: 20 }, (_, index) => String(index + 1));
    // Held at the site, so that all twenty are under way with the old token before the first 401 comes back.
    await Promise.all(pages.map(() => socialControl(site(), 'delay', { path: 'posts', ms: 100 })));

    const results = await Promise.all(pages.map((page) => ApiMethods.getList('posts', 'NewsPost', false, { page })));

    expect(results.every((result) => result.data !== undefined)).toBe(true);
    expect(await renewalCount(site())).toBe(1);
    const sent = (await receivedSocialRequests(site(), 'posts')).map((request) => request.path);
    for (const page of pages) expect(sent.filter((path) => path === `posts?page=${page}`)).toHaveLength(2);
    expect(queuesAreFree()).toBe(true);
  });
});

describe('what a renewal writes', () => {
  it.each([
    ['only "token"', { token: 'new-access' }, { access: 'new-access', refresh: 'kept' }],
    ['"access_token" and "refresh_token"', { access_token: 'new-access', refresh_token: 'new-refresh' }, { access: 'new-access', refresh: 'new-refresh' }],
    ['"token" beside "access_token"', { token: 'from-token', access_token: 'other' }, { access: 'from-token', refresh: 'kept' }],
  ])('a reply with %s', async (_case, data, expected) => {
    const user = await signInDemo(site());
    const kept = user.refreshToken;
    await expireSession();
    await accountControl(site(), 'next_reply', { path: 'refresh_token', body: JSON.stringify({ data }) });
    await ApiMethods.get('posts/9120', 'NewsPost');
    const refresh = expected.refresh === 'kept' ? kept : expected.refresh;
    expect(userModel().user).toMatchObject({ accessToken: expected.access, refreshToken: refresh });
    const [, repeat] = await receivedSocialRequests(site(), 'posts/9120');
    expect(repeat.authorization).toBe(`Bearer ${expected.access}`);
    await settle();
    expect(storedSession()).toMatchObject({ access_token: expected.access, refresh_token: refresh });
  });

  it('drops a renewal that completes after sign-out', async () => {
    await signInDemo(site());
    await expireSession();
    await accountControl(site(), 'delay_renewals', { ms: renewalDelay });
    const pending = ApiMethods.get('posts/9120', 'NewsPost');
    await renewalStarted();
    await userModel().removeSession();

    expect(await pending).toMatchObject({ message: expired, errorType: ErrorType.UNAUTHORIZED_ERROR });
    await settle();
    expect(userModel().user).toBeUndefined();
    expect(storedSession()).toBeUndefined();
    expect(await receivedSocialRequests(site(), 'posts/9120')).toHaveLength(1);
  });

  it('drops a renewal that completes after another member signed in', async () => {
    await fetch(`${site().url}wp-json/korvane/v1/register`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ first_name: 'Ada', last_name: 'L', email: 'ada@example.com', password: 'longenough', password_confirmation: 'longenough' }),
    });
    await signInDemo(site());
    await expireSession();
    await accountControl(site(), 'delay_renewals', { ms: renewalDelay });
    const pending = ApiMethods.get('posts/9120', 'NewsPost');
    await renewalStarted();
    const other = await signInDemo(site(), 'ada', 'longenough');

    expect(await pending).toMatchObject({ errorType: ErrorType.UNAUTHORIZED_ERROR });
    await settle();
    expect(userModel().user).toBe(other);
    expect(other.username).toBe('ada');
    expect(storedSession()).toMatchObject({ username: 'ada', access_token: other.accessToken, refresh_token: other.refreshToken });
  });
});

describe('the console', () => {
  it('never sees a token, a password or a reply body', async () => {
    const lines: string[] = [];
    const collect = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
    for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(collect);
    const user = await signInDemo(site());
    const [oldAccess, oldRefresh] = [user.accessToken!, user.refreshToken!];
    await expireSession();

    await ApiMethods.get('posts/9120', 'NewsPost');
    await ApiMethods.post('posts', 'MessageResponse', { content: 'my password is hunter2', type: 'activity', acc: null });
    await nextSocialReply(site(), 'settings', 401, { errors: ['Private text of the member'] });
    await ApiMethods.get('settings', 'ZumoraSettings');

    expect(lines.length).toBeGreaterThan(0);
    const logged = lines.join('\n');
    for (const secret of [oldAccess, oldRefresh, user.accessToken!, user.refreshToken!, 'hunter2', 'harbour', 'Private text']) {
      expect(logged).not.toContain(secret);
    }
  });
});
