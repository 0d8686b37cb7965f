import {
  readBool,
  readInt,
  readObjectList,
  readOneFlag,
  readString,
  type JsonObject,
} from '@core/json_reader';
import { FriendRequestStatusHelper, type FriendRequestStatus } from './friend_request_status';
import { ProfileTabEnumExtension, type ProfileTabEnum } from './profile_tab_enum';
import { AuthorKeys, ProfileFieldKeys, ProfileTabKeys } from './zumora_wire';

/** One tab of a profile or group screen, possibly with tabs of its own. */
export type ProfileTab = {
  readonly id?: string;
  readonly label?: string;
  /** A site page: a tab of kind OTHER shows it in a web view. */
  readonly url?: string;
  readonly count?: number;
  readonly kind: ProfileTabEnum;
  readonly subTabs?: readonly ProfileTab[];
};

/** One field of a member's About section. */
export type ProfileField = {
  readonly label?: string;
  readonly value?: string;
};

/** A member of the social network, as author, profile, list row or search result. */
export type Author = {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  /** Screens fall back to the user name when it is empty. */
  readonly fullName?: string;
  readonly username?: string;
  readonly views?: string;
  readonly avatar?: string;
  readonly cover?: string;
  readonly description?: string;
  /** As the plugin formats it. */
  readonly birthDate?: string;
  readonly id?: number;
  /** The pending request between the signed-in member and this one; accepting or cancelling sends it. */
  readonly friendRequestId?: number;
  readonly isFriend?: boolean;
  readonly isFollowed: boolean;
  readonly isOnline?: boolean;
  readonly friendRequestStatus: FriendRequestStatus;
  readonly profileTabs?: readonly ProfileTab[];
  readonly profileFields?: readonly ProfileField[];
};

export function profileTabFromJson(json: JsonObject): ProfileTab {
  const id = readString(json, ProfileTabKeys.id);
  const label = readString(json, ProfileTabKeys.label);
  return {
    id,
    label,
    url: readString(json, ProfileTabKeys.url),
    count: readInt(json, ProfileTabKeys.count),
    // An empty id leaves the label to tell the kind.
    kind: ProfileTabEnumExtension.getEnum(id ? id : label),
    subTabs: readObjectList(json, ProfileTabKeys.subTabs, profileTabFromJson),
  };
}

export function profileFieldFromJson(json: JsonObject): ProfileField {
  return { label: readString(json, ProfileFieldKeys.label), value: readString(json, ProfileFieldKeys.value) };
}

export function authorFromJson(json: JsonObject): Author {
  readString(json, AuthorKeys.gender);
  return {
    firstName: readString(json, AuthorKeys.firstName),
    lastName: readString(json, AuthorKeys.lastName),
    email: readString(json, AuthorKeys.email),
    fullName: readString(json, AuthorKeys.fullName),
    username: readString(json, AuthorKeys.username),
    views: readString(json, AuthorKeys.views),
    avatar: readString(json, AuthorKeys.avatar),
    cover: readString(json, AuthorKeys.cover),
    description: readString(json, AuthorKeys.description),
    birthDate: readString(json, AuthorKeys.birthDate),
    id: readInt(json, AuthorKeys.id),
    friendRequestId: readInt(json, AuthorKeys.friendRequestId),
    isFriend: readBool(json, AuthorKeys.isFriend),
    isFollowed: readOneFlag(json, AuthorKeys.isFollowed),
    isOnline: readBool(json, AuthorKeys.isOnline),
    friendRequestStatus: FriendRequestStatusHelper.getEnum(readString(json, AuthorKeys.friendRequestStatus)),
    profileTabs: readObjectList(json, AuthorKeys.profileTabs, profileTabFromJson),
    profileFields: readObjectList(json, AuthorKeys.profileFields, profileFieldFromJson),
  };
}
