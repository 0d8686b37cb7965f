/*
 * The shared repository is run here against the account site of the test support, and each test
 * checks the result, the requests the site received, or both. accountControl changes how the site
 * answers, for example by expiring tokens or setting a reply by hand, and has to run before the
 * call it is meant for. NetInfo is mocked, because the kind of a connection failure depends on
 * what it reports.
 */
import NetInfo from '@react-native-community/netinfo';

import { ErrorType } from '../responses/base_api_result';
import { accountControl, accountSiteForTests, demo, receivedAccountRequests } from '../../test_support/account_site';
import { NetworkUserRepository } from './network_user_repository';

const site = accountSiteForTests();
const repository = NetworkUserRepository.shared;

beforeEach(() => {
  // Set anew before each test, since one test below replaces it. With this value an unusable reply
  // gives toastGeneralError; with the value of that other test it gives toastNetworkError.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi' } as never);
});

/**
 * A failed sign-in gives empty tokens here rather than throwing, so it shows up in the
 * expectations of the calling test.
 */
async function signIn() {
  const { data } = await repository.loginUser(site().url, demo.username, demo.password);
  return { accessToken: data?.accessToken ?? '', refreshToken: data?.refreshToken ?? '' };
}

describe('loginUser', () => {
  it('gives the member with tokens, and sends "token" only when one is given', async () => {
    const result = await repository.loginUser(site().url, demo.username, demo.password);
    expect(result.data).toMatchObject({ id: 7, username: 'demo', firstName: 'Sara', accessToken: expect.any(String) });
    expect(result.isRefreshed).toBe(false);
    await repository.loginUser(site().url, demo.username, demo.password, 'device-1');
    // The list holds both logins in the order they were sent. The first has no "token" key at all,
    // because loginUser adds the key only when a push token is passed.
    const bodies = (await receivedAccountRequests(site(), 'login')).map((request) => request.body);
    expect(bodies).toEqual([
      { username: 'demo', password: 'demo1234' },
      { username: 'demo', password: 'demo1234', token: 'device-1' },
    ]);
  });

  it('gives the text of a wrong password without asking for a renewal', async () => {
    const result = await repository.loginUser(site().url, demo.username, 'wrong');
    expect(result).toMatchObject({ errorMessage: 'The user name or password is incorrect.', errorType: undefined });
    // loginUser hands no renewal data to the common call, so not even a 401 can lead to a
    // refresh_token request. The empty list proves it.
    expect(await receivedAccountRequests(site(), 'refresh_token')).toEqual([]);
  });
});

describe('registerUser', () => {
  it('gives the per-field texts of a validation failure', async () => {
    // Each argument but the first name breaks one rule: the address is taken, "short" has 5
    // characters, the last name is empty and "other" differs from the password. One reply
    // therefore carries all four texts.
    const result = await repository.registerUser(site().url, demo.email, 'short', 'Ada', '', 'other');
    expect(result.errorType).toBe(ErrorType.VALIDATION_ERROR);
    expect(result.params).toEqual({
      last_name: 'The last name field is required.',
      email: 'This e-mail address is already registered.',
      password: 'The password needs at least 8 characters.',
      password_confirmation: 'The passwords do not match.',
    });
    const [{ body }] = await receivedAccountRequests(site(), 'register');
    // Comparing the key list fixes the order as well as the names. The order comes from the object
    // literal in registerUser, which JSON.stringify keeps, so reordering that literal fails here.
    expect(Object.keys(body ?? {})).toEqual(['first_name', 'last_name', 'email', 'password', 'password_confirmation']);
  });

  it('signs a new member in', async () => {
    const result = await repository.registerUser(site().url, 'ada@example.com', 'longenough', 'Ada', 'Lovelace', 'longenough');
    expect(result.data).toMatchObject({ email: 'ada@example.com', firstName: 'Ada', refreshToken: expect.any(String) });
  });
});

