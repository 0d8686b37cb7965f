/*
 * Ties the name of each social record type to the function that decodes it, and derives the types
 * of the whole pipeline from that one table. A caller names a type, such as "Photo", `decoderOf`
 * looks up its decoder, and the compiler already knows which record comes out. A new record type
 * therefore needs only a new entry in the table.
 */
import type { RecordDecoder } from '@core/social/record_decoding';
import { zumoraSettingsFromJson } from '../data/zumora_settings';
import { albumFromJson } from '../data/album';
import { authorFromJson } from '../data/author';
import { commentFromJson } from '../data/comment';
import { fileDataFromJson } from '../data/file_data';
import { friendRequestFromJson } from '../data/friend_request';
import { groupFromJson } from '../data/group';
import { groupMemberFromJson } from '../data/group_member';
import {
  followGroupResonseFromJson,
  groupActionResponseFromJson,
  inviteToGroupResponseFromJson,
} from '../data/group_replies';
import { messageResponseFromJson } from '../data/message_response';
import { newsPostFromJson } from '../data/news_post';
import { photoFromJson } from '../data/photo';
import {
  imageUploadFromJson,
  uploadedFileFromJson,
  uploadedImageFromJson,
  uploadedVideoFromJson,
} from '../data/upload_replies';
import { userNotificationFromJson } from '../data/user_notification';
import { videoDataFromJson } from '../data/video_data';

/** The record types a social reply's "data" can hold, each with its decoder of one JSON object. */
export const recordDecoders = {
  NewsPost: newsPostFromJson,
  Comment: commentFromJson,
  MessageResponse: messageResponseFromJson,
  ZumoraSettings: zumoraSettingsFromJson,
  Group: groupFromJson,
  UploadedImage: uploadedImageFromJson,
  UploadedFile: uploadedFileFromJson,
  UploadedVideo: uploadedVideoFromJson,
  Author: authorFromJson,
  ImageUpload: imageUploadFromJson,
  GroupMember: groupMemberFromJson,
  FriendRequest: friendRequestFromJson,
  GroupActionResponse: groupActionResponseFromJson,
  InviteToGroupResponse: inviteToGroupResponseFromJson,
  FollowGroupResonse: followGroupResonseFromJson,
  Album: albumFromJson,
  Photo: photoFromJson,
  FileData: fileDataFromJson,
  VideoData: videoDataFromJson,
  UserNotification: userNotificationFromJson,
} satisfies Record<string, RecordDecoder<unknown>>;

/**
 * The `satisfies` above checks the entries without widening them, so this stays a union of the
 * exact names and a misspelt one does not compile.
 */
export type RecordType = keyof typeof recordDecoders;
/**
 * The record a name stands for, read off its decoder: `SocialRecord<'Photo'>` is whatever
 * `photoFromJson` returns.
 */
export type SocialRecord<K extends RecordType> = ReturnType<(typeof recordDecoders)[K]>;

export function decoderOf<K extends RecordType>(type: K): RecordDecoder<SocialRecord<K>> {
  // The assertion is needed because the compiler does not link an entry picked by a generic `K`
  // with that entry's return type; it has no effect at run time.
  return recordDecoders[type] as RecordDecoder<SocialRecord<K>>;
}
