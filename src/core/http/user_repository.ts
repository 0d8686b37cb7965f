import type { User } from '../models/user';
import type { BaseApiResult } from '../responses/base_api_result';

/**
 * The member's account calls to the maker plugin. Each completes with a result, never an exception; a result of
 * the bearer calls may be a token renewal's (a renewed `User` with `isRefreshed`, or `tokenExpiredError`).
 * Tokens the member lacks are passed as the empty text.
 */
export interface UserRepository {
  unregisterDevice(websiteLink: string, accessToken: string, refreshToken: string, pushToken: string): Promise<BaseApiResult<User>>;
  changeUserPassword(
    websiteLink: string,
    accessToken: string,
    refreshToken: string,
    currentPassword: string,
    newPassword: string,
    passwordConfirmation: string,
  ): Promise<BaseApiResult<User>>;
  updateUser(
    websiteLink: string,
    accessToken: string,
    refreshToken: string,
    email: string,
    firstName: string,
    lastName: string,
  ): Promise<BaseApiResult<User>>;
  getUser(websiteLink: string, accessToken: string, refreshToken: string): Promise<BaseApiResult<User>>;
  forgetPassword(websiteLink: string, email: string): Promise<BaseApiResult<User>>;
  loginUser(websiteLink: string, username: string, password: string, pushToken?: string): Promise<BaseApiResult<User>>;
  registerUser(
    websiteLink: string,
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    passwordConfirmation: string,
  ): Promise<BaseApiResult<User>>;
}
