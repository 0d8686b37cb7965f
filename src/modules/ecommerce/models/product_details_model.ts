import { BaseApiResult, ErrorType } from '@core/responses/base_api_result';
import { Injection } from '@core/http/injection';
import type { ProductRepository } from '../data/product_repository';
import { BaseModel } from '@core/view_models/base_model';
import type { Product } from './product';
import { shopRequestValues } from './shop_request_values';
import { WooSettingsModel } from './woo_settings_model';

/**
 * The state of one product's details page, made with the page and released with it: the product loaded by id,
 * and the variations of a variable product. The user's choices belong to the page.
 */
export class ProductDetailsModel extends BaseModel<ProductRepository> {
  noNetwork = false;
  product: Product | undefined;
  /** One list for the model's whole life, emptied and refilled in place, so a page holding it sees every reload. */
  readonly variations: Product[] = [];
  // Set once a currency load has ended without settings, so the product loads with the default ones.
  private currencyFallback = false;

  constructor(repository: ProductRepository = Injection.injectProductRepository()) {
    super(repository);
  }

  /** The page's one entry: the product by id when none is given, else the variations of a variable one. */
  getData(productID: number | undefined, product: Product | undefined): void {
    if (!product) void this.getProductDetails(productID ?? 0);
    else if (product.type === 'variable') void this.getVariations(product);
  }

  async getProductDetails(productID: number): Promise<void> {
    this.startLoad();
    if (this.root.lookup(WooSettingsModel).currencySettings === undefined && !this.currencyFallback) {
      void this.getWooCurrencySettings(productID, this.product);
    } else {
      const values = shopRequestValues(this.root);
      const result = await this.repository.getProductDetails(
        productID, values.websiteLink, values.languageCode, values.consumerSecret, values.consumerKey,
      );
      // A page closed meanwhile asks for nothing more.
      if (this.isDisposed) return;
      const loaded = result.data?.data;
      if (loaded) {
        this.product = loaded;
        if (loaded.type === 'variable') void this.getVariations(loaded);
      } else {
        this.reportFailure(result);
      }
    }
    this.isLoading = false;
  }

  async getVariations(product: Product): Promise<void> {
    this.startLoad();
    const values = shopRequestValues(this.root);
    const result = await this.repository.getVariations(
      values.websiteLink, values.languageCode, values.consumerSecret, values.consumerKey, product.id ?? 0,
    );
    if (result.data) this.variations.splice(0, this.variations.length, ...(result.data.items ?? []));
    else this.reportFailure(result);
    this.isLoading = false;
  }

  /** Stores fetched settings and loads again; without settings the product still loads, with the default ones. */
  async getWooCurrencySettings(productID: number, product: Product | undefined): Promise<void> {
    this.startLoad();
    const { websiteLink, consumerSecret, consumerKey } = shopRequestValues(this.root);
    const result = await this.repository.getWooCurrencySettings(websiteLink, consumerSecret, consumerKey);
    const settings = result.data?.settings;
    if (settings === undefined || !(await this.root.lookup(WooSettingsModel).setWooSettings(settings))) {
      console.warn('The shop gave no currency settings; the default ones apply.');
      this.currencyFallback = true;
    }
    // The settings serve every later page; a page closed meanwhile asks for nothing more.
    if (this.isDisposed) return;
    this.getData(productID, product);
    this.isLoading = false;
  }

  private startLoad(): void {
    this.noNetwork = false;
    this.isLoading = true;
  }

  private reportFailure(result: BaseApiResult<unknown>): void {
    if (result.errorType === ErrorType.imageNetworkError) this.noNetwork = true;
    else this.handleApisErrors(result);
  }
}
