/*
 * Checks how the request client deals with an expired access token: a 401 starts one renewal, the
 * request is repeated with the new token, and other requests wait or share the outcome. A case
 * signs in, expires the session at the site, arranges how the renewal is to end, and then sends
 * through ApiMethods. It compares the result with the requests and renewals the site received, and
 * often with the user in memory and the stored session. Delays at the site keep a renewal open
 * long enough to act while it runs.
 */
import { accountControl, storedSession } from '@test_support/account_site';
import { settle } from '@test_support/root_fixtures';
import {
  nextSocialReply,
  receivedSocialRequests,
  renewalCount,
  rootRegistry,
  signInDemo,
  socialControl,
  socialSiteForTests,
} from '@test_support/social_site';
import { UserModel } from '@core/models/user_model';
import { ErrorType } from '@core/social/base_api_result';
import { ApiConfig } from './api_config';
import { ApiMethods } from './api_methods';

const site = socialSiteForTests();
/**
 * The text expected when a renewal brings no usable tokens, or ends after the member has signed
 * out.
 */
const expired = 'Your session has expired. Please sign in again.';
/**
 * Milliseconds the site holds back its answer to a renewal. The time-out case uses half of it,
 * 150, so that the client gives up first.
 */
const renewalDelay = 300;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const userModel = () => rootRegistry().lookup(UserModel);
const expireSession = () => accountControl(site(), 'expire', { username: 'demo' });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks the site every 5 ms until a renewal has reached it. Call it after sending a request that
 * will meet 401: without a renewal the loop has no end of its own, and Jest's time-out stops the
 * test.
 */
async function renewalStarted(): Promise<void> {
  while ((await renewalCount(site())) === 0) await sleep(5);
}

/**
 * Both gates have to open again however a renewal ends. One left held would keep each later
 * request or reply waiting.
 */
function queuesAreFree(): boolean {
  return !ApiConfig.queues.request.isHeld && !ApiConfig.queues.response.isHeld;
}

describe('a request that meets 401', () => {
  it('is renewed once and sent again once, keeping its query, and the caller sees only the repeat', async () => {
    const user = await signInDemo(site());
    // Copied now, because a renewal writes the new tokens into this same user object.
    const [oldAccess, oldRefresh] = [user.accessToken, user.refreshToken];
    await expireSession();
    const notified = jest.fn();
    userModel().addListener(notified);

    const result = await ApiMethods.getList('albums', 'Album', false, { page: '2', limit: '10', user_id: '7' });

    expect(result).toMatchObject({ data: [], errorType: undefined });
    const sent = await receivedSocialRequests(site(), 'albums');
    // The repeat is built from the failed request's own configuration, so the query stays. Its
    // address is already absolute, and its mark keeps the request step from putting the site
    // address in front a second time.
    expect(sent.map((request) => request.path)).toEqual(['albums?page=2&limit=10&user_id=7', 'albums?page=2&limit=10&user_id=7']);
    expect(sent[0].authorization).toBe(`Bearer ${oldAccess}`);
    expect(user.accessToken).not.toBe(oldAccess);
    expect(sent[1].authorization).toBe(`Bearer ${user.accessToken}`);
    const renewals = (await (await fetch(`${site().url}__sample/accounts/received`)).json()) as object[];
    // The renewal carries the expired access token in its header and the refresh token in its
    // body. A single entry also proves that it was asked for once.
    expect(renewals.filter((request) => (request as { path: string }).path === 'refresh_token')).toEqual([
      expect.objectContaining({ authorization: `Bearer ${oldAccess}`, body: { refresh_token: oldRefresh } }),
    ]);
    // The renewed session is stored without being awaited, so the repeat can be answered before
    // the write is done.
    await settle();
    expect(userModel().user).toBe(user);
    expect(notified).toHaveBeenCalled();
    expect(storedSession()).toMatchObject({ access_token: user.accessToken, refresh_token: user.refreshToken });
  });

  it('gives UNAUTHORIZED_ERROR with the text of a 401 to the repeat, and is not renewed again', async () => {
    await signInDemo(site());
    // The session itself is still valid at the site. The first queued 401 meets the request and
    // sets off the renewal, the second meets the repeat, whose mark makes the error step pass the
    // failure on.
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
    // With no user in the model the error step throws the first failure unchanged, which is why
    // the site's own text reaches the caller.
    expect(await renewalCount(site())).toBe(0);
    expect(userModel().user).toBeUndefined();
  });

  it('is not renewed without an "Authorization" header', async () => {
    await signInDemo(site());
    await expireSession();
    // Called on the client itself, without the options ApiMethods adds, so there is no
    // "Authorization" header. The request step replaces a header that is there but adds none, and
    // a 401 to a request without one is passed on.
    const reply = await ApiConfig.requestClient.get('users/profile').catch((error: { response: { status: number } }) => error.response);
    expect(reply.status).toBe(401);
    expect((await receivedSocialRequests(site(), 'users/profile'))[0].authorization).toBeUndefined();
    expect(await renewalCount(site())).toBe(0);
  });
});

