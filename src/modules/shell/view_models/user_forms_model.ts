import { AppNavigator } from '@core/app_navigator';
import { Fields, FieldsString } from '@core/fields';
import { NotificationManager } from '@core/notification_manager';
import { BaseApiResult, ErrorType } from '@core/responses/base_api_result';
import { Injection } from '@core/http/injection';
import type { UserRepository } from '@core/http/user_repository';
import { Themes } from '@core/models/app_data';
import { AppDataModel } from '@core/models/app_data_model';
import type { User } from '@core/models/user';
import { UserModel } from '@core/models/user_model';
import { BaseModel } from '@core/view_models/base_model';
import { homeComponent, MenuModel } from '@core/view_models/menu_model';

/** The values of an account form; a value that is not given is not checked. */
export type FormValues = {
  currentPassword?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  newPassword?: string;
  newPasswordConfirmation?: string;
  password?: string;
  passwordConfirmation?: string;
};

type Bearer = (accessToken: string, refreshToken: string) => Promise<BaseApiResult<User>>;

/** The account screens' state: one error text per field, and the account calls with their renewal and sign-out. */
export class UserFormsModel extends BaseModel<UserRepository> {
  firstNameError?: string;
  lastNameError?: string;
  emailError?: string;
  passwordError?: string;
  passwordConfirmationError?: string;
  currentPasswordError?: string;
  newPasswordError?: string;
  newPasswordConfirmationError?: string;

  constructor(repository: UserRepository = Injection.injectUserRepository()) {
    super(repository);
  }

  /** Checks every given value, without stopping at the first failure; "empty" means no characters at all. */
  validateFields(values: FormValues): boolean {
    const texts = this.localizedValues;
    let valid = true;
    const check = (value: string | undefined, current: string | undefined, failure: (v: string) => string | undefined) => {
      if (value === undefined) return current;
      const text = failure(value);
      if (text !== undefined) valid = false;
      return text;
    };
    const empty = (text: string) => (value: string) => (value === '' ? text : undefined);
    const confirmation = (emptyText: string, mismatchText: string, original: string | undefined) => (value: string) => {
      if (value === '') return emptyText;
      return original && original !== value ? mismatchText : undefined;
    };
    const { email, password, firstName, lastName, passwordConfirmation, currentPassword, newPassword } = values;
    this.emailError = check(email, this.emailError, empty(texts.empty_email));
    this.passwordError = check(password, this.passwordError, empty(texts.passwordError));
    this.firstNameError = check(firstName, this.firstNameError, empty(texts.firstNameError));
    this.lastNameError = check(lastName, this.lastNameError, empty(texts.lastNameError));
    this.passwordConfirmationError = check(
      passwordConfirmation,
      this.passwordConfirmationError,
      confirmation(texts.passwordConfirmationError, texts.password_match, password),
    );
    this.currentPasswordError = check(currentPassword, this.currentPasswordError, empty(texts.current_password_error));
    this.newPasswordError = check(newPassword, this.newPasswordError, empty(texts.new_password_error));
    this.newPasswordConfirmationError = check(
      values.newPasswordConfirmation,
      this.newPasswordConfirmationError,
      confirmation(texts.new_password_confirmation_error, texts.new_password_match_error, newPassword),
    );
    this.notifyListeners();
    return valid;
  }

  /** Puts the server's per-field texts under the fields; a map that names no form field shows its first text. */
  evaluateValidationError(params: Readonly<Record<string, string>>): void {
    let shown = false;
    for (const [name, text] of Object.entries(params)) {
      const placed = this.placeError(FieldsString.getEnum(name), text);
      shown = shown || placed;
    }
    const first = Object.values(params)[0];
    if (!shown && first !== undefined) this.showToast(first);
  }

  private placeError(field: Fields, text: string): boolean {
    switch (field) {
      case Fields.Password:
        this.passwordError = text;
        return true;
      case Fields.ConfirmPassword:
        // Registration and the password change both send their confirmation under this one name.
        this.passwordConfirmationError = text;
        this.newPasswordConfirmationError = text;
        return true;
      case Fields.FirstName:
        this.firstNameError = text;
        return true;
      case Fields.LastName:
        this.lastNameError = text;
        return true;
      case Fields.Email:
        this.emailError = text;
        return true;
      case Fields.NewPassword:
        this.newPasswordError = text;
        return true;
      case Fields.CurrentPassword:
        this.currentPasswordError = text;
        return true;
      default:
        return false;
    }
  }

  async loginUser(username: string, password: string): Promise<void> {
    const { websiteLink, theme } = this.root.lookup(AppDataModel).data.mainConfig;
    this.isLoading = true;
    const pushToken = theme === Themes.social ? await devicePushToken() : undefined;
    const result = await this.repository.loginUser(websiteLink, username, password, pushToken);
    this.isLoading = false;
    if (this.isDisposed) return;
    if (result.data) this.signIn(pushToken === undefined ? result.data : { ...result.data, pushToken });
    else this.showFormFailure(result);
  }

