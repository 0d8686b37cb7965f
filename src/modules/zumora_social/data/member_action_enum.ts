/** The friend and follow actions offered on a member; the member-actions request turns each into its call. */
export enum MemberActionEnum {
  AddFriend = 'AddFriend',
  AcceptRequest = 'AcceptRequest',
  CancelRequest = 'CancelRequest',
  RejectRequest = 'RejectRequest',
  Unfriend = 'Unfriend',
  Follow = 'Follow',
  Unfollow = 'Unfollow',
}
