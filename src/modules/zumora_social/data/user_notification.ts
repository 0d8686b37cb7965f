/*
 * Decodes one notification of the signed-in member, including the member who caused it and the
 * kind of event. The kind goes from the raw value through its text form to a lookup table, and
 * ends as GENERAL when no entry fits. Most other fields are optional and stay undefined when their
 * key is missing, but the read flag and the kind have a value in each decoded notification.
 */
import {
  readDate,
  readRecord,
  readString,
  readTextForm,
  readTextOneFlag,
  type JsonObject,
} from '@core/json_reader';
import { authorFromJson, type Author } from './author';
import { NotificationWords, UserNotificationKeys } from './zumora_wire';

/** What a notification reports; any kind the plugin does not list here is GENERAL. */
export enum NotificationType {
  WALL_POST = 'WALL_POST',
  USER_COMMENT = 'USER_COMMENT',
  /**
   * Sent by the plugin as 'stream_reply_comment', so the enum name cannot be used to derive the
   * wire word.
   */
  USER_REPLY_COMMENT = 'USER_REPLY_COMMENT',
  LIKE_POST = 'LIKE_POST',
  LIKE_COMMENT = 'LIKE_COMMENT',
  PROFILE_LIKE = 'PROFILE_LIKE',
  TAG = 'TAG',
  TAG_COMMENT = 'TAG_COMMENT',
  FRIENDS_REQUESTS = 'FRIENDS_REQUESTS',
  GROUPS_NEW_POST = 'GROUPS_NEW_POST',
  GROUPS_USER_JOIN = 'GROUPS_USER_JOIN',
  GROUPS_USER_INVITATION_SEND = 'GROUPS_USER_INVITATION_SEND',
  GROUPS_USER_INVITATION_ACCEPT = 'GROUPS_USER_INVITATION_ACCEPT',
  GROUPS_USER_JOIN_REQUEST_SEND = 'GROUPS_USER_JOIN_REQUEST_SEND',
  GROUPS_USER_JOIN_REQUEST_ACCEPT = 'GROUPS_USER_JOIN_REQUEST_ACCEPT',
  GROUPS_RENAME = 'GROUPS_RENAME',
  GROUPS_PRIVACY_CHANGE = 'GROUPS_PRIVACY_CHANGE',
  GROUPS_PUBLISH = 'GROUPS_PUBLISH',
  GROUPS_UNPUBLISH = 'GROUPS_UNPUBLISH',
  VIDEO_CONVERSION_COMPLETE = 'VIDEO_CONVERSION_COMPLETE',
  VIDEO_CONVERSION_FAILED = 'VIDEO_CONVERSION_FAILED',
  /**
   * The fallback for a missing kind as well as an unlisted one, so code that handles it cannot
   * assume a particular event.
   */
  GENERAL = 'GENERAL',
}

/**
 * A new kind needs an enum member and an entry here; without the entry it decodes to GENERAL and
 * no error is raised. A Map holds only what was put in, so a text such as "__proto__" finds
 * nothing.
 */
const byKind = new Map<string, NotificationType>([
  [NotificationWords.wallPost, NotificationType.WALL_POST],
  [NotificationWords.userComment, NotificationType.USER_COMMENT],
  [NotificationWords.userReplyComment, NotificationType.USER_REPLY_COMMENT],
  [NotificationWords.likePost, NotificationType.LIKE_POST],
  [NotificationWords.likeComment, NotificationType.LIKE_COMMENT],
  [NotificationWords.profileLike, NotificationType.PROFILE_LIKE],
  [NotificationWords.tag, NotificationType.TAG],
  [NotificationWords.tagComment, NotificationType.TAG_COMMENT],
  [NotificationWords.friendsRequests, NotificationType.FRIENDS_REQUESTS],
  [NotificationWords.groupsNewPost, NotificationType.GROUPS_NEW_POST],
  [NotificationWords.groupsUserJoin, NotificationType.GROUPS_USER_JOIN],
  [NotificationWords.groupsUserInvitationSend, NotificationType.GROUPS_USER_INVITATION_SEND],
  [NotificationWords.groupsUserInvitationAccept, NotificationType.GROUPS_USER_INVITATION_ACCEPT],
  [NotificationWords.groupsUserJoinRequestSend, NotificationType.GROUPS_USER_JOIN_REQUEST_SEND],
  [NotificationWords.groupsUserJoinRequestAccept, NotificationType.GROUPS_USER_JOIN_REQUEST_ACCEPT],
  [NotificationWords.groupsRename, NotificationType.GROUPS_RENAME],
  [NotificationWords.groupsPrivacyChange, NotificationType.GROUPS_PRIVACY_CHANGE],
  [NotificationWords.groupsPublish, NotificationType.GROUPS_PUBLISH],
  [NotificationWords.groupsUnpublish, NotificationType.GROUPS_UNPUBLISH],
  [NotificationWords.videoConversionComplete, NotificationType.VIDEO_CONVERSION_COMPLETE],
  [NotificationWords.videoConversionFailed, NotificationType.VIDEO_CONVERSION_FAILED],
]);

