import type { AxiosInstance } from 'axios';

import { readObject, readString } from '@core/json_reader';
import type { User } from '@core/models/user';
import { UserModel } from '@core/models/user_model';
import { replyObject } from '@core/social/base_response';
import { bearer } from './request_options';
import { makerNamespace, websiteLink } from './root_reads';
import { socialLog } from './social_log';

export type RenewalOutcome =
  /** The member's tokens were renewed in place: repeat with them. */
  | { readonly kind: 'renewed' }
  /** The renewal request failed (refused, timed out, no connection): that failure reaches the caller. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** No usable tokens came back, or the session changed meanwhile: the 401 that started it reaches the caller. */
  | { readonly kind: 'kept' };

type Tokens = { readonly accessToken: string; readonly refreshToken?: string };

function nonEmpty(text: string | undefined): string | undefined {
  return text === '' ? undefined : text;
}

/** The renewed tokens of a reply: the access token under "token", else "access_token". */
function renewedTokens(body: unknown): Tokens | undefined {
  try {
    const data = readObject(replyObject(body), 'data');
    if (data === undefined) return undefined;
    const accessToken = nonEmpty(readString(data, 'token')) ?? nonEmpty(readString(data, 'access_token'));
    const refreshToken = nonEmpty(readString(data, 'refresh_token'));
    return accessToken === undefined ? undefined : { accessToken, refreshToken };
  } catch {
    return undefined;
  }
}

/** Renews the member's access token through the maker plugin, on the client that no interceptor holds. */
export class TokenRenewal {
  constructor(private readonly refreshClient: () => AxiosInstance) {}

  async refreshToken(userModel: UserModel, user: User): Promise<RenewalOutcome> {
    socialLog('refreshtoken');
    let body: unknown;
    try {
      const reply = await this.refreshClient().post(
        websiteLink() + makerNamespace + 'refresh_token',
        { refresh_token: user.refreshToken ?? '' },
        { headers: { Authorization: bearer(user.accessToken) } },
      );
      body = reply.data;
    } catch (error) {
      socialLog('catch error');
      return { kind: 'failed', error };
    }
    const tokens = renewedTokens(body);
    if (tokens === undefined) {
      socialLog('refreshtoken: the reply holds no usable tokens');
      return { kind: 'kept' };
    }
    if (userModel.user !== user) {
      socialLog('refreshtoken: the session changed meanwhile; the renewal is dropped');
      return { kind: 'kept' };
    }
    // In place, so the signed-in member's tokens change at once for the requests that follow.
    user.accessToken = tokens.accessToken;
    // A reply without a refresh token keeps the stored one, which still identifies the session.
    if (tokens.refreshToken !== undefined) user.refreshToken = tokens.refreshToken;
    socialLog('refreshtoken');
    return { kind: 'renewed' };
  }
}

/**
 * Stores the renewed session record and then notifies. A sign-out or another sign-in during the write
 * wins: its record is written again, so the renewal never brings the old session back.
 */
export async function storeRenewedSession(userModel: UserModel, user: User): Promise<void> {
  try {
    await UserModel.saveUser(user);
    const current = userModel.user;
    if (current === user) userModel.notifyListeners();
    else if (current !== undefined) await UserModel.saveUser(current);
    else await userModel.removeSession();
  } catch {
    socialLog('the renewed session could not be stored');
  }
}