describe('bearer calls', () => {
  it('sends the access token and reads the member', async () => {
    const { accessToken, refreshToken } = await signIn();
    const result = await repository.getUser(site().url, accessToken, refreshToken);
    // The member read from users/me brings no tokens. A caller that replaced its stored member
    // with this result would lose the tokens it holds.
    expect(result.data).toMatchObject({ id: 7, email: demo.email, accessToken: undefined });
    const [request] = await receivedAccountRequests(site(), 'users/me');
    expect(request.authorization).toBe(`Bearer ${accessToken}`);
  });

  it('answers an expired token with the renewal, and does not ask again itself', async () => {
    const { accessToken, refreshToken } = await signIn();
    // From here on the site no longer accepts the access token, while the refresh token still
    // works. That leads getUser through its 401 branch into TokenHandler.
    await accountControl(site(), 'expire', { username: 'demo' });
    const result = await repository.getUser(site().url, accessToken, refreshToken);
    expect(result.isRefreshed).toBe(true);
    // Both tokens change, so the caller has to store the pair. The old refresh token is of no
    // further use.
    expect(result.data?.accessToken).not.toBe(accessToken);
    expect(result.data?.refreshToken).not.toBe(refreshToken);
    // One request to users/me means that the call was not repeated after the renewal. The result
    // holds the renewed member, and repeating the call is left to the caller.
    expect(await receivedAccountRequests(site(), 'users/me')).toHaveLength(1);
    const [renewal] = await receivedAccountRequests(site(), 'refresh_token');
    expect(renewal.body).toEqual({ refresh_token: refreshToken });
    // The renewal goes out without the bearer header, as the access token has just been refused.
    // The refresh token in the body is what identifies the member.
    expect(renewal.authorization).toBeUndefined();
  });

  it('answers a refused renewal with tokenExpiredError', async () => {
    const { accessToken, refreshToken } = await signIn();
    await accountControl(site(), 'expire', { username: 'demo' });
    // With both tokens refused there are two failures in a row: the password change itself, then
    // its renewal. The caller sees the second one, as tokenExpiredError, and not the text of the
    // first.
    await accountControl(site(), 'refuse_renewals', { refuse: true });
    const result = await repository.changeUserPassword(site().url, accessToken, refreshToken, demo.password, 'newsecret1', 'newsecret1');
    expect(result.errorType).toBe(ErrorType.tokenExpiredError);
  });

  it('gives the updated member, with the message when there is one', async () => {
    const { accessToken, refreshToken } = await signIn();
    const updated = await repository.updateUser(site().url, accessToken, refreshToken, demo.email, 'Dora', 'Demo');
    expect(updated).toMatchObject({ data: { firstName: 'Dora' }, successMessage: 'Your profile has been updated.' });
    // This reply has "data" but no "message". For updateUser the message is optional, so the
    // result is still a success, while a missing "data" would make it a failure.
    await accountControl(site(), 'next_reply', { path: 'users/me', body: JSON.stringify({ data: { id: 7 } }) });
    const silent = await repository.updateUser(site().url, accessToken, refreshToken, demo.email, 'Dora', 'Demo');
    expect(silent).toMatchObject({ data: { id: 7 }, successMessage: undefined });
  });

  it('gives the message of a call that brings only a text', async () => {
    const { accessToken, refreshToken } = await signIn();
    // Here "message" is what must arrive, and it becomes successMessage. The result carries no
    // member.
    const result = await repository.unregisterDevice(site().url, accessToken, refreshToken, 'device-1');
    expect(result.successMessage).toBe('This device will receive no more notifications.');
    const [request] = await receivedAccountRequests(site(), 'remove_token');
    expect(request).toMatchObject({ body: { token: 'device-1' }, authorization: `Bearer ${accessToken}` });
  });
});

describe('forgetPassword', () => {
  // The rows cover the three outcomes: a success text, a refusal with a text but no error kind,
  // and a validation failure with a text per field. The empty address is still sent, since the
  // repository checks no input itself.
  it.each([
    [demo.email, { successMessage: 'A link to choose a new password is on its way to your e-mail address.' }],
    ['nobody@example.com', { errorMessage: 'No member is registered with this e-mail address.', errorType: undefined }],
    ['', { errorType: ErrorType.VALIDATION_ERROR, params: { email: 'The email field is required.' } }],
  ])('for %p gives %p', async (email, expected) => {
    expect(await repository.forgetPassword(site().url, email)).toMatchObject(expected);
  });
});

