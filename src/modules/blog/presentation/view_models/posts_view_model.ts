import { wholeNumber } from '@core/models/whole_number';
import type { BaseApiResult } from '@core/responses/base_api_result';
import type { ItemsResponse } from '@core/responses/items_response';
import type { Post } from '../../data/models/post';
import type { Taxonomy } from '../../data/models/taxonomy';
import { PagedBlogModel } from './paged_blog_model';

export type PostsFilter = { filteredBy?: string; taxonomyId?: number };

/** The post list: the posts of a collection, optionally of one term, page by page. */
export class PostsViewModel extends PagedBlogModel<Post> {
  /** The first page brought nothing: the screen shows its no-data panel. */
  isEmpty = false;
  /** The term that `getTaxonomyPosts` loaded. */
  taxonomy?: Taxonomy;

  /** Loads page `page` of a collection; `filteredBy` and `taxonomyId` together filter it by a term. */
  async getAllPosts(collection: string, { filteredBy, taxonomyId }: PostsFilter = {}): Promise<void> {
    this.startPage();
    const result = await this.repository.getPosts(
      this.websiteLink, this.languageCode, collection, this.page, filteredBy, taxonomyId,
    );
    if (this.isDisposed) return;
    this.endPage();
    this.applyPosts(result);
  }

  /**
   * Loads the term, then page `page` of the posts of its first post type filtered by it. Every page shows the
   * full loader and asks for the term again.
   */
  async getTaxonomyPosts(taxonomyCollection: string, termId: string): Promise<void> {
    this.isLoading = true;
    this.networkError = false;
    this.isFetching = true;
    this.notifyListeners();
    const details = await this.repository.getCategoryDetails(this.websiteLink, this.languageCode, termId, taxonomyCollection);
    if (this.isDisposed) return;
    if (details.data === undefined) {
      this.endTermLoad();
      this.showFailure(details);
      this.notifyListeners();
      return;
    }
    this.taxonomy = { ...details.data, filterKey: taxonomyCollection };
    const restBase = this.taxonomy.taxonomyPostTypes?.[0]?.restBase;
    // A term without post types has no posts to ask for; nor has an id that is not a number.
    const termNumber = wholeNumber(termId);
    if (!this.taxonomy.taxonomyPostTypes?.length || termNumber === undefined) {
      this.endTermLoad();
      this.notifyListeners();
      return;
    }
    const result = await this.repository.getPosts(
      this.websiteLink, this.languageCode, restBase ?? '', this.page, taxonomyCollection, termNumber,
      { limit: 10 },
    );
    if (this.isDisposed) return;
    this.endTermLoad();
    this.applyPosts(result);
  }

  private endTermLoad(): void {
    this.isLoading = false;
    this.isFetching = false;
  }

  private applyPosts(result: BaseApiResult<ItemsResponse<Post>>): void {
    if (result.data === undefined) this.showFailure(result);
    // A reply without "items" brings no posts, as an empty list does.
    else if (!this.appendPage(result.data.items ?? []) && this.items.length === 0) this.isEmpty = true;
    this.notifyListeners();
  }
}
