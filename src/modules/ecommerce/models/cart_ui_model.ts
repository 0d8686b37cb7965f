import { ErrorType } from '@core/responses/base_api_result';
import { Injection } from '@core/http/injection';
import type { ProductRepository } from '../data/product_repository';
import { TokenHandler } from '@core/http/token_handler';
import { AppDataModel } from '@core/models/app_data_model';
import { UserModel } from '@core/models/user_model';
import { BaseModel } from '@core/view_models/base_model';
import { MenuModel } from '@core/view_models/menu_model';
import { shopRequestValues } from './shop_request_values';

const guestCheckoutSetting = 'woocommerce_enable_guest_checkout';

/** The checks before the checkout: whether a guest may check out, and a fresh token for a member. */
export class CartUiModel extends BaseModel<ProductRepository> {
  constructor(
    repository: ProductRepository = Injection.injectProductRepository(),
    private readonly tokenHandler: TokenHandler = TokenHandler.shared,
  ) {
    super(repository);
  }

  /** A failed request counts as guest checkout switched off, after its toast. */
  async isGuestCheckoutEnabled(): Promise<boolean> {
    this.isLoading = true;
    const { websiteLink, consumerSecret, consumerKey } = shopRequestValues(this.root);
    const result = await this.repository.getWooCheckoutSettings(websiteLink, consumerSecret, consumerKey);
    this.isLoading = false;
    const settings = result.data?.items;
    if (settings === undefined) {
      this.handleApisErrors(result);
      return false;
    }
    const enabled = settings.some((setting) => setting.id === guestCheckoutSetting && setting.value === 'yes');
    this.notifyListeners();
    return enabled;
  }

  /**
   * Renews the member's access token so the checkout page gets a fresh one, and stores the renewed member. A
   * refused renewal signs the member out, keeping the cart they are about to pay for; any other failure is a toast.
   */
  async isTokenValid(): Promise<boolean> {
    this.isLoading = true;
    const userModel = this.root.lookup(UserModel);
    const refreshToken = userModel.user?.refreshToken;
    if (!refreshToken) {
      this.isLoading = false;
      return false;
    }
    const { websiteLink } = this.root.lookup(AppDataModel).data.mainConfig;
    const result = await this.tokenHandler.refreshToken(websiteLink, refreshToken);
    this.isLoading = false;
    if (result.data && result.isRefreshed) {
      await userModel.storeWithHeldTokens(result.data);
      return true;
    }
    if (result.errorType === ErrorType.tokenExpiredError) this.root.lookup(MenuModel).removeSavedData({ keepCart: true });
    else this.handleApisErrors(result);
    return false;
  }
}
