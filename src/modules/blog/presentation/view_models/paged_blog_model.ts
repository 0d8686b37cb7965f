import { PageCursor, type PageTicket } from '@core/paging';
import { BlogModel } from './blog_model';

/** A page with fewer items than this is the last one. */
export const blogPageSize = 10;

/**
 * A list loaded page by page (the blog's lists and the site search); `page` is the next page to ask for. The
 * loads do not guard against each other: the screens start a load-more only while `isFetching` is clear and
 * `hasMore` set.
 */
export abstract class PagedBlogModel<Item> extends BlogModel {
  items: readonly Item[] = [];
  /** A later page is loading: the screen shows its load-more row. */
  isLoadingMore = false;
  private readonly cursor = new PageCursor(blogPageSize);

  get page(): number {
    return this.cursor.page;
  }

  set page(value: number) {
    this.cursor.page = value;
  }

  /** More pages may follow. */
  get hasMore(): boolean {
    return this.cursor.hasMore;
  }

  set hasMore(value: boolean) {
    this.cursor.hasMore = value;
  }

  /** A request is under way: the screens start no load-more while it is set. */
  get isFetching(): boolean {
    return this.cursor.isFetching;
  }

  set isFetching(value: boolean) {
    this.cursor.isFetching = value;
  }

  /** The first page shows the full loader, later ones the load-more row. */
  protected startPage(): PageTicket {
    if (this.page === 1) this.isLoading = true;
    else this.isLoadingMore = true;
    this.networkError = false;
    const ticket = this.cursor.begin();
    this.notifyListeners();
    return ticket;
  }

  /** No `startOver` came since the page of `ticket` was asked for. */
  protected counts(ticket: PageTicket): boolean {
    return this.cursor.counts(ticket);
  }

  /** Takes down what the page asked for at `page` put up. */
  protected endPage(page = this.page): void {
    if (page === 1) this.isLoading = false;
    else this.isLoadingMore = false;
    this.isFetching = false;
  }

  /** Appends a page's items; says whether it brought any. An empty page leaves the counter where it was. */
  protected appendPage(newItems: readonly Item[]): boolean {
    if (newItems.length === 0) return false;
    this.items = [...this.items, ...newItems];
    this.cursor.advance(newItems.length);
    return true;
  }

  /** Back to page 1 with no items; a page still under way no longer counts. Does not notify. */
  protected startOver(): void {
    this.cursor.restart();
    this.items = [];
    this.isLoadingMore = false;
  }
}
