/*
 * Turns each account action into one HTTP request and its reply into a BaseApiResult. The public
 * methods only build the path, the body and the bearer header; the private call sends the request
 * and sorts the reply by status. A 200 goes to successResult, a 401 of a bearer call to
 * TokenHandler, and other replies to ErrorGetter. What throws on the way, such as an address that
 * does not parse or a body that is not JSON, ends as a connection result.
 */
import { Fields, FieldsString } from '../fields';
import type { JsonObject } from '../json_reader';
import { userFromJson, type User } from '../models/user';
import { BaseApiResult, ErrorType } from '../responses/base_api_result';
import { baseResponseFromJson } from '../responses/base_response';
import { ErrorGetter } from './error_getter';
import { sendRequest, type HttpRequest } from './http_client';
import { makerRequest } from './maker_request';
import { TokenHandler } from './token_handler';
import type { UserRepository } from './user_repository';

/** What a status-200 reply must bring: the member, a text, or the member with an optional text. */
type Expected = 'user' | 'message' | 'userAndMessage';

/**
 * What a renewal needs. The bearer methods pass it to call; login, registration and the forgotten
 * password leave it out, so a 401 there is an ordinary error.
 */
type Renewal = { websiteLink: string; refreshToken: string };

/**
 * The function is taken off its object and called without "this", so getString must not come to
 * depend on it.
 */
const field = FieldsString.getString;

/** The account calls over the plain HTTP client; it keeps no state, so one instance serves the whole app. */
export class NetworkUserRepository implements UserRepository {
  static readonly shared = new NetworkUserRepository();

  private constructor() {}

  unregisterDevice(websiteLink: string, accessToken: string, refreshToken: string, pushToken: string) {
    // The push token travels as "token" in the body, while the access token goes into the
    // Authorization header. The two are easy to swap, as both are plain strings.
    const request = makerRequest(websiteLink, 'remove_token', { body: { token: pushToken }, accessToken });
    return this.call(request, 'message', { websiteLink, refreshToken });
  }

  changeUserPassword(
    websiteLink: string,
    accessToken: string,
    refreshToken: string,
    currentPassword: string,
    newPassword: string,
    passwordConfirmation: string,
  ) {
    const body = {
      [field(Fields.CurrentPassword)]: currentPassword,
      [field(Fields.NewPassword)]: newPassword,
      [field(Fields.ConfirmPassword)]: passwordConfirmation,
    };
    const request = makerRequest(websiteLink, 'users/me/change_password', { body, accessToken });
    return this.call(request, 'message', { websiteLink, refreshToken });
  }

  updateUser(websiteLink: string, accessToken: string, refreshToken: string, email: string, firstName: string, lastName: string) {
    // The address and the path are those of getUser; the default method POST is what makes this an
    // update.
    const body = { [field(Fields.FirstName)]: firstName, [field(Fields.LastName)]: lastName, [field(Fields.Email)]: email };
    const request = makerRequest(websiteLink, 'users/me', { body, accessToken });
    return this.call(request, 'userAndMessage', { websiteLink, refreshToken });
  }

  getUser(websiteLink: string, accessToken: string, refreshToken: string) {
    const request = makerRequest(websiteLink, 'users/me', { method: 'GET', accessToken });
    return this.call(request, 'user', { websiteLink, refreshToken });
  }

  forgetPassword(websiteLink: string, email: string) {
    return this.call(makerRequest(websiteLink, 'users/forgot_password', { body: { [field(Fields.Email)]: email } }), 'message');
  }

  loginUser(websiteLink: string, username: string, password: string, pushToken?: string) {
    const body: JsonObject = { username, [field(Fields.Password)]: password };
    // Undefined leaves the key out altogether. An empty text is not undefined and would be sent as
    // an empty "token".
    if (pushToken !== undefined) body.token = pushToken;
    return this.call(makerRequest(websiteLink, 'login', { body }), 'user');
  }

  registerUser(websiteLink: string, email: string, password: string, firstName: string, lastName: string, passwordConfirmation: string) {
    const body = {
      [field(Fields.FirstName)]: firstName,
      [field(Fields.LastName)]: lastName,
      [field(Fields.Email)]: email,
      [field(Fields.Password)]: password,
      [field(Fields.ConfirmPassword)]: passwordConfirmation,
    };
    return this.call(makerRequest(websiteLink, 'register', { body }), 'user');
  }

  /** A 401 of a bearer call is answered by the renewal's own result, for the caller to store or sign out. */
  private async call(request: HttpRequest, expected: Expected, renewal?: Renewal): Promise<BaseApiResult<User>> {
    try {
      const reply = await sendRequest(request);
      // Just 200 counts as success, so a 201 or 204 is handled as an error. jsonObject decodes and
      // parses here, inside the try, which turns a malformed body into a failure result.
      if (reply.status === 200) return successResult(reply.jsonObject(), expected);
      // The await keeps a rejection of the renewal inside this try. The original request is not
      // sent again, so the caller gets new tokens or tokenExpiredError, but not the data it asked
      // for.
      if (reply.status === 401 && renewal) return await TokenHandler.shared.refreshToken(renewal.websiteLink, renewal.refreshToken);
      return ErrorGetter.getErrorResult(reply);
    } catch {
      // A fixed text is logged without the caught error, the address or the body, so passwords and
      // tokens stay out of the log.
      console.warn('An account request got no usable reply.');
      return ErrorGetter.getConnectionResult();
    }
  }
}

/**
 * Checks that a 200 brought what the call promised, and gives toastGeneralError if it did not.
 * With "message" the "data" part is not decoded, so a null or odd value there does no harm.
 */
function successResult(json: JsonObject, expected: Expected): BaseApiResult<User> {
  if (expected === 'message') {
    const { message } = baseResponseFromJson(json);
    if (message === undefined) return new BaseApiResult({ errorType: ErrorType.toastGeneralError });
    return new BaseApiResult({ successMessage: message });
  }
  const { data, message } = baseResponseFromJson(json, userFromJson);
  if (data === undefined) return new BaseApiResult({ errorType: ErrorType.toastGeneralError });
  // For "user" a message in the reply is dropped, so a login greeting does not reach the caller as
  // a success text.
  return new BaseApiResult({ data, successMessage: expected === 'userAndMessage' ? message : undefined });
}
