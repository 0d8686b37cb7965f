import { BlogModel } from './blog_model';

/** A page with fewer items than this is the last one. */
export const blogPageSize = 10;

/** A list loaded page by page; `page` is the next page to ask for. */
export abstract class PagedBlogModel<Item> extends BlogModel {
  items: readonly Item[] = [];
  page = 1;
  /** More pages may follow. */
  hasMore = true;
  /** A request is under way: the screens start no load-more while it is set. */
  isFetching = false;
  /** A later page is loading: the screen shows its load-more row. */
  isLoadingMore = false;

  /** The first page shows the full loader, later ones the load-more row. */
  protected startPage(): void {
    if (this.page === 1) this.isLoading = true;
    else this.isLoadingMore = true;
    this.networkError = false;
    this.isFetching = true;
    this.notifyListeners();
  }

  protected endPage(): void {
    if (this.page === 1) this.isLoading = false;
    else this.isLoadingMore = false;
    this.isFetching = false;
  }

  /** Appends a page's items; says whether it brought any. */
  protected appendPage(newItems: readonly Item[]): boolean {
    if (newItems.length === 0) return false;
    this.items = [...this.items, ...newItems];
    this.page += 1;
    if (newItems.length < blogPageSize) this.hasMore = false;
    return true;
  }
}
