import { AppNavigator } from '../app_navigator';
import type { MenuComponent } from '../page_registry';
import { Injection } from '../http/injection';
import type { UserRepository } from '../http/user_repository';
import { Themes } from '../models/app_data';
import { AppDataModel } from '../models/app_data_model';
import { UserModel } from '../models/user_model';
import { BaseModel } from './base_model';

/** The menu item of the home page. */
export const homeComponent: MenuComponent = 'custom-homepage';

/** The selected menu index: k ≥ 1 is menu item k-1, 0 the home page, -1 the profile, -2 the language picker. */
export class MenuModel extends BaseModel<UserRepository> {
  private index = 1;

  /** `removeCart` empties the shop's cart on a sign-out; the root gives the cart holder's. */
  constructor(
    repository: UserRepository = Injection.injectUserRepository(),
    private readonly removeCart: () => Promise<unknown> = () => Promise.resolve(),
  ) {
    super(repository);
  }

  get selectedIndex(): number {
    return this.index;
  }

  set selectedIndex(index: number) {
    this.index = index;
    this.notifyListeners();
  }

  /** On the social theme the site must first drop the device's push token; until it does, the member stays in. */
  async logoutUser(): Promise<void> {
    const { websiteLink, theme } = this.root.lookup(AppDataModel).data.mainConfig;
    if (theme !== Themes.social) {
      this.removeSavedData();
      return;
    }
    const userModel = this.root.lookup(UserModel);
    const user = userModel.user;
    this.isLoading = true;
    const result = await this.repository.unregisterDevice(
      websiteLink,
      user?.accessToken ?? '',
      user?.refreshToken ?? '',
      user?.pushToken ?? '',
    );
    this.isLoading = false;
    if (result.successMessage !== undefined) {
      this.removeSavedData();
      return;
    }
    // The site rotates the refresh token on renewal: the old pair no longer works, so the new one must be kept.
    const held = userModel.user;
    if (result.isRefreshed && result.data && held) {
      const { accessToken, refreshToken } = result.data;
      await userModel.storeWithHeldTokens({ ...held, accessToken, refreshToken });
    }
    this.handleApisErrors(result);
  }

  /**
   * Signs out at once: the session and the cart go in the background, the selection changes now. `keepCart`
   * keeps the cart, for a sign-out the member did not ask for (a refused renewal at the checkout).
   */
  removeSavedData({ keepCart = false }: { keepCart?: boolean } = {}): void {
    const root = this.root;
    root.lookup(UserModel).removeSession().catch(() => console.warn('The session could not be removed.'));
    if (!keepCart) void this.removeCart();
    this.selectedIndex = 1;
    const { settings, menuItems } = root.lookup(AppDataModel).data;
    if (settings.loginRequired) {
      AppNavigator.navigateToLogin();
      return;
    }
    const position = menuItems.findIndex((item) => item.component === homeComponent);
    if (position >= 0) this.selectedIndex = position + 1;
  }
}