describe('while a renewal runs', () => {
  // Each row names an outcome, arranges it at the site or in the configuration, and gives what the
  // first request should end with: "data", or an error kind.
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
    // Read after arrange(), which may have shortened the time-out. The queues are held until the
    // renewal is answered or given up: 300 ms in most rows, 150 in the timed-out one.
    const heldFor = Math.min(renewalDelay, ApiConfig.timeoutMs);

    // Not awaited, since the second request has to be sent while this one's renewal is still open.
    const first = ApiMethods.get('posts/9120', 'NewsPost');
    await renewalStarted();
    expect(ApiConfig.queues.request.isHeld).toBe(true);
    const waiting = ApiMethods.get('groups/get/3', 'Group');
    const [firstResult] = await Promise.all([first, waiting]);

    if (expected === 'data') expect(firstResult.data).toMatchObject({ actId: '9120' });
    else expect(firstResult).toMatchObject({ data: undefined, errorType: expected });
    const [firstSent] = await receivedSocialRequests(site(), 'posts/9120');
    const [waitingSent] = await receivedSocialRequests(site(), 'groups/get/3');
    // Compares arrival times at the site: the first send of the expired request against the one
    // that waited. With 50 ms of slack the gap must be at least 250 ms, or 100 when the renewal
    // times out.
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
    // A refused renewal throws its own error in place of the first 401, so the caller reads the
    // refusal's text.
    expect(await ApiMethods.get('posts/9120', 'NewsPost')).toMatchObject({
      message: 'The refresh token is invalid or has expired.',
      errorType: ErrorType.UNAUTHORIZED_ERROR,
    });
    // A refused token is not asked for again: the next case needs another session.
    await accountControl(site(), 'refuse_renewals', { refuse: false });
    await signInDemo(site());
    await expireSession();
    // A number is no usable token. The renewal then leaves the session as it was, and the caller
    // gets the 401 its own request met.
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
    // The request step sets the token after the gate has opened, so the request leaves with the
    // renewed one. It meets no 401, hence a single entry without a repeat.
    expect(await receivedSocialRequests(site(), 'groups/get/3')).toEqual([
      expect.objectContaining({ authorization: `Bearer ${user.accessToken}` }),
    ]);
  });
});

