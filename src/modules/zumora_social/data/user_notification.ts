import { readString, type JsonObject } from '../../../common/json_reader';

/** What a notification reports; any kind the plugin does not list here is GENERAL. */
export enum NotificationType {
  WALL_POST = 'wall_post',
  USER_COMMENT = 'user_comment',
  USER_REPLY_COMMENT = 'stream_reply_comment',
  LIKE_POST = 'like_post',
  LIKE_COMMENT = 'like_comment',
  PROFILE_LIKE = 'profile_like',
  TAG = 'tag',
  TAG_COMMENT = 'tag_comment',
  FRIENDS_REQUESTS = 'friends_requests',
  GROUPS_NEW_POST = 'groups_new_post',
  GROUPS_USER_JOIN = 'groups_user_join',
  GROUPS_USER_INVITATION_SEND = 'groups_user_invitation_send',
  GROUPS_USER_INVITATION_ACCEPT = 'groups_user_invitation_accept',
  GROUPS_USER_JOIN_REQUEST_SEND = 'groups_user_join_request_send',
  GROUPS_USER_JOIN_REQUEST_ACCEPT = 'groups_user_join_request_accept',
  GROUPS_RENAME = 'groups_rename',
  GROUPS_PRIVACY_CHANGE = 'groups_privacy_change',
  GROUPS_PUBLISH = 'groups_publish',
  GROUPS_UNPUBLISH = 'groups_unpublish',
  VIDEO_CONVERSION_COMPLETE = 'video_conversion_complete',
  VIDEO_CONVERSION_FAILED = 'video_conversion_failed',
  GENERAL = 'general',
}

const serverKinds = new Set<string>(Object.values(NotificationType));

export const NotificationTypeString = {
  /** Exact comparison, case included: "Wall_Post" is GENERAL. */
  type(text: string | undefined): NotificationType {
    return text !== undefined && serverKinds.has(text) ? (text as NotificationType) : NotificationType.GENERAL;
  },
};

/** One notification of the signed-in member, from the notification list or a push message. */
export type UserNotification = {
  id?: string;
  userId?: string;
  fromUserId?: string;
  moduleId?: string;
  externalId?: string;
  actId?: string;
  parentPostActId?: string;
  title?: string;
  message?: string;
  userLogin?: string;
  postTitle?: string;
  postContent?: string;
  read: boolean;
  timestamp?: Date;
  type: NotificationType;
};

// ISO-8601 as the plugin writes it: a blank may stand for "T", and a time without a zone is local.
const datePart = /([+-]?\d{4,6})-?(\d\d)-?(\d\d)/.source;
const timePart = /(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?/.source;
const zonePart = /( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?/.source;
const isoDateTime = new RegExp(`^${datePart}(?:[ T]${timePart}${zonePart})?$`);

function parseDate(text: string): Date | undefined {
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0'] = match;
  const [zone, sign, zoneHour = '0', zoneMinute = '0'] = match.slice(8);
  const millis = Math.round(Number(`0.${fraction}`) * 1000);
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(Number(year), Number(month) - 1, Number(day));
    date.setHours(Number(hour), Number(minute), Number(second), millis);
    return date;
  }
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  date.setUTCHours(Number(hour), Number(minute), Number(second), millis);
  const offsetMinutes = (sign === '-' ? -1 : 1) * (Number(zoneHour) * 60 + Number(zoneMinute));
  return new Date(date.getTime() - offsetMinutes * 60000);
}

function typeText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** Throws JsonShapeError when a text field holds another JSON type. */
export function userNotificationFromJson(json: JsonObject): UserNotification {
  const timestamp = readString(json, 'not_timestamp');
  return {
    id: readString(json, 'not_id'),
    userId: readString(json, 'not_user_id'),
    fromUserId: readString(json, 'not_from_user_id'),
    moduleId: readString(json, 'not_module_id'),
    externalId: readString(json, 'not_external_id'),
    actId: readString(json, 'not_act_id'),
    parentPostActId: readString(json, 'parent_post_act_id'),
    title: readString(json, 'not_title'),
    message: readString(json, 'not_message'),
    userLogin: readString(json, 'user_login'),
    postTitle: readString(json, 'post_title'),
    postContent: readString(json, 'post_content'),
    read: json.not_read === '1',
    timestamp: timestamp === undefined ? undefined : parseDate(timestamp),
    type: NotificationTypeString.type(typeText(json.not_type)),
  };
}
