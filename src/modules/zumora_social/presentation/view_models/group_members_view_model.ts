import type { JsonObject } from '@core/json_reader';
import { PaginationUtils } from '@core/social/pagination_utils';
import type { GroupMember } from '../../data/group_member';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

const roleOfTab: Readonly<Record<string, string>> = {
  members_management: 'management',
  members_invited: 'pending_user',
  members_pending: 'pending_admin',
  members_banned: 'banned',
};

/** The role filter a member sub-tab asks for; every other tab, and none, asks for all members. */
export function roleForTab(tabId: string | undefined): string {
  return (tabId !== undefined && roleOfTab[tabId]) || '';
}

export type MembersLoad = { refresh?: boolean; showLoading?: boolean };

/** The members of one group on one sub-tab, and the actions taken on them. */
export class GroupMembersViewModel extends PaginationUtils<GroupMember> {
  readonly repository = new ZumoraRepositoryImpl();

  getGroupMembers(groupId: string, tabId: string | undefined, { refresh = false, showLoading = true }: MembersLoad = {}) {
    const load = this.loadPage((page) => this.repository.getGroupMembers(groupId, page, roleForTab(tabId)), { refresh, showLoading });
    // Without the overlay the screen still hears of the load at once, so the sub-tab chips lock.
    if (!showLoading && this.isActive) this.notifyListeners();
    return load;
  }

  async postGroupAction(action: string, args: JsonObject | undefined, groupId: number, passiveUserId: number | undefined, tabId: string | undefined): Promise<void> {
    this.startLoading();
    const result = await this.repository.postGroupAction({ action, args: args ?? {}, groupId, passiveUserId });
    if (result.data) {
      await this.getGroupMembers(String(groupId), tabId, { refresh: true });
    } else {
      this.isLoading = false;
      this.handleError(result);
      this.stopLoading();
    }
  }
}
