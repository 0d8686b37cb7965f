import type { JsonObject } from '@core/json_reader';
import { BaseViewModel } from '@core/social/base_view_model';
import type { Group } from '../../data/group';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import { followRequest, type FollowChoices } from './follow_choices';

/** One group's page: the group, its picture changes, actions and follow choices, and whether anything changed. */
export class GroupDetailsViewModel extends BaseViewModel {
  readonly repository = new ZumoraRepositoryImpl();
  group: Group | undefined;
  /** Handed back to the opener when the page closes, so it reloads its list. */
  changed = false;

  async getGroup(id: number): Promise<void> {
    this.startLoading();
    const result = await this.repository.getGroup(id);
    if (result.data) {
      this.group = result.data;
      this.stopLoading();
    } else {
      this.stopLoadingWithError(result);
    }
  }

  async uploadImage(cover: boolean, path: string, groupId: number): Promise<void> {
    this.startLoading();
    const result = await this.repository.uploadGroupImage(cover, groupId, path);
    if (result.data) {
      this.changed = true;
      void this.getGroup(groupId);
      this.showToastMessage(result.data.message ?? '');
    } else {
      this.handleError(result);
      this.stopLoading();
    }
  }

  /** True when the server took the action. Without `reload` the overlay stays: the caller closes the page. */
  async postGroupAction(action: string, args: JsonObject | undefined, groupId: number, reload: boolean): Promise<boolean> {
    this.startLoading();
    const result = await this.repository.postGroupAction({ action, args: args ?? {}, groupId });
    if (!result.data) {
      this.isLoading = false;
      this.handleError(result);
      this.stopLoading();
      return false;
    }
    this.changed = true;
    if (reload) await this.getGroup(groupId);
    return true;
  }

  async postFollowAction(options: FollowChoices, groupId: number): Promise<void> {
    this.startLoading();
    const result = await this.repository.postFollowGroupAction(followRequest(options, groupId));
    if (result.data) {
      void this.getGroup(groupId);
    } else {
      this.handleError(result);
      this.stopLoading();
    }
  }
}