export const NotificationTypeString = {
  /** Exact comparison, case included: "Wall_Post" is GENERAL. */
  type(text: string | undefined): NotificationType {
    // Undefined text skips the lookup, and a failed lookup gives undefined; both end in GENERAL.
    // No enum value is an empty string, so || cannot discard a kind that was found.
    return (text !== undefined && byKind.get(text)) || NotificationType.GENERAL;
  },
};

/** One notification of the signed-in member, from the notification list or a push message. */
export type UserNotification = {
  /**
   * Ids in this type are text, such as '311', unlike the numeric id of the sender.
   */
  readonly id?: string;
  readonly userId?: string;
  /**
   * Names the same member as sender, in another type: '12' here against the number 12 there.
   * Convert one before comparing them.
   */
  readonly fromUserId?: string;
  readonly moduleId?: string;
  /** The group, for group notifications. */
  readonly externalId?: string;
  readonly actId?: string;
  readonly parentPostActId?: string;
  readonly title?: string;
  /**
   * Kept as the plugin sends it, HTML entities included: quotation marks arrive as "&quot;" and
   * have to be decoded before display.
   */
  readonly message?: string;
  readonly userLogin?: string;
  /**
   * An empty text is kept and differs from undefined, which stands for a missing key.
   */
  readonly postTitle?: string;
  readonly postContent?: string;
  /**
   * True only for the text "1". A missing flag, the number 1 and the boolean true all read as
   * false, so a notification counts as unread in doubt.
   */
  readonly read: boolean;
  /** The member who caused it. */
  readonly sender?: Author;
  /**
   * Read as local time, without a zone conversion; undefined when the key is missing.
   */
  readonly timestamp?: Date;
  /**
   * Set in each decoded notification, so a switch over it needs no case for undefined.
   */
  readonly type: NotificationType;
};

/** Throws JsonShapeError when a field holds another JSON type than its own. */
export function userNotificationFromJson(json: JsonObject): UserNotification {
  // The object is built in one expression, so a field that throws costs the whole notification and
  // no half-filled one is returned. The sender goes through authorFromJson and is undefined when
  // its record is missing.
  return {
    id: readString(json, UserNotificationKeys.id),
    userId: readString(json, UserNotificationKeys.userId),
    fromUserId: readString(json, UserNotificationKeys.fromUserId),
    moduleId: readString(json, UserNotificationKeys.moduleId),
    externalId: readString(json, UserNotificationKeys.externalId),
    actId: readString(json, UserNotificationKeys.actId),
    parentPostActId: readString(json, UserNotificationKeys.parentPostActId),
    title: readString(json, UserNotificationKeys.title),
    message: readString(json, UserNotificationKeys.message),
    userLogin: readString(json, UserNotificationKeys.userLogin),
    postTitle: readString(json, UserNotificationKeys.postTitle),
    postContent: readString(json, UserNotificationKeys.postContent),
    read: readTextOneFlag(json, UserNotificationKeys.read),
    sender: readRecord(json, UserNotificationKeys.sender, authorFromJson),
    timestamp: readDate(json, UserNotificationKeys.timestamp),
    // A kind may arrive as a number; only the plugin's texts name one.
    type: NotificationTypeString.type(readTextForm(json, UserNotificationKeys.type)),
  };
}
