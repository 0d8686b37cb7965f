/*
 * Turns the JSON replies to group requests into typed objects. Each decoder reads its top-level
 * keys and hands nested records to the decoders of the group and group member modules. Every field
 * is optional, so callers have to handle a reply that leaves one out.
 */
import { readInt, readObjectList, readRecord, type JsonObject } from '@core/json_reader';
import { followerActionsFromJson, followerDataFromJson, type FollowerActions, type FollowerData } from './group';
import { groupMemberActionFromJson, type GroupMemberAction } from './group_member';
import { FollowGroupKeys, GroupActionResponseKeys, InviteToGroupKeys } from './zumora_wire';

/** The reply to a change of the follow settings (the plugin's spelling). */
export type FollowGroupResonse = {
  readonly followerActions?: FollowerActions;
  /**
   * The follow, notify and email switches, as the reply reports them.
   */
  readonly followerData?: FollowerData;
};

/** The reply to a group or member action. */
export type GroupActionResponse = {
  readonly memberCount?: number;
  /**
   * Undefined when the reply has no list, so callers can tell that apart from an empty one.
   */
  readonly memberActions?: readonly GroupMemberAction[];
};

/** The reply to an invitation. */
export type InviteToGroupResponse = {
  readonly memberCount?: number;
  /**
   * Read from its own key and not derived from memberCount; either count can be present without
   * the other.
   */
  readonly pendingCount?: number;
};

export function followGroupResonseFromJson(json: JsonObject): FollowGroupResonse {
  return {
    followerActions: readRecord(json, FollowGroupKeys.followerActions, followerActionsFromJson),
    followerData: readRecord(json, FollowGroupKeys.followerData, followerDataFromJson),
  };
}

/**
 * Each entry of the list passes through groupMemberActionFromJson, which in turn decodes the
 * actions under its label.
 */
export function groupActionResponseFromJson(json: JsonObject): GroupActionResponse {
  return {
    memberCount: readInt(json, GroupActionResponseKeys.memberCount),
    memberActions: readObjectList(json, GroupActionResponseKeys.memberActions, groupMemberActionFromJson),
  };
}

export function inviteToGroupResponseFromJson(json: JsonObject): InviteToGroupResponse {
  return {
    memberCount: readInt(json, InviteToGroupKeys.memberCount),
    pendingCount: readInt(json, InviteToGroupKeys.pendingCount),
  };
}