describe('replies the client cannot use', () => {
  // These replies fail in different places but must look alike to the caller. A missing "data" or
  // "message" is noticed after parsing, text that is no JSON object throws and is caught, and the
  // 400 and 500 go through ErrorGetter.
  it.each([
    ['a 200 without "data"', 'login', 200, '{"message":"Welcome"}'],
    ['an "id" sent as text', 'login', 200, '{"data":{"id":"7"}}'],
    ['a reply that is not JSON', 'login', 200, '<html>maintenance</html>'],
    ['a JSON list', 'login', 200, '[]'],
    ['a 400 that is not JSON', 'login', 400, 'Bad Request'],
    ['a 500', 'login', 500, '{"message":"Internal error"}'],
    ['a 200 without "message"', 'users/forgot_password', 200, '{"data":null}'],
  ])('turns %s into the general failure', async (_case, path, status, body) => {
    await accountControl(site(), 'next_reply', { path, status, body });
    // The path picks the method because the two expect different things: login must bring a
    // member, forgot_password a text. The null "data" of the last row is therefore not what makes
    // it fail.
    const result = path === 'login'
      ? await repository.loginUser(site().url, demo.username, demo.password)
      : await repository.forgetPassword(site().url, demo.email);
    expect(result).toMatchObject({ errorType: ErrorType.toastGeneralError, data: undefined });
  });

  it('gives the network kind when nothing is connected, and never the panel', async () => {
    // The site does answer in this test, though not with JSON. The result is still the network
    // kind, so the kind follows what NetInfo reports and not the way in which the request failed.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'ethernet' } as never);
    await accountControl(site(), 'next_reply', { path: 'login', body: 'not json' });
    expect((await repository.loginUser(site().url, demo.username, demo.password)).errorType).toBe(ErrorType.toastNetworkError);
  });

  // The first address has no scheme, so sendRequest throws before fetch is called. The second
  // passes that check and is left to fetch to reject. Both end in the same catch.
  it.each(['not a site/', 'http://127.0.0.1:1/'])('fails softly for the site address %p', async (websiteLink) => {
    expect((await repository.forgetPassword(websiteLink, demo.email)).errorType).toBe(ErrorType.toastGeneralError);
  });

  it('reads a JSON reply whose type names no charset as UTF-8', async () => {
    const body = JSON.stringify({ data: { id: 7, first_name: 'Renée', last_name: 'مرحبا', token: 'a', refresh_token: 'r' } });
    // The header has no charset parameter, so the JSON fallback has to choose UTF-8. Read as
    // Latin-1, "é" would come out as two characters and the Arabic name as noise.
    await accountControl(site(), 'next_reply', { path: 'login', body, contentType: 'application/json' });
    const result = await repository.loginUser(site().url, demo.username, demo.password);
    expect(result.data).toMatchObject({ firstName: 'Renée', lastName: 'مرحبا' });
  });

  it('reads a reply of another type in Latin-1 when it names no charset', async () => {
    // Both names are made of Latin-1 letters, so they survive being sent as one byte each. The
    // Arabic name of the test above could not be used here.
    const { data } = await repository.registerUser(site().url, 'rene@example.com', 'longenough', 'Renée', 'Çava', 'longenough');
    await accountControl(site(), 'latin1', { on: true });
    const result = await repository.getUser(site().url, data?.accessToken ?? '', data?.refreshToken ?? '');
    expect(result.data).toMatchObject({ firstName: 'Renée', lastName: 'Çava' });
  });

  it('fails a reply whose bytes are not valid in the charset it names', async () => {
    const body = JSON.stringify({ data: { id: 7, first_name: 'Renée' } });
    // In Latin-1 "é" is the single byte 0xe9. In UTF-8 that byte opens a three-byte sequence, and
    // the "e" after it cannot continue one, so the strict decoder throws instead of putting in a
    // replacement character.
    await accountControl(site(), 'next_reply', { path: 'login', body, encoding: 'latin1' });
    expect((await repository.loginUser(site().url, demo.username, demo.password)).errorType).toBe(ErrorType.toastGeneralError);
  });
});
