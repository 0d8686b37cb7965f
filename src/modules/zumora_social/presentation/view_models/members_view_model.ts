import { PaginationUtils, type PagedLoad } from '@core/social/pagination_utils';
import type { Author } from '../../data/author';
import type { MemberActionEnum } from '../../data/member_action_enum';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import { postMemberAction } from './members_actions_mixin';

export type MembersLoad = Pick<PagedLoad, 'refresh' | 'showLoading' | 'keepKeyboard'> & { searchQuery?: string };

/**
 * The site's members, or those a search finds, page by page. It keeps no query: every load is given its own,
 * and a load with a new query (a refresh) overtakes one still running, so the last query asked is the one shown.
 */
export class MembersViewModel extends PaginationUtils<Author> {
  readonly repository = new ZumoraRepositoryImpl();

  getMembers({ searchQuery, ...options }: MembersLoad = {}) {
    return this.loadPage((page) => this.repository.getMembers(page, searchQuery), options);
  }

  /** Completes at once; the list reloads from page 1 with the list's own query once the server has answered. */
  postAction(action: MemberActionEnum, userId: string, requestId?: string, searchQuery?: string): Promise<void> {
    void postMemberAction(this, action, () => void this.getMembers({ refresh: true, searchQuery }), userId, this.repository, requestId);
    return Promise.resolve();
  }
}
