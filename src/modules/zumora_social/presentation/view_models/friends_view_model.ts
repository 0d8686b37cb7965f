import type { MemberActionEnum } from '../../data/member_action_enum';
import type { Author } from '../../data/author';
import { PaginationUtils, type PagedLoad } from '@core/social/pagination_utils';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import { postMemberAction } from './members_actions_mixin';

/** The friends of one member, page by page. */
export class FriendsViewModel extends PaginationUtils<Author> {
  readonly repository = new ZumoraRepositoryImpl();

  getFriends(userId: number, options: Pick<PagedLoad, 'refresh' | 'showLoading'> = {}) {
    return this.loadPage((page) => this.repository.getFriends(page, userId), options);
  }

  /** Completes at once; the friends reload from page 1 once the server has answered. */
  postAction(action: MemberActionEnum, userId: string, requestId: string | undefined, listedUserId: number): Promise<void> {
    void postMemberAction(this, action, () => void this.getFriends(listedUserId, { refresh: true }), userId, this.repository, requestId);
    return Promise.resolve();
  }
}
