import { PageCursor } from '../paging';
import { BaseApiResult, ErrorType } from './base_api_result';
import { BaseViewModel } from './base_view_model';

/** Social lists ask for this many items a page; a page with fewer ends paging. */
export const socialPageSize = 10;

export type PagedLoad = {
  /** Page 1 again, replacing the list when it arrives; pull-to-refresh and the no-network retry pass it. */
  refresh?: boolean;
  showLoading?: boolean;
  keepKeyboard?: boolean;
  /** The no-data panel's back-home button; only the mood picker and the destination's group list keep it. */
  showNoDataButton?: boolean;
};

export type PageRequest<T> = (page: number) => Promise<BaseApiResult<readonly T[]>>;

// A repository is meant never to throw; should one do so anyway, the load settles as a general failure.
async function settled<T>(request: PageRequest<T>, page: number): Promise<BaseApiResult<readonly T[]>> {
  try {
    return await request(page);
  } catch {
    console.warn('A social page request failed unexpectedly.');
    return new BaseApiResult({ errorType: ErrorType.GENERAL_ERROR });
  }
}

/** A paged social list: the items so far, the page to ask for next and the paging flags. */
export class PaginationUtils<T> extends BaseViewModel {
  list: readonly T[] = [];
  private readonly cursor = new PageCursor(socialPageSize);
  private queuedRefresh: Promise<void> | undefined;
  private refreshesBegun = 0;

  /** The page to ask for next. */
  get page(): number {
    return this.cursor.page;
  }

  set page(value: number) {
    this.cursor.page = value;
  }

  get hasNext(): boolean {
    return this.cursor.hasMore;
  }

  set hasNext(value: boolean) {
    this.cursor.hasMore = value;
  }

  /** A load or a change is under way. */
  get isFetching(): boolean {
    return this.cursor.isFetching;
  }

  set isFetching(value: boolean) {
    this.cursor.isFetching = value;
  }

  /**
   * Runs `refresh` once the load under way has ended, so a pull-to-refresh during a load is not lost; pulls
   * while one is waiting share it, and a refresh begun meanwhile (the reload after a change) answers them.
   */
  protected refreshWhenIdle(refresh: () => Promise<void>): Promise<void> {
    const begun = this.refreshesBegun;
    this.queuedRefresh ??= this.cursor.whenIdle().then(async () => {
      this.queuedRefresh = undefined;
      if (this.isDisposed) return;
      if (this.refreshesBegun !== begun) await this.cursor.whenIdle();
      else await refresh();
    });
    return this.queuedRefresh;
  }

  /** `isFetching` keeps its value. */
  reset(): void {
    this.cursor.rewind();
    this.list = [];
  }

  checkHasNext(items: readonly T[]): void {
    this.hasNext = items.length >= socialPageSize;
  }

  /** Takes in one page; notifies through `stopLoading`. */
  setList(items: readonly T[], refresh: boolean, showNoDataButton = true): void {
    if (refresh) this.reset();
    this.page += 1;
    this.checkHasNext(items);
    this.list = refresh ? items : [...this.list, ...items];
    this.isFetching = false;
    this.stopLoading({ isConnected: true, noData: this.list.length === 0, showNoDataButton });
  }

  /**
   * The standard paged load. A load while another runs is dropped, except a refresh: it goes out at once
   * and the result of the load it overtook is ignored, so a pull-to-refresh or a new search is never lost.
   * Completes with the result it applied; none when it was dropped or overtaken.
   */
  protected async loadPage(request: PageRequest<T>, options: PagedLoad = {}): Promise<BaseApiResult<readonly T[]> | undefined> {
    const { refresh = false, showLoading = true, keepKeyboard = false, showNoDataButton = false } = options;
    if (!refresh && !this.cursor.canLoadMore) return undefined;
    if (refresh) this.refreshesBegun += 1;
    // Only a refresh gets past a load under way; the load it overtook no longer counts.
    const ticket = this.cursor.begin(true);
    if (showLoading) this.startLoading({ keepKeyboard });
    const result = await settled(request, refresh ? 1 : ticket.page);
    if (!this.cursor.counts(ticket)) return undefined;
    if (result.data) {
      this.setList(result.data, refresh, showNoDataButton);
    } else {
      this.hasNext = false;
      this.isLoading = false;
      this.stopLoadingWithError(result, this.list.length === 0);
    }
    this.isFetching = false;
    return result;
  }
}
