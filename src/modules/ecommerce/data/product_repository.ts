import type { Category, Tag } from '../models/category';
import type { FilterAttributes } from '../models/filter_attributes';
import type { Order } from '../models/order';
import type { Product, ProductAttribute, ProductVariation } from '../models/product';
import type { WooCheckoutSetting } from '../models/woo_checkout_setting';
import type { WooCurrencySettingsData } from '../models/woo_currency_settings';
import type { BaseApiResult } from '@core/responses/base_api_result';
import type { BaseResponse } from '@core/responses/base_response';
import type { ItemsResponse } from '@core/responses/items_response';

/**
 * The shop's WooCommerce endpoints. Every call takes the site address (`websiteLink`, ending with "/") and the
 * configured consumer secret and key; the catalogue and the orders also the current language code. None throws.
 */
export interface ProductRepository {
  getProducts(
    websiteLink: string,
    languageCode: string,
    consumerSecret: string,
    consumerKey: string,
    page: number,
    filter?: FilterAttributes,
  ): Promise<BaseApiResult<ItemsResponse<Product>>>;

  /** A page of the collection a categories menu item names; tags too are read as categories. */
  getProductCatsOrTags(
    websiteLink: string,
    languageCode: string,
    consumerSecret: string,
    consumerKey: string,
    path: string,
    page: number,
  ): Promise<BaseApiResult<ItemsResponse<Category>>>;

  getCategories(
    websiteLink: string,
    languageCode: string,
    consumerSecret: string,
    consumerKey: string,
    path: string,
  ): Promise<BaseApiResult<ItemsResponse<Category>>>;

  getTags(
    websiteLink: string,
    languageCode: string,
    consumerSecret: string,
    consumerKey: string,
    path: string,
  ): Promise<BaseApiResult<ItemsResponse<Tag>>>;

  getAttributes(
    websiteLink: string,
    languageCode: string,
    consumerSecret: string,
    consumerKey: string,
    path: string,
  ): Promise<BaseApiResult<ItemsResponse<ProductAttribute>>>;

  getAttributeTerms(
    websiteLink: string,
    languageCode: string,
    consumerSecret: string,
    consumerKey: string,
    attributeId: string,
  ): Promise<BaseApiResult<ItemsResponse<ProductVariation>>>;

  getProductDetails(
    productId: number,
    websiteLink: string,
    languageCode: string,
    consumerSecret: string,
    consumerKey: string,
  ): Promise<BaseApiResult<BaseResponse<Product>>>;

  /** At most the first 100. */
  getVariations(
    websiteLink: string,
    languageCode: string,
    consumerSecret: string,
    consumerKey: string,
    productId: number,
  ): Promise<BaseApiResult<ItemsResponse<Product>>>;

  getMyOrders(
    websiteLink: string,
    languageCode: string,
    consumerSecret: string,
    consumerKey: string,
    customerId: number,
    page: number,
  ): Promise<BaseApiResult<ItemsResponse<Order>>>;

  /** The "account" settings group, which says whether guests may check out. */
  getWooCheckoutSettings(
    websiteLink: string,
    consumerSecret: string,
    consumerKey: string,
  ): Promise<BaseApiResult<ItemsResponse<WooCheckoutSetting>>>;

  /** The system status, which carries the currency settings. */
  getWooCurrencySettings(
    websiteLink: string,
    consumerSecret: string,
    consumerKey: string,
  ): Promise<BaseApiResult<WooCurrencySettingsData>>;
}

declare module '@core/http/injection' {
  interface InjectedRepositories {
    product: ProductRepository;
  }
}
