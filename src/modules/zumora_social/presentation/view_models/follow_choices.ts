/*
 * Fills in the dialog's partial choices as a complete request: with FOLLOW alone set to true,
 * follow is true while email and notify are false.
 */
import type { GroupFollowRequest } from '../../network/zumora_repository';
import { FollowOptionEnum } from '../../data/follow_option';

/** The follow dialog's choices; a missing choice counts as off. */
export type FollowChoices = Partial<Record<FollowOptionEnum, boolean>>;

export function followRequest(choices: FollowChoices, groupId: number): GroupFollowRequest {
  return {
    groupId,
    email: choices[FollowOptionEnum.RECIEVE_EMAIL] === true,
    follow: choices[FollowOptionEnum.FOLLOW] === true,
    notify: choices[FollowOptionEnum.NOIFY] === true,
  };
}