describe('renewals are merged', () => {
  // A page number of its own gives each of the twenty requests a distinct path, by which its sends
  // are found again.
  const pages = Array.from({ length: 20 }, (_, index) => String(index + 1));
  const outcomes = {
    granted: { arrange: async () => {}, expected: 'data' as const },
    refused: { arrange: () => accountControl(site(), 'refuse_renewals', { refuse: true }), expected: ErrorType.UNAUTHORIZED_ERROR },
    failing: {
      // Spoils just the next renewal. If the 401s did not share that failure, a second renewal
      // would show in the count.
      arrange: () => accountControl(site(), 'next_reply', { path: 'refresh_token', status: 500, body: '{"error":["down"]}' }),
      expected: ErrorType.GENERAL_ERROR,
    },
  };
  const arrivals = {
    // Every 401 comes back as soon as the site has it.
    'at once': [] as number[],
    // Held at the site, so that all twenty are under way with the old token before the first 401 comes back.
    'in flight': pages.map(() => 100),
    // The 401s come back one every 10 ms, most of them after the renewal has ended.
    spread: pages.map((_, index) => index * 10),
  };
  // Crosses the three outcomes with the three arrival patterns, which makes nine cases.
  const table = (Object.keys(outcomes) as (keyof typeof outcomes)[]).flatMap((outcome) =>
    (Object.keys(arrivals) as (keyof typeof arrivals)[]).map((arrival) => [outcome, arrival] as const),
  );

  it.each(table)('20 requests that meet 401, renewal %s, 401s %s: one renewal, and each is answered', async (outcome, arrival) => {
    const user = await signInDemo(site());
    const oldAccess = user.accessToken;
    await expireSession();
    await outcomes[outcome].arrange();
    // Queues one delay for each request, in order: none for "at once", 100 ms each for "in
    // flight", and 0, 10, 20 up to 190 ms for "spread".
    for (const ms of arrivals[arrival]) await socialControl(site(), 'delay', { path: 'posts', ms });

    const results = await Promise.all(pages.map((page) => ApiMethods.getList('posts', 'NewsPost', false, { page })));

    // A 401 that comes back during the renewal waits for it. One that comes back later finds it
    // settled: its request has a number no higher than the last one sent before the end, so it
    // takes the same outcome, a failure included, without asking again.
    expect(await renewalCount(site())).toBe(1);
    const sent = await receivedSocialRequests(site(), 'posts');
    const { expected } = outcomes[outcome];
    for (const [index, page] of pages.entries()) {
      // Compares the whole path, because a search for "page=1" would also find pages 10 to 19.
      const forPage = sent.filter((request) => request.path === `posts?page=${page}`);
      if (expected === 'data') {
        expect(results[index].data).toEqual(expect.any(Array));
        // Exactly two sends, the first with the old token and the repeat with the new one.
        expect(forPage.map((request) => request.authorization)).toEqual([`Bearer ${oldAccess}`, `Bearer ${user.accessToken}`]);
      } else {
        expect(results[index]).toMatchObject({ data: undefined, errorType: expected });
        // Without a new token nothing is repeated, so the site sees each request once.
        expect(forPage.map((request) => request.authorization)).toEqual([`Bearer ${oldAccess}`]);
      }
    }
    expect(queuesAreFree()).toBe(true);
  });

  it('a request sent after a refusal with the same token gets the refusal without asking again', async () => {
    await signInDemo(site());
    await expireSession();
    await accountControl(site(), 'refuse_renewals', { refuse: true });
    await ApiMethods.get('posts/9120', 'NewsPost');

    // This request was sent after the renewal had ended, so its number alone would allow a new
    // one. A refusal is final for the token it tried, though, and this request still carries that
    // token.
    expect(await ApiMethods.get('groups/get/3', 'Group')).toMatchObject({
      message: 'The refresh token is invalid or has expired.',
      errorType: ErrorType.UNAUTHORIZED_ERROR,
    });
    expect(await renewalCount(site())).toBe(1);
  });

  // The opposite of the case above. A 500 is not final, so it covers just the requests sent before
  // it ended. A refusal is bound to its user and token, so it does not count for the session of a
  // later sign-in.
  it.each([
    [
      'after a failure, for a request sent since',
      () => accountControl(site(), 'next_reply', { path: 'refresh_token', status: 500, body: '{"error":["down"]}' }),
      async () => {},
      // The site rotated the refresh token before its reply was lost: the second renewal is refused.
      ErrorType.UNAUTHORIZED_ERROR,
    ],
    [
      'after a refusal, once another sign-in brought another token',
      () => accountControl(site(), 'refuse_renewals', { refuse: true }),
      async () => {
        // The refusal has to be lifted before the second renewal, and the fresh session expired,
        // or the next request would meet no 401.
        await accountControl(site(), 'refuse_renewals', { refuse: false });
        await signInDemo(site());
        await expireSession();
      },
      'data',
    ],
  ])('a new renewal starts %s', async (_case, spoil, between, expected) => {
    await signInDemo(site());
    await expireSession();
    await spoil();
    expect((await ApiMethods.get('posts/9120', 'NewsPost')).data).toBeUndefined();
    await between();

    const again = await ApiMethods.get('groups/get/3', 'Group');
    if (expected === 'data') expect(again.data).toMatchObject({ id: 3 });
    else expect(again).toMatchObject({ data: undefined, errorType: expected });
    const renewals = ((await (await fetch(`${site().url}__sample/accounts/received`)).json()) as { path: string; authorization: string }[])
      .filter((request) => request.path === 'refresh_token');
    const [groupSent] = await receivedSocialRequests(site(), 'groups/get/3');
    // Two renewals reached the site, and the second carried the token with which the group request
    // first went out. That ties it to this request and not to the earlier one.
    expect(renewals.map((request) => request.authorization)).toEqual([expect.any(String), groupSent.authorization]);
  });
});

