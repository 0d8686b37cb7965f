/*
 * Trades a refresh token for a new pair of tokens with a single request. A 200 with a member gives
 * a result marked isRefreshed, a 401 gives tokenExpiredError, and other replies go to ErrorGetter.
 * Failures to send or to read the reply are caught and become a connection result.
 */
import { userFromJson, type User } from '../models/user';
import { BaseApiResult, ErrorType } from '../responses/base_api_result';
import { baseResponseFromJson } from '../responses/base_response';
import { ErrorGetter } from './error_getter';
import { sendRequest } from './http_client';
import { makerRequest } from './maker_request';

/** Asks the maker plugin for fresh tokens; storing them, repeating the call or signing out is the caller's work. */
export class TokenHandler {
  static readonly shared = new TokenHandler();

  private constructor() {}

  async refreshToken(websiteLink: string, refreshToken: string | undefined): Promise<BaseApiResult<User>> {
    try {
      // Null keeps the key in the JSON text; JSON.stringify would drop an undefined value.
      const body = { refresh_token: refreshToken ?? null };
      const reply = await sendRequest(makerRequest(websiteLink, 'refresh_token', { body }));
      if (reply.status === 200) {
        const user = baseResponseFromJson(reply.jsonObject(), userFromJson).data;
        if (user === undefined) return new BaseApiResult({ errorType: ErrorType.toastGeneralError });
        return new BaseApiResult({ data: user, isRefreshed: true });
      }
      // Among the statuses, 401 alone means that the token is refused. A 500, for instance, must
      // not look like an expired session.
      if (reply.status === 401) return new BaseApiResult({ errorType: ErrorType.tokenExpiredError });
      return ErrorGetter.getErrorResult(reply);
    } catch {
      console.warn('The token renewal got no usable reply.');
      return ErrorGetter.getConnectionResult();
    }
  }
}
