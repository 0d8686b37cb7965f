import {
  readBool,
  readInt,
  readObject,
  readObjectIfObject,
  readObjectList,
  readRecord,
  readString,
  readTextOneFlag,
  type JsonObject,
} from '@core/json_reader';
import { profileTabFromJson, type ProfileTab } from './author';
import { GroupActionsEnumExtension, type GroupActionsEnum } from './group_actions_enum';
import {
  FollowerActionsKeys,
  FollowerDataKeys,
  GroupActionKeys,
  GroupKeys,
  GroupActionWords,
  GroupPrivacyKeys,
} from './zumora_wire';

/** One privacy option of groups; kept whole so the stored settings read back unchanged. */
export type GroupPrivacy = {
  /** Group creation sends its text form as "privacy". */
  readonly id?: number;
  readonly icon?: string;
  readonly name?: string;
  readonly notif?: string;
  readonly desc?: string;
};

/** One action on a group or a group member, as the plugin offers it. */
export type GroupAction = {
  /** Sent back by the action request, with `args`. */
  readonly action?: string;
  readonly label?: string;
  readonly args?: JsonObject;
  readonly kind?: GroupActionsEnum;
};

/** The signed-in member's follow settings for a group. */
export type FollowerData = {
  readonly follow: boolean;
  readonly notify: boolean;
  readonly email: boolean;
};

/** The follow control of a group; also the shape of a `GroupMemberAction`. */
export type FollowerActions = {
  readonly label?: string;
  readonly actions?: readonly GroupAction[];
};

export type Group = {
  readonly name?: string;
  readonly description?: string;
  readonly membersCount?: string;
  readonly avatar?: string;
  readonly cover?: string;
  readonly ownerId?: string;
  readonly id?: number;
  readonly privacy?: GroupPrivacy;
  readonly isMember: boolean;
  readonly profileTabs?: readonly ProfileTab[];
  readonly actions?: readonly GroupAction[];
  /** The one field that changes after decoding: the group page puts in the reply of a follow change. */
  followerData?: FollowerData;
  readonly followerActions?: FollowerActions;
};

export function groupPrivacyFromJson(json: JsonObject): GroupPrivacy {
  return {
    id: readInt(json, GroupPrivacyKeys.id),
    icon: readString(json, GroupPrivacyKeys.icon),
    name: readString(json, GroupPrivacyKeys.name),
    notif: readString(json, GroupPrivacyKeys.notif),
    desc: readString(json, GroupPrivacyKeys.desc),
  };
}

export function groupPrivacyToJson(privacy: GroupPrivacy): JsonObject {
  return {
    [GroupPrivacyKeys.id]: privacy.id ?? null,
    [GroupPrivacyKeys.icon]: privacy.icon ?? null,
    [GroupPrivacyKeys.name]: privacy.name ?? null,
    [GroupPrivacyKeys.notif]: privacy.notif ?? null,
    [GroupPrivacyKeys.desc]: privacy.desc ?? null,
  };
}

export function groupActionFromJson(json: JsonObject): GroupAction {
  const action = readString(json, GroupActionKeys.action);
  const args = readObject(json, GroupActionKeys.args);
  readString(json, GroupActionKeys.desc);
  // Only a passive modification looks at a role among its arguments.
  const passive = action?.toLowerCase() === GroupActionWords.passiveModify;
  const role = passive && args ? readString(args, GroupActionKeys.role) : undefined;
  return {
    action,
    label: readString(json, GroupActionKeys.label),
    args,
    kind: GroupActionsEnumExtension.getEnum(action, role),
  };
}

export function followerDataFromJson(json: JsonObject): FollowerData {
  return {
    follow: readTextOneFlag(json, FollowerDataKeys.follow),
    notify: readTextOneFlag(json, FollowerDataKeys.notify),
    email: readTextOneFlag(json, FollowerDataKeys.email),
  };
}

export function followerActionsFromJson(json: JsonObject): FollowerActions {
  return {
    label: readString(json, FollowerActionsKeys.label),
    actions: readObjectList(json, FollowerActionsKeys.actions, groupActionFromJson),
  };
}

export function groupFromJson(json: JsonObject): Group {
  // The plugin sends a list here when there is no control to show.
  const followerActions = readObjectIfObject(json, GroupKeys.followerActions);
  return {
    name: readString(json, GroupKeys.name),
    description: readString(json, GroupKeys.description),
    membersCount: readString(json, GroupKeys.membersCount),
    avatar: readString(json, GroupKeys.avatar),
    cover: readString(json, GroupKeys.cover),
    ownerId: readString(json, GroupKeys.ownerId),
    id: readInt(json, GroupKeys.id),
    privacy: readRecord(json, GroupKeys.privacy, groupPrivacyFromJson),
    isMember: readBool(json, GroupKeys.isMember) ?? false,
    profileTabs: readObjectList(json, GroupKeys.profileTabs, profileTabFromJson),
    actions: readObjectList(json, GroupKeys.actions, groupActionFromJson),
    followerData: readRecord(json, GroupKeys.followerData, followerDataFromJson),
    followerActions: followerActions && followerActionsFromJson(followerActions),
  };
}