describe('what a renewal writes', () => {
  // "token" wins over "access_token" when both are there, and a reply without "refresh_token"
  // leaves the old one in place. The word "kept" stands for that old token.
  it.each([
    ['only "token"', { token: 'new-access' }, { access: 'new-access', refresh: 'kept' }],
    ['"access_token" and "refresh_token"', { access_token: 'new-access', refresh_token: 'new-refresh' }, { access: 'new-access', refresh: 'new-refresh' }],
    ['"token" beside "access_token"', { token: 'from-token', access_token: 'other' }, { access: 'from-token', refresh: 'kept' }],
  ])('a reply with %s', async (_case, data, expected) => {
    const user = await signInDemo(site());
    // Read before the renewal, since the same user object may hold another refresh token
    // afterwards.
    const kept = user.refreshToken;
    await expireSession();
    await accountControl(site(), 'next_reply', { path: 'refresh_token', body: JSON.stringify({ data }) });
    await ApiMethods.get('posts/9120', 'NewsPost');
    const refresh = expected.refresh === 'kept' ? kept : expected.refresh;
    expect(userModel().user).toMatchObject({ accessToken: expected.access, refreshToken: refresh });
    // Skips the first send and looks at the header of the repeat. The result is not read, because
    // the new token was made up here and not issued by the site. Even a 401 to the repeat would
    // start no further renewal.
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
    // Signs out while the renewal is held at the site, so its tokens arrive when their user is no
    // longer the one in the model.
    await userModel().removeSession();

    expect(await pending).toMatchObject({ message: expired, errorType: ErrorType.UNAUTHORIZED_ERROR });
    await settle();
    // Checked after settling, so that a late write would show. Tokens stored now would bring back
    // a session the member has ended, and the single send shows that the request was not repeated
    // with them.
    expect(userModel().user).toBeUndefined();
    expect(storedSession()).toBeUndefined();
    expect(await receivedSocialRequests(site(), 'posts/9120')).toHaveLength(1);
  });

  it('drops a renewal that completes after another member signed in', async () => {
    // Creates a second member whose sign-in can follow while the first member's renewal is still
    // open.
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
    // The tokens that arrive belong to the first member. Written into the current model or
    // storage, they would mix one member's name with another's session.
    expect(userModel().user).toBe(other);
    expect(other.username).toBe('ada');
    expect(storedSession()).toMatchObject({ username: 'ada', access_token: other.accessToken, refresh_token: other.refreshToken });
  });
});

describe('the console', () => {
  it('never sees a token, a password or a reply body', async () => {
    const lines: string[] = [];
    const collect = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
    // Replaces the silent debug mock of beforeEach as well, so that the client's own log lines are
    // collected with the rest.
    for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(collect);
    const user = await signInDemo(site());
    // Taken before the renewal replaces them, so that the check below covers the old and the new
    // pair.
    const [oldAccess, oldRefresh] = [user.accessToken!, user.refreshToken!];
    await expireSession();

    await ApiMethods.get('posts/9120', 'NewsPost');
    // Puts a secret into a request body. The post method logs the path up to any "?" and leaves
    // out the body.
    await ApiMethods.post('posts', 'MessageResponse', { content: 'my password is hunter2', type: 'activity', acc: null });
    // Puts private text into an error reply, of which the log gets the status and not the texts.
    await nextSocialReply(site(), 'settings', 401, { errors: ['Private text of the member'] });
    await ApiMethods.get('settings', 'ZumoraSettings');

    // Without this check an empty log would pass the search below and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    const logged = lines.join('\n');
    for (const secret of [oldAccess, oldRefresh, user.accessToken!, user.refreshToken!, 'hunter2', 'harbour', 'Private text']) {
      expect(logged).not.toContain(secret);
    }
  });
});
