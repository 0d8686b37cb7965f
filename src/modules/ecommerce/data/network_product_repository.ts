import { categoryFromJson, tagFromJson } from '../models/category';
import {
  getAttributesTerms,
  getCategoriesIDs,
  getTagsIDs,
  hasAttributesSelected,
  type FilterAttributes,
} from '../models/filter_attributes';
import { orderFromJson } from '../models/order';
import { productAttributeFromJson, productFromJson, productVariationFromJson, variationFromJson } from '../models/product';
import { wooCheckoutSettingFromJson } from '../models/woo_checkout_setting';
import { wooCurrencySettingsDataFromJson } from '../models/woo_currency_settings';
import { decodeEach, JsonShapeError, parseJsonObject } from '@core/json_reader';
import { BaseApiResult } from '@core/responses/base_api_result';
import type { Decoder } from '@core/responses/base_response';
import type { ItemsResponse } from '@core/responses/items_response';
import { ErrorGetter } from '@core/http/error_getter';
import { sendRequest } from '@core/http/http_client';
import type { ProductRepository } from './product_repository';

// The site address ends with "/" and this begins with one: the double slash before "wp-json" is kept.
const wooNamespace = '/wp-json/wc/v3/';

// Values go into the query encoded, so a typed price such as "10&status=draft" stays one value.
const encode = encodeURIComponent;

/**
 * A collection reply: a record that does not decode (an unusable id, name or figure) is left out and the rest is
 * shown; a reply that is no list fails as a whole.
 */
function itemList<T>(decodeItem: Decoder<T>): (text: string) => ItemsResponse<T> {
  return (text) => {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new JsonShapeError('document', 'a list');
    const items = decodeEach(json, decodeItem) ?? [];
    if (items.length < json.length) console.warn(`The shop left out ${json.length - items.length} record(s) it could not read.`);
    return { items };
  };
}

function record<T>(decode: Decoder<T>): (text: string) => T {
  return (text) => decode(parseJsonObject(text));
}

function filterQuery(filter: FilterAttributes | undefined): string {
  if (!filter) return '';
  let query = '';
  if (filter.categories && filter.categories.length > 0) query += `&category=${getCategoriesIDs(filter)}`;
  if (filter.tags && filter.tags.length > 0) query += `&tag=${getTagsIDs(filter)}`;
  if (filter.attributes && hasAttributesSelected(filter)) query += getAttributesTerms(filter, encode);
  if (filter.minPrice !== undefined && filter.minPrice !== '') query += `&min_price=${encode(filter.minPrice)}`;
  if (filter.maxPrice !== undefined && filter.maxPrice !== '') query += `&max_price=${encode(filter.maxPrice)}`;
  return query;
}

/**
 * The shop's client: one GET per call, without headers, body or time-out, over the plain HTTP client. It keeps
 * no state, so one instance serves the whole app. Diagnostics name the call only: addresses carry the consumer
 * key and secret, and order replies carry customers' names, e-mails and addresses.
 */
export class NetworkProductRepository implements ProductRepository {
  static readonly shared = new NetworkProductRepository();

  private constructor() {}

  getProducts(
    websiteLink: string,
    languageCode: string,
    consumerSecret: string,
    consumerKey: string,
    page: number,
    filter?: FilterAttributes,
  ) {
    const query = `&wpml_language=${encode(languageCode)}&page=${page}${filterQuery(filter)}`;
    const url = address(websiteLink, 'products', consumerSecret, consumerKey, query);
    return this.call('products', url, itemList(productFromJson), page === 1);
  }

  getProductCatsOrTags(
    websiteLink: string,
    languageCode: string,
    consumerSecret: string,
    consumerKey: string,
    path: string,
    page: number,
  ) {
    const url = address(websiteLink, path, consumerSecret, consumerKey, `&wpml_language=${encode(languageCode)}&page=${page}`);
    return this.call('categories or tags', url, itemList(categoryFromJson), page === 1);
  }

  getCategories(websiteLink: string, languageCode: string, consumerSecret: string, consumerKey: string, path: string) {
    const url = address(websiteLink, path, consumerSecret, consumerKey, allOf(languageCode));
    return this.call('categories', url, itemList(categoryFromJson), true);
  }

