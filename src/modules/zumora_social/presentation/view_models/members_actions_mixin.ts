/*
 * Turns a member action into one repository call and settles its outcome on whichever view model
 * passes itself in as host. It keeps no state: the repository and the reload both come from the
 * caller.
 */
import type { BaseApiResult } from '@core/social/base_api_result';
import type { BaseViewModel } from '@core/social/base_view_model';
import { MemberActionEnum } from '../../data/member_action_enum';
import type { MessageResponse } from '../../data/message_response';
import type { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

/**
 * An omitted request id becomes an empty string, so the field is still sent. Reject is a cancel
 * whose last argument is false, which makes the request say 'ignore' instead of 'remove'.
 */
function send(action: MemberActionEnum, repository: ZumoraRepositoryImpl, userId: string, requestId = ''): Promise<BaseApiResult<MessageResponse>> {
  switch (action) {
    case MemberActionEnum.AddFriend:
      return repository.addFriend(userId);
    case MemberActionEnum.AcceptRequest:
      return repository.acceptRequest(requestId, userId);
    case MemberActionEnum.CancelRequest:
      return repository.cancelRequest(requestId, userId);
    case MemberActionEnum.RejectRequest:
      return repository.cancelRequest(requestId, userId, false);
    case MemberActionEnum.Unfriend:
      return repository.removeFriend(userId);
    case MemberActionEnum.Follow:
      return repository.followMember(userId);
    case MemberActionEnum.Unfollow:
      return repository.unFollowMember(userId);
  }
}

/**
 * A friendship or follow action of the signed-in member on another member. On success the host's reload
 * runs (it ends the loading state) and the server's message, when there is one, is shown.
 */
export async function postMemberAction(
  host: BaseViewModel,
  action: MemberActionEnum,
  onSuccess: () => void,
  userId: string,
  repository: ZumoraRepositoryImpl,
  requestId?: string,
): Promise<void> {
  host.startLoading();
  const result = await send(action, repository, userId, requestId);
  // The host may have become inactive while the request ran; its reload, toast and error handling
  // are then all skipped.
  if (!host.isActive) return;
  if (result.data) {
    // The reload is started but not awaited, so the message appears while it is still running.
    onSuccess();
    const message = result.data.message;
    if (message) host.showToastMessage(message);
  } else {
    host.handleError(result);
    host.stopLoading();
  }
}
