/** What a request was sent with: its page, and the round it belongs to. */
export type PageTicket = { readonly page: number; readonly round: number };

/**
 * The bookkeeping every paged list shares: the page to ask for next, whether more may follow, the request under
 * way, and which replies still count. What a page brings, what ends the list and what a failure shows stay with
 * each list.
 */
export class PageCursor {
  /** The page to ask for next, counted from 1. */
  page = 1;
  /** More pages may follow. */
  hasMore = true;
  private fetching = false;
  // A start-over or an overtaking request opens a new round; replies of an earlier round are dropped.
  private round = 0;
  private idleWaiters: (() => void)[] = [];

  constructor(readonly pageSize: number) {}

  /** A request is under way. */
  get isFetching(): boolean {
    return this.fetching;
  }

  set isFetching(value: boolean) {
    this.fetching = value;
    if (value) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const wake of waiters) wake();
  }

  /** A further page may be asked for: none is under way and the end is not reached. */
  get canLoadMore(): boolean {
    return !this.fetching && this.hasMore;
  }

  /** A request goes out for `page`; with `overtake`, the replies of requests still under way no longer count. */
  begin(overtake = false): PageTicket {
    if (overtake) this.round += 1;
    this.isFetching = true;
    return { page: this.page, round: this.round };
  }

  /** The reply to `ticket` still counts: nothing started over or overtook it since. */
  counts(ticket: PageTicket): boolean {
    return ticket.round === this.round;
  }

  /** A page of `count` items was taken in: the counter moves on, and a page short of a full one is the last. */
  advance(count: number): void {
    this.page += 1;
    if (count < this.pageSize) this.hasMore = false;
  }

  /** No page follows. */
  end(): void {
    this.hasMore = false;
  }

  /** Page 1 next, with more to come; requests under way keep counting. */
  rewind(): void {
    this.page = 1;
    this.hasMore = true;
  }

  /** Starts over: page 1 next, nothing under way, and no reply to an earlier request counts. */
  restart(): void {
    this.round += 1;
    this.rewind();
    this.isFetching = false;
  }

  /** Settles once no request is under way. */
  whenIdle(): Promise<void> {
    return this.fetching ? new Promise<void>((wake) => this.idleWaiters.push(wake)) : Promise.resolve();
  }
}
