import { readRecord, readString, type JsonObject } from '@core/json_reader';
import { authorFromJson, type Author } from './author';
import { FriendRequestKeys } from './zumora_wire';

/** A friend request the signed-in member has received. */
export type FriendRequest = {
  /** Accepting or ignoring sends it. */
  readonly requestId?: string;
  readonly friendId?: string;
  /** As the plugin formats it. */
  readonly created?: string;
  readonly message?: string;
  readonly viewed?: string;
  /** The member who sent it. */
  readonly friend?: Author;
};

export function friendRequestFromJson(json: JsonObject): FriendRequest {
  return {
    requestId: readString(json, FriendRequestKeys.requestId),
    friendId: readString(json, FriendRequestKeys.friendId),
    created: readString(json, FriendRequestKeys.created),
    message: readString(json, FriendRequestKeys.message),
    viewed: readString(json, FriendRequestKeys.viewed),
    friend: readRecord(json, FriendRequestKeys.friend, authorFromJson),
  };
}
