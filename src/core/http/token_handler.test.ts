/*
 * The renewal is tested directly here, without a refused bearer call before it. A login supplies a
 * real refresh token where one is needed; elsewhere the site's reply is set by hand. The
 * expectations separate a renewal, a refused token that ends the session, and failures that say
 * nothing about the token.
 */
import NetInfo from '@react-native-community/netinfo';

import { ErrorType } from '../responses/base_api_result';
import { accountControl, accountSiteForTests, demo, receivedAccountRequests } from '../../test_support/account_site';
import { NetworkUserRepository } from './network_user_repository';
import { TokenHandler } from './token_handler';

const site = accountSiteForTests();

beforeEach(() => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'cellular' } as never);
});

async function refreshTokenOfDemo(): Promise<string> {
  const { data } = await NetworkUserRepository.shared.loginUser(site().url, demo.username, demo.password);
  return data?.refreshToken ?? '';
}

describe('TokenHandler.refreshToken', () => {
  it('grants new tokens once, and the old refresh token is spent', async () => {
    const refreshToken = await refreshTokenOfDemo();
    const granted = await TokenHandler.shared.refreshToken(site().url, refreshToken);
    expect(granted).toMatchObject({ isRefreshed: true, data: { id: 7, accessToken: expect.any(String) } });
    expect(granted.data?.refreshToken).not.toBe(refreshToken);
    // The second use of the same token is refused. Two renewals started with one refresh token can
    // therefore not both succeed.
    expect((await TokenHandler.shared.refreshToken(site().url, refreshToken)).errorType).toBe(ErrorType.tokenExpiredError);
  });

  it('counts a reply without "access_token" as a renewal', async () => {
    // The presence of "data" decides, not its content. A caller has to be ready for isRefreshed
    // with an undefined access token.
    await accountControl(site(), 'next_reply', { path: 'refresh_token', body: '{"data":{"refresh_token":"r2"}}' });
    const result = await TokenHandler.shared.refreshToken(site().url, 'r1');
    expect(result).toMatchObject({ isRefreshed: true, data: { refreshToken: 'r2', accessToken: undefined } });
  });

  it.each([
    ['an empty token', ''],
    ['no token', undefined],
  ])('sends %s as it is, and the site decides', async (_case, token) => {
    expect((await TokenHandler.shared.refreshToken(site().url, token)).errorType).toBe(ErrorType.tokenExpiredError);
    const [request] = await receivedAccountRequests(site(), 'refresh_token');
    // A missing token arrives as null and an empty one as the empty text, so the key is in the
    // body either way.
    expect(request.body).toEqual({ refresh_token: token ?? null });
  });

  it.each([
    ['a 403', 403, '{"message":"Forbidden"}', ErrorType.toastGeneralError],
    ['a 200 without "data"', 200, '{"message":"ok"}', ErrorType.toastGeneralError],
    ['a reply that is not JSON', 200, 'oops', ErrorType.toastGeneralError],
  ])('turns %s into a failure kind', async (_case, status, body, kind) => {
    await accountControl(site(), 'next_reply', { path: 'refresh_token', status, body });
    // The login inside the argument runs after the reply has been set. It does not use that reply
    // up, because the reply is bound to the refresh_token path.
    const result = await TokenHandler.shared.refreshToken(site().url, await refreshTokenOfDemo());
    expect(result).toMatchObject({ errorType: kind, isRefreshed: false });
  });

  it('gives the network toast, never the panel, when nothing is connected', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none' } as never);
    expect((await TokenHandler.shared.refreshToken('http://127.0.0.1:1/', 'r')).errorType).toBe(ErrorType.toastNetworkError);
  });
});
