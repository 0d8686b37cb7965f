import type { SearchPost } from '@core/models/search_post';
import { blogPageSize } from '@modules/blog/presentation/view_models/paged_blog_model';
import { BlogModel } from '@modules/blog/presentation/view_models/blog_model';

/** The site search: posts and products for one text, page by page. */
export class SearchViewModel extends BlogModel {
  items: readonly SearchPost[] = [];
  page = 1;
  hasMore = true;
  /** The search found nothing: the screen shows its no-data panel. */
  isEmpty = false;
  isFetching = false;
  isLoadingMore = false;
  // Every reset starts a new query; a reply to an older one is dropped whenever it arrives.
  private query = 0;

  /** Asks for page `page` of the results for the text. */
  async search(text: string): Promise<void> {
    const query = this.query;
    const page = this.page;
    if (page === 1) this.isLoading = true;
    else this.isLoadingMore = true;
    this.networkError = false;
    this.isFetching = true;
    this.notifyListeners();
    const result = await this.repository.search(this.websiteLink, this.languageCode, text, page);
    if (this.isDisposed || query !== this.query) return;
    if (page === 1) this.isLoading = false;
    else this.isLoadingMore = false;
    this.isFetching = false;
    const items = result.data?.items ?? [];
    if (result.data === undefined) this.showFailure(result);
    else if (items.length > 0) {
      this.items = [...this.items, ...items];
      this.page += 1;
      if (items.length < blogPageSize) this.hasMore = false;
    } else if (this.items.length === 0) this.isEmpty = true;
    this.notifyListeners();
  }

  /** Starts over for a new text; a request still under way no longer counts. */
  resetModel(): void {
    this.query += 1;
    this.items = [];
    this.page = 1;
    this.hasMore = true;
    this.isEmpty = false;
    this.networkError = false;
    this.isFetching = false;
    this.isLoadingMore = false;
    if (this.isLoading) this.isLoading = false;
    this.notifyListeners();
  }
}
