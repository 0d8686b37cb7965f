import type { JsonObject } from '@core/json_reader';
import { PaginationUtils } from '@core/social/pagination_utils';
import type { Group } from '../../data/group';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import { followRequest, type FollowChoices } from './follow_choices';

export type GroupsLoad = {
  keepKeyboard?: boolean;
  refresh?: boolean;
  searchQuery?: string;
  showLoading?: boolean;
  userId?: number;
};

/** A paged list of groups: all of them, one member's, or a search's. */
export class GroupsViewModel extends PaginationUtils<Group> {
  readonly repository = new ZumoraRepositoryImpl();

  getGroups({ keepKeyboard = false, refresh = false, searchQuery, showLoading = true, userId }: GroupsLoad = {}) {
    return this.loadPage((page) => this.repository.getGroups(page, userId, searchQuery), { keepKeyboard, refresh, showLoading });
  }

  /** Changes the one group's follower data in place; the list is not reloaded. */
  async postFollowAction(options: FollowChoices, group: Group): Promise<void> {
    this.startLoading();
    const result = await this.repository.postFollowGroupAction(followRequest(options, group.id ?? 0));
    if (result.data) group.followerData = result.data.followerData;
    else this.handleError(result);
    this.stopLoading();
  }

  /** On success reloads page 1 of the same list: the same member's groups, under the same search. */
  async postGroupAction(action: string, args: JsonObject | undefined, groupId: number, userId?: number, searchQuery?: string): Promise<void> {
    this.startLoading();
    const result = await this.repository.postGroupAction({ action, args: args ?? {}, groupId });
    if (result.data) {
      await this.getGroups({ refresh: true, userId, searchQuery });
    } else {
      this.isLoading = false;
      this.handleError(result);
      this.stopLoading();
    }
  }
}
