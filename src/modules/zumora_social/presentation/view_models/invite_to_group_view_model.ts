import { PaginationUtils, type PagedLoad } from '@core/social/pagination_utils';
import type { Author } from '../../data/author';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

/** The members who may be invited to one group, under the current search. */
export class InviteToGroupViewModel extends PaginationUtils<Author> {
  readonly repository = new ZumoraRepositoryImpl();
  query: string | undefined;

  getInviteList(groupId: string, { keepKeyboard = false, refresh = false, showLoading = true }: PagedLoad = {}) {
    return this.loadPage((page) => this.repository.getGroupsInviteList(groupId, page, this.query), { keepKeyboard, refresh, showLoading });
  }

  /**
   * A new search always loads: a refresh overtakes a load still running, so the list ends up matching the
   * text shown even when it changed during a load.
   */
  setQuery(query: string | undefined, groupId: string): void {
    this.query = query;
    void this.getInviteList(groupId, { refresh: true, keepKeyboard: true });
  }

  async inviteToGroup(groupId: string, userId: string): Promise<void> {
    this.startLoading();
    const result = await this.repository.inviteToGroup(groupId, userId);
    if (result.data) {
      await this.getInviteList(groupId, { refresh: true });
    } else {
      this.isLoading = false;
      this.handleError(result);
      this.stopLoading();
    }
  }
}
