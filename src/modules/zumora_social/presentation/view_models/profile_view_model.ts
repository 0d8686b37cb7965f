/*
 * Loads a member's profile and reloads it after a change, so what is shown comes from the server
 * rather than from a local edit. Both the image upload and the member actions lead back to
 * getProfile, which replaces the profile only on success.
 */
import type { PickedFile } from '@core/validator';
import { BaseViewModel } from '@core/social/base_view_model';
import type { Author } from '../../data/author';
import type { MemberActionEnum } from '../../data/member_action_enum';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import { postMemberAction } from './members_actions_mixin';

/** One member's profile, the signed-in member's own when no id is given, with the own cover and avatar change. */
export class ProfileViewModel extends BaseViewModel {
  readonly repository = new ZumoraRepositoryImpl();
  profile: Author | undefined;

  async getProfile(id?: number): Promise<void> {
    this.startLoading();
    const result = await this.repository.getProfile(id);
    if (!this.isActive) return;
    if (result.data) {
      this.profile = result.data;
      this.stopLoading();
    } else {
      // The profile loaded earlier, if there is one, stays in place.
      this.stopLoadingWithError(result);
    }
  }

  async uploadImage(cover: boolean, file: PickedFile, id?: number): Promise<void> {
    this.startLoading();
    const result = await this.repository.editUserImage(cover, file.path);
    if (!this.isActive) return;
    if (result.data) {
      // Not awaited, so the toast does not wait for the reload. This path has no stopLoading of
      // its own; the reload ends the loading state when it completes.
      void this.getProfile(id);
      this.showToastMessage(result.data.message ?? '');
    } else {
      this.handleError(result);
      this.stopLoading();
    }
  }

  /** Completes at once; the profile reloads once the server has answered. */
  postAction(action: MemberActionEnum, profileUserId: number | undefined, userId: string, requestId?: string): Promise<void> {
    // The reload is handed over as a callback, because the returned promise is already resolved
    // and tells the caller nothing about the outcome.
    void postMemberAction(this, action, () => void this.getProfile(profileUserId), userId, this.repository, requestId);
    return Promise.resolve();
  }
}
