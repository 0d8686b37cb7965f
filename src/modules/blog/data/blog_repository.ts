import type { BaseApiResult } from '@core/responses/base_api_result';
import type { ItemsResponse } from '@core/responses/items_response';
import type { Post } from './models/post';
import type { SearchPost } from '@core/models/search_post';
import type { Taxonomy } from './models/taxonomy';

/**
 * The blog and search endpoints of the maker plugin. Every call takes the site address (`websiteLink`) and,
 * where the endpoint has one, the current language code; none throws.
 */
export interface BlogRepository {
  getPosts(
    websiteLink: string,
    languageCode: string,
    collection: string,
    page: number,
    filterKey?: string,
    taxonomyId?: number,
    options?: { limit?: number },
  ): Promise<BaseApiResult<ItemsResponse<Post>>>;

  getCategories(
    websiteLink: string,
    languageCode: string,
    collection: string,
    page: number,
  ): Promise<BaseApiResult<ItemsResponse<Taxonomy>>>;

  getCategoryDetails(
    websiteLink: string,
    languageCode: string,
    termId: string,
    taxonomyCollection: string,
  ): Promise<BaseApiResult<Taxonomy>>;

  getPostDetails(websiteLink: string, languageCode: string, postId: string, collection: string): Promise<BaseApiResult<Post>>;

  /** The post, with one page of ten gallery images. */
  getPostGalleries(websiteLink: string, postId: string, collection: string, page: number): Promise<BaseApiResult<Post>>;

  search(
    websiteLink: string,
    languageCode: string,
    searchText: string,
    page: number,
  ): Promise<BaseApiResult<ItemsResponse<SearchPost>>>;
}

declare module '@core/http/injection' {
  interface InjectedRepositories {
    blog: BlogRepository;
  }
}
