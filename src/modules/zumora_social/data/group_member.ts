import { readInt, readObjectList, readRecord, readString, type JsonObject } from '@core/json_reader';
import { authorFromJson, type Author } from './author';
import { groupActionFromJson, type GroupAction } from './group';
import { MemberRoleExtension, type MemberRole } from './member_role';
import { FollowerActionsKeys, GroupMemberKeys } from './zumora_wire';

/** One member of a group, in the group's member lists. */
export type GroupMember = {
  readonly role?: string;
  /** The role as the plugin words it for display. */
  readonly roleLabel?: string;
  readonly userId?: number;
  readonly groupId?: number;
  readonly personalData?: Author;
  readonly memberRole?: MemberRole;
  /** What the signed-in member may do to this one. */
  readonly passiveActions?: readonly GroupAction[];
};

/** A labelled set of actions on a member, as a member action's reply returns them. */
export type GroupMemberAction = {
  readonly label?: string;
  readonly actions?: readonly GroupAction[];
};

export function groupMemberFromJson(json: JsonObject): GroupMember {
  const role = readString(json, GroupMemberKeys.role);
  return {
    role,
    roleLabel: readString(json, GroupMemberKeys.roleLabel),
    userId: readInt(json, GroupMemberKeys.userId),
    groupId: readInt(json, GroupMemberKeys.groupId),
    personalData: readRecord(json, GroupMemberKeys.personalData, authorFromJson),
    memberRole: MemberRoleExtension.getEnum(role),
    passiveActions: readObjectList(json, GroupMemberKeys.passiveActions, groupActionFromJson),
  };
}

export function groupMemberActionFromJson(json: JsonObject): GroupMemberAction {
  return {
    label: readString(json, FollowerActionsKeys.label),
    actions: readObjectList(json, FollowerActionsKeys.actions, groupActionFromJson),
  };
}
