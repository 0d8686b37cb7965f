import { BaseApiResult, ErrorType } from '@core/responses/base_api_result';
import { baseResponseFromJson, type Decoder } from '@core/responses/base_response';
import type { ItemsResponse } from '@core/responses/items_response';
import { decodeEach, readArray } from '@core/json_reader';
import { ErrorGetter } from '@core/http/error_getter';
import { sendRequest } from '@core/http/http_client';
import type { BlogRepository } from './blog_repository';
import { postFromJson } from './models/post';
import { searchPostFromJson } from '@core/models/search_post';
import { taxonomyFromJson } from './models/taxonomy';

const namespace = 'wp-json/korvane/v1/';

/** An "items" list in which a record that cannot be read (its id or title) is left out, and the rest stays. */
export function eachOf<T>(decodeItem: Decoder<T>): Decoder<ItemsResponse<T>> {
  return (json) => ({ items: decodeEach(readArray(json, 'items'), decodeItem) });
}

/**
 * The blog calls over the plain HTTP client; it keeps no state, so one instance serves the whole app.
 * Collections (and the filter keys named after them) are appended as they come, with any query of their own
 * already encoded; only ids from replies are encoded here.
 */
export class NetworkPostRepository implements BlogRepository {
  static readonly shared = new NetworkPostRepository();

  private constructor() {}

  getPosts(
    websiteLink: string,
    languageCode: string,
    collection: string,
    page: number,
    filterKey?: string,
    taxonomyId?: number,
    { limit }: { limit?: number } = {},
  ) {
    let path = `${collection}?wpml_language=${encodeURIComponent(languageCode)}&page=${page}`;
    if (limit !== undefined) path += `&per_page=${limit}`;
    if (filterKey !== undefined && taxonomyId !== undefined) path += `&${filterKey}=${taxonomyId}`;
    return this.call(websiteLink + namespace + path, eachOf(postFromJson), page === 1);
  }

  getCategories(websiteLink: string, languageCode: string, collection: string, page: number) {
    const path = `${collection}?wpml_language=${encodeURIComponent(languageCode)}&page=${page}`;
    return this.call(websiteLink + namespace + path, eachOf(taxonomyFromJson), page === 1);
  }

  getCategoryDetails(websiteLink: string, languageCode: string, termId: string, taxonomyCollection: string) {
    const path = `${taxonomyCollection}/${encodeURIComponent(termId)}?wpml_language=${encodeURIComponent(languageCode)}`;
    return this.call(websiteLink + namespace + path, taxonomyFromJson, true);
  }

  getPostDetails(websiteLink: string, languageCode: string, postId: string, collection: string) {
    const language = encodeURIComponent(languageCode);
    const id = encodeURIComponent(postId);
    let path: string;
    if (collection.includes('?')) {
      // A collection may carry a query of its own ("cpt?lang=x"); only its first part is kept.
      const [base, query] = collection.split('?');
      path = `${base}/${id}?${query}&wpml_language=${language}`;
    } else {
      path = `${collection}/${id}?wpml_language=${language}`;
    }
    return this.call(websiteLink + namespace + path, postFromJson, true);
  }

  getPostGalleries(websiteLink: string, postId: string, collection: string, page: number) {
    const path = `${collection}/${encodeURIComponent(postId)}?gallery_page=${page}&gallery_per_page=10`;
    return this.call(websiteLink + namespace + path, postFromJson, true);
  }

  search(websiteLink: string, languageCode: string, searchText: string, page: number) {
    const path =
      `search?wpml_language=${encodeURIComponent(languageCode)}&page=${page}` +
      `&search=${encodeURIComponent(searchText)}&type=post&subtype=post,product`;
    return this.call(websiteLink + namespace + path, eachOf(searchPostFromJson), page === 1);
  }

  /** A later page without a network is a toast; a first page or a details request shows the no-network panel. */
  private async call<T>(url: string, decode: Decoder<T>, showNoNetworkPanel: boolean): Promise<BaseApiResult<T>> {
    try {
      const reply = await sendRequest({ method: 'GET', url });
      if (reply.status !== 200) return ErrorGetter.getErrorResult<T>(reply);
      const { data } = baseResponseFromJson(reply.jsonObject(), decode);
      if (data === undefined) return new BaseApiResult<T>({ errorType: ErrorType.toastGeneralError });
      return new BaseApiResult<T>({ data });
    } catch {
      console.warn('A blog request got no usable reply.');
      return ErrorGetter.getConnectionResult<T>(showNoNetworkPanel);
    }
  }
}