  getTags(websiteLink: string, languageCode: string, consumerSecret: string, consumerKey: string, path: string) {
    const url = address(websiteLink, path, consumerSecret, consumerKey, allOf(languageCode));
    return this.call('tags', url, itemList(tagFromJson), true);
  }

  getAttributes(websiteLink: string, languageCode: string, consumerSecret: string, consumerKey: string, path: string) {
    const url = address(websiteLink, path, consumerSecret, consumerKey, allOf(languageCode));
    return this.call('attributes', url, itemList(productAttributeFromJson), true);
  }

  getAttributeTerms(websiteLink: string, languageCode: string, consumerSecret: string, consumerKey: string, attributeId: string) {
    const path = `products/attributes/${encode(attributeId)}/terms`;
    const url = address(websiteLink, path, consumerSecret, consumerKey, `&wpml_language=${encode(languageCode)}`);
    return this.call('attribute terms', url, itemList(productVariationFromJson), true);
  }

  getProductDetails(productId: number, websiteLink: string, languageCode: string, consumerSecret: string, consumerKey: string) {
    const url = address(websiteLink, `products/${productId}`, consumerSecret, consumerKey, `&wpml_language=${encode(languageCode)}`);
    return this.call('product', url, (text) => ({ data: record(productFromJson)(text), error: '' }), true);
  }

  getVariations(websiteLink: string, languageCode: string, consumerSecret: string, consumerKey: string, productId: number) {
    const path = `products/${productId}/variations`;
    const url = address(websiteLink, path, consumerSecret, consumerKey, `&per_page=100&wpml_language=${encode(languageCode)}`);
    return this.call('variations', url, itemList(variationFromJson), true);
  }

  getMyOrders(
    websiteLink: string,
    languageCode: string,
    consumerSecret: string,
    consumerKey: string,
    customerId: number,
    page: number,
  ) {
    const query = `&wpml_language=${encode(languageCode)}&customer=${customerId}&page=${page}`;
    const url = address(websiteLink, 'orders', consumerSecret, consumerKey, query);
    return this.call('orders', url, itemList(orderFromJson), page === 1);
  }

  getWooCheckoutSettings(websiteLink: string, consumerSecret: string, consumerKey: string) {
    const url = address(websiteLink, 'settings/account', consumerSecret, consumerKey, '');
    return this.call('account settings', url, itemList(wooCheckoutSettingFromJson), false);
  }

  getWooCurrencySettings(websiteLink: string, consumerSecret: string, consumerKey: string) {
    const url = address(websiteLink, 'system_status', consumerSecret, consumerKey, '');
    return this.call('system status', url, record(wooCurrencySettingsDataFromJson), false);
  }

  /**
   * Status 200 is decoded strictly; another status goes through the status mapping. Anything that goes wrong
   * on the way (no reply, a body that is no JSON or of the wrong shape, a record that fails) ends in the
   * connectivity check: a first page or a lookup asks for the no-network panel, a later page for a toast.
   */
  private async call<T>(what: string, url: string, decode: (text: string) => T, showNoNetworkPanel: boolean): Promise<BaseApiResult<T>> {
    try {
      const reply = await sendRequest({ method: 'GET', url });
      if (reply.status !== 200) return ErrorGetter.getErrorResult<T>(reply);
      return new BaseApiResult<T>({ data: decode(reply.text()) });
    } catch (error) {
      console.warn(`The shop's ${what} request got no usable reply: ${error instanceof Error ? error.name : 'error'}.`);
      return ErrorGetter.getConnectionResult<T>(showNoNetworkPanel);
    }
  }
}

function address(websiteLink: string, path: string, consumerSecret: string, consumerKey: string, query: string): string {
  return `${websiteLink}${wooNamespace}${path}?consumer_secret=${encode(consumerSecret)}&consumer_key=${encode(consumerKey)}${query}`;
}

function allOf(languageCode: string): string {
  return `&wpml_language=${encode(languageCode)}&per_page=100`;
}
