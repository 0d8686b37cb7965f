import { FriendRequestStatusWords } from './zumora_wire';

/** The pending friend request between the signed-in member and another. */
export enum FriendRequestStatus {
  Received = 'Received',
  Sent = 'Sent',
  Nothing = 'Nothing',
}

export const FriendRequestStatusHelper = {
  /** Lower-cases first: "RECEIVED" is Received; any other text or none is Nothing. */
  getEnum(text: string | undefined): FriendRequestStatus {
    switch (text?.toLowerCase()) {
      case FriendRequestStatusWords.received:
        return FriendRequestStatus.Received;
      case FriendRequestStatusWords.sent:
        return FriendRequestStatus.Sent;
      default:
        return FriendRequestStatus.Nothing;
    }
  },
};
