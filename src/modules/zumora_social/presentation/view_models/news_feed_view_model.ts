import { PaginationUtils } from '../../../zumora_base/pagination_utils';
import type { BaseApiResult } from '../../../zumora_base/base_api_result';
import type { NewsPost } from '../../data/news_post';
import type { MessageResponse } from '../../data/message_response';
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
  // The search text of the load under way.
  private fetchingQuery: string | undefined;

  async getNewPosts(load: NewsPostsLoad = {}): Promise<void> {
    const { refresh = false, showLoading = true, keepKeyboard = false, searchQuery } = load;
    // A load under way turns every further one away, a refresh included, except a refresh for another search
    // text: that one overtakes it, so that the list shows what the latest text finds.
    if (this.isFetching && !(refresh && searchQuery !== this.fetchingQuery)) return;
    this.fetchingQuery = searchQuery;
    await this.loadPage((page) => this.repository.getAllNewsPosts(newsPostsQuery(page, load)), { refresh, showLoading, keepKeyboard });
  }

  postPinAction(pin: boolean, id: number, scope: PostListScope = {}): Promise<boolean> {
    return this.postAction(() => this.repository.postPinAction(id, pin), scope, false);
  }

  deletePost(id: number, scope: PostListScope = {}): Promise<boolean> {
    return this.postAction(() => this.repository.deletePost(id), scope, true);
  }

  async addReaction(actId: string, postId: string, reactionId: string): Promise<void> {
    await this.repository.addReaction(actId, postId, reactionId);
  }

  async deleteReaction(actId: string, postId: string): Promise<void> {
    await this.repository.deleteReaction(actId, postId);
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
