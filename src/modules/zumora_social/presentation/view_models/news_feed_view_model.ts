import { PaginationUtils } from '@core/social/pagination_utils';
import type { BaseApiResult } from '@core/social/base_api_result';
import type { NewsPost } from '../../data/news_post';
import type { MessageResponse } from '../../data/message_response';
import type { Reaction } from '../../data/reactions';
import type { NewsPostsQuery } from '../../network/zumora_repository';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

export type NewsPostsLoad = {
  refresh?: boolean;
  showLoading?: boolean;
  keepKeyboard?: boolean;
  groupId?: number;
  profileId?: number;
  searchQuery?: string;
};

export type PostListScope = { groupId?: number; profileId?: number; searchQuery?: string; refresh?: boolean };

/** Which stream a load asks for: a group's, a member's wall, or the site's (search included). */
export function newsPostsQuery(page: number, { groupId, profileId, searchQuery }: NewsPostsLoad): NewsPostsQuery {
  const context = groupId !== undefined ? 'group' : profileId !== undefined ? undefined : 'stream';
  return { page, context, groupId, profileId, searchText: searchQuery };
}

/** One paged list of activity posts (the feed, a group's, a wall, search results) and the actions on posts. */
export class NewsFeedViewModel extends PaginationUtils<NewsPost> {
  readonly repository = new ZumoraRepositoryImpl();
  /** The reactions the member chose here, by act id, over what the posts say; null is a reaction taken away. */
  chosenReactions: ReadonlyMap<string, Reaction | null> = new Map();
  // How many reaction requests of each post are still unanswered.
  private readonly sending = new Map<string, number>();
  // The search text of the load under way.
  private fetchingQuery: string | undefined;

  async getNewPosts(load: NewsPostsLoad = {}): Promise<void> {
    const { refresh = false, showLoading = true, keepKeyboard = false, searchQuery } = load;
    // A load under way turns a further page away. A refresh for another search text overtakes it, so that the
    // list shows what the latest text finds; any other refresh runs once it has ended.
    if (this.isFetching && !(refresh && searchQuery !== this.fetchingQuery)) {
      if (refresh) await this.refreshWhenIdle(() => this.getNewPosts(load));
      return;
    }
    this.fetchingQuery = searchQuery;
    await this.loadPage((page) => this.repository.getAllNewsPosts(newsPostsQuery(page, load)), { refresh, showLoading, keepKeyboard });
  }

  postPinAction(pin: boolean, id: number, scope: PostListScope = {}): Promise<boolean> {
    return this.postAction(() => this.repository.postPinAction(id, pin), scope, false);
  }

  deletePost(id: number, scope: PostListScope = {}): Promise<boolean> {
    return this.postAction(() => this.repository.deletePost(id), scope, true);
  }

  /**
   * Sends the member's reaction; when the site refuses it, shows why and completes with false, so the page that
   * showed it at once takes it back.
   */
  async addReaction(actId: string, postId: string, reactionId: string): Promise<boolean> {
    return this.acknowledged(await this.repository.addReaction(actId, postId, reactionId));
  }

  async deleteReaction(actId: string, postId: string): Promise<boolean> {
    return this.acknowledged(await this.repository.deleteReaction(actId, postId));
  }

  /**
   * The card of a post shows `reaction` at once (none: the member's reaction taken away) and the site is told;
   * a refused change is taken back. The choice is held here by act id, not by the card, so a list that reuses
   * its cards shows each post's own.
   */
  async chooseReaction(actId: string, postId: string, reaction: Reaction | undefined): Promise<void> {
    const before = this.chosenReactions.get(actId);
    this.setChosen(actId, reaction ?? null);
    this.sending.set(actId, (this.sending.get(actId) ?? 0) + 1);
    const taken = reaction === undefined ? await this.deleteReaction(actId, postId) : await this.addReaction(actId, postId, String(reaction.id));
    const left = (this.sending.get(actId) ?? 1) - 1;
    if (left > 0) this.sending.set(actId, left);
    else this.sending.delete(actId);
    if (taken || this.isDisposed || this.chosenReactions.get(actId) !== (reaction ?? null)) return;
    this.setChosen(actId, before);
  }

  /** A refreshed list says what the site holds: choices it has answered give way to it. */
  override setList(items: readonly NewsPost[], refresh: boolean, showNoDataButton?: boolean): void {
    if (refresh) this.chosenReactions = new Map([...this.chosenReactions].filter(([actId]) => this.sending.has(actId)));
    super.setList(items, refresh, showNoDataButton);
  }

  private setChosen(actId: string, reaction: Reaction | null | undefined): void {
    const chosen = new Map(this.chosenReactions);
    if (reaction === undefined) chosen.delete(actId);
    else chosen.set(actId, reaction);
    this.chosenReactions = chosen;
    this.notifyListeners();
  }

  private acknowledged(result: BaseApiResult<MessageResponse>): boolean {
    if (result.data) return true;
    if (!this.isDisposed) this.handleError(result);
    return false;
  }

  private async postAction(send: () => Promise<BaseApiResult<MessageResponse>>, scope: PostListScope, alwaysToast: boolean): Promise<boolean> {
    const { groupId, profileId, searchQuery, refresh = true } = scope;
    this.startLoading();
    const result = await send();
    if (this.isDisposed) return false;
    if (!result.data) {
      this.handleError(result);
      this.stopLoading();
      return false;
    }
    const message = result.data.message;
    if (message !== undefined || alwaysToast) this.showToastMessage(message ?? '');
    if (refresh) await this.getNewPosts({ refresh: true, showLoading: false, groupId, profileId, searchQuery });
    return true;
  }
}