  async registerUser(email: string, password: string, firstName: string, lastName: string, passwordConfirmation: string): Promise<void> {
    const { websiteLink } = this.root.lookup(AppDataModel).data.mainConfig;
    this.isLoading = true;
    const result = await this.repository.registerUser(websiteLink, email, password, firstName, lastName, passwordConfirmation);
    this.isLoading = false;
    if (this.isDisposed) return;
    if (result.data) this.signIn(result.data);
    else this.showFormFailure(result);
  }

  async forgetPassword(email: string): Promise<void> {
    const { websiteLink } = this.root.lookup(AppDataModel).data.mainConfig;
    this.isLoading = true;
    const result = await this.repository.forgetPassword(websiteLink, email);
    this.isLoading = false;
    if (this.isDisposed) return;
    if (result.successMessage !== undefined) this.showToast(result.successMessage);
    else this.showFormFailure(result);
  }

  async getUser(): Promise<void> {
    const websiteLink = this.websiteLink;
    const result = await this.withRenewal((access, refresh) => this.repository.getUser(websiteLink, access, refresh));
    if (!result) return;
    if (result.data) await this.storeWithHeldTokens(result.data);
    else if (result.errorType === ErrorType.tokenExpiredError) this.root.lookup(MenuModel).removeSavedData();
    else this.handleApisErrors(result);
  }

  async updateUser(email: string, firstName: string, lastName: string): Promise<void> {
    const websiteLink = this.websiteLink;
    const result = await this.withRenewal((access, refresh) =>
      this.repository.updateUser(websiteLink, access, refresh, email, firstName, lastName),
    );
    if (!result) return;
    if (result.data) {
      await this.storeWithHeldTokens(result.data);
      AppNavigator.pop();
      if (result.successMessage !== undefined) this.showToast(result.successMessage);
    } else this.showBearerFailure(result);
  }

  async changeUserPassword(currentPassword: string, newPassword: string, passwordConfirmation: string): Promise<void> {
    const websiteLink = this.websiteLink;
    const result = await this.withRenewal((access, refresh) =>
      this.repository.changeUserPassword(websiteLink, access, refresh, currentPassword, newPassword, passwordConfirmation),
    );
    if (!result) return;
    if (result.successMessage !== undefined) {
      this.showToast(result.successMessage);
      AppNavigator.pop();
    } else this.showBearerFailure(result);
  }

  private get websiteLink(): string {
    return this.root.lookup(AppDataModel).data.mainConfig.websiteLink;
  }

  /**
   * Runs a bearer call with the held tokens. A granted renewal is stored and the call runs once more; a second
   * renewal is stored too and ends there. Gives the result to handle, or nothing when nothing is left to do.
   */
  private async withRenewal(call: Bearer): Promise<BaseApiResult<User> | undefined> {
    const userModel = this.root.lookup(UserModel);
    for (let run = 1; run <= 2; run += 1) {
      const held = userModel.user;
      this.isLoading = true;
      const result = await call(held?.accessToken ?? '', held?.refreshToken ?? '');
      this.isLoading = false;
      if (!(result.isRefreshed && result.data)) return this.isDisposed ? undefined : result;
      // Stored even after the screen has gone: the site has already retired the old refresh token.
      if (!(await this.storeWithHeldTokens(result.data)) || this.isDisposed) return undefined;
    }
    return undefined;
  }

  /** A reply user lacks the tokens when the site sends none; the held ones stand in. */
  private storeWithHeldTokens(user: User): Promise<boolean> {
    return this.root.lookup(UserModel).storeWithHeldTokens(user);
  }

  /** The shell replaces the stack at once; the session is stored alongside. */
  private signIn(user: User): void {
    this.root
      .lookup(UserModel)
      .setUser(user)
      .catch(() => console.warn('The session could not be stored.'));
    // A menu without a home item (a social site) starts over at its first item, marked, not at whatever the
    // guest had open or the blog home the menu never lists.
    const { menuItems } = this.root.lookup(AppDataModel).data;
    if (!menuItems.some((item) => item.component === homeComponent)) this.root.lookup(MenuModel).selectedIndex = 1;
    AppNavigator.navigateToMenuItem(homeComponent);
  }

  private showFormFailure(result: BaseApiResult<User>): void {
    if (result.errorType !== ErrorType.VALIDATION_ERROR) {
      this.handleApisErrors(result);
      return;
    }
    this.evaluateValidationError(result.params ?? {});
    this.notifyListeners();
  }

  private showBearerFailure(result: BaseApiResult<User>): void {
    if (result.errorType === ErrorType.tokenExpiredError) this.root.lookup(MenuModel).removeSavedData();
    else this.showFormFailure(result);
  }
}

/** The push service may have no token or fail; sign-in goes on without one. */
async function devicePushToken(): Promise<string | undefined> {
  try {
    return (await NotificationManager.getFirebaseToken()) || undefined;
  } catch {
    console.warn('The push service gave no device token.');
    return undefined;
  }
}
