/*
 * Loads the friend requests in one call and sends the member's answers to them. An answer goes
 * through the shared postMemberAction, which is handed a reload of the list as its callback.
 */
import { BaseViewModel } from '@core/social/base_view_model';
import type { FriendRequest } from '../../data/friend_request';
import type { MemberActionEnum } from '../../data/member_action_enum';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import { postMemberAction } from './members_actions_mixin';

/** The signed-in member's pending friend requests, loaded whole. */
export class FriendRequestsViewModel extends BaseViewModel {
  readonly repository = new ZumoraRepositoryImpl();
  requests: readonly FriendRequest[] = [];

  async getRequests(): Promise<void> {
    this.startLoading();
    const result = await this.repository.getFriendRequests();
    // An answer that arrives once the model is inactive is dropped, leaving its state untouched.
    if (!this.isActive) return;
    if (result.data) {
      this.requests = result.data;
      // An empty list is still a successful answer and turns on the no-data state.
      this.stopLoading({ noData: result.data.length === 0 });
      return;
    }
    this.isLoading = false;
    this.stopLoadingWithError(result);
  }

  /** Completes once the answer has been handled, so the caller can wait for it. */
  postAction(action: MemberActionEnum, userId: string, requestId?: string): Promise<void> {
    // The callback discards the reload's promise, so the returned promise does not wait for the
    // new list.
    return postMemberAction(this, action, () => void this.getRequests(), userId, this.repository, requestId);
  }
}
