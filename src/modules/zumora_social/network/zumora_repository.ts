/*
 * Sets out the social calls as types only: what a caller hands over and which record or list comes
 * back. It leaves nothing behind at run time. Ids are numbers in some calls and strings in others,
 * and an optional value left out is mostly absent from the request too; the exceptions are noted
 * where they occur. Uploads come first in a sequence: the names they return go into a later post,
 * comment or album.
 */
import type { JsonObject } from '@core/json_reader';
import type { BaseApiResult } from '@core/social/base_api_result';
import type { ZumoraSettings } from '../data/zumora_settings';
import type { Album } from '../data/album';
import type { Author } from '../data/author';
import type { Comment } from '../data/comment';
import type { FileData } from '../data/file_data';
import type { FriendRequest } from '../data/friend_request';
import type { Group } from '../data/group';
import type { GroupMember } from '../data/group_member';
import type { FollowGroupResonse, GroupActionResponse, InviteToGroupResponse } from '../data/group_replies';
import type { MessageResponse } from '../data/message_response';
import type { NewsPost } from '../data/news_post';
import type { Photo } from '../data/photo';
import type { ImageUpload, UploadedFile, UploadedImage, UploadedVideo } from '../data/upload_replies';
import type { UserNotification } from '../data/user_notification';
import type { VideoData } from '../data/video_data';

/**
 * A failure arrives through the same promise, as a result with a message or an error type, so
 * callers check the result instead of catching.
 */
export type Result<T> = Promise<BaseApiResult<T>>;
export type ListResult<T> = Promise<BaseApiResult<readonly T[]>>;

/** Pages count from 1. */
export type NewsPostsQuery = {
  /**
   * Goes out with a fixed limit of 10, so page 2 asks for the second ten.
   */
  page: number;
  /** "stream" for the activity feed, "group" for a group's posts. */
  context?: string;
  groupId?: number;
  /** None sends "0". */
  profileId?: number;
  searchText?: string;
};

/**
 * Only the text and the kind are required; apart from the privacy, an absent field is left out of
 * the body, and so is an empty `files`.
 */
export type NewPost = {
  content: string;
  /** The post kind's API value. */
  postTypeValue: string;
  /** None sends JSON null under "acc". */
  privacyId?: string;
  groupId?: number;
  /**
   * Sent as local time to the minute, zero-padded: 2 January 2025, 9:05 becomes "2025-01-02 09:05"
   * under "future".
   */
  schedule?: Date;
  /** The names that the photo uploads returned. */
  files?: readonly string[];
  url?: string;
  fileName?: string;
  /**
   * Goes out under "mood".
   */
  moodId?: string;
  /** The name that the video upload returned. */
  video?: string;
  profileId?: number;
};

/** A member's or a group's media list. */
export type MediaQuery = { page: number; groupId?: number; userId?: number };

export type NewAlbum = {
  name: string;
  description: string;
  privacyId: string;
  /** The API value of the images kind. */
  type: string;
  /**
   * An empty list leaves "photo" out of the body, unlike in `AlbumPhotos`.
   */
  photoNames: readonly string[];
  groupId?: number;
};

export type AlbumEdit = { albumId: string; name: string; description: string; privacyId: string; groupId?: number };

/**
 * With no photo names, "photo" is still sent, as JSON null.
 */
export type AlbumPhotos = { albumId: string; type: string; photoNames: readonly string[]; groupId?: number };

/**
 * The body starts with the group id, then takes the entries of `args`, then the passive user's id
 * if there is one.
 */
export type GroupActionRequest = {
  /** The action's name, as the group or member record offers it. */
  action: string;
  /** The action's own arguments, sent as they are. */
  args: JsonObject;
  groupId: number;
  /**
   * Keeps its type on the way out: 12 stays a number, while `groupId` 3 is sent as "3".
   */
  passiveUserId?: string | number;
};

/**
 * The three flags travel as the texts "true" and "false", not as JSON booleans.
 */
export type GroupFollowRequest = { groupId: number; follow: boolean; notify: boolean; email: boolean };

/** Every call of the social plugin's REST API; each completes with a result and never throws. */
export interface ZumoraRepository {
  getAllNewsPosts(query: NewsPostsQuery): ListResult<NewsPost>;
  /**
   * The id is percent-encoded into the path, so "91/20?x" stays one segment: "91%2F20%3Fx".
   */
  getPost(actId: string): Result<NewsPost>;
  addNewPost(post: NewPost): Result<MessageResponse>;
  /**
   * Without a privacy, "acc" is left out here, whereas `addNewPost` sends null.
   */
  editPost(actId: string, postText: string, privacyId?: string): Result<MessageResponse>;
  deletePost(postId: number): Result<MessageResponse>;
  postPinAction(postId: number, pin: boolean): Result<MessageResponse>;
  addReaction(actId: string, postId: string, reactionId: string): Result<MessageResponse>;
  deleteReaction(actId: string, postId: string): Result<MessageResponse>;
  /**
   * The group id, if given, goes into the query; the body holds just the file.
   */
  addNewPostImage(path: string, groupId?: number): Result<UploadedImage>;
  addNewPostVideo(path: string): Result<UploadedVideo>;
  addNewPostFile(path: string): Result<UploadedFile>;

  getComments(actId: string, page: number): ListResult<Comment>;
  addComment(actId: string, content: string, imageName?: string): Result<MessageResponse>;
  editComment(commentId: string, content: string, imageName?: string): Result<MessageResponse>;
  deleteComment(commentId: string): Result<MessageResponse>;
  /**
   * Takes the comment's act id, while editing and deleting take its own id; a comment with id 9131
   * can have act id 9132.
   */
  reactToComment(actId: string): Result<MessageResponse>;

  /** Without an id, the signed-in member's own profile. */
  getProfile(userId?: number): Result<Author>;
  editUserImage(cover: boolean, path: string): Result<ImageUpload>;
  getMembers(page: number, query?: string): ListResult<Author>;
  getNotifications(page: number): ListResult<UserNotification>;
  setNotificationSeen(notificationId?: string): Result<MessageResponse>;
  getFriends(page: number, userId: number): ListResult<Author>;
  getFriendRequests(): ListResult<FriendRequest>;
  addFriend(userId: string): Result<MessageResponse>;
  removeFriend(userId: string): Result<MessageResponse>;
  acceptRequest(requestId: string, userId: string): Result<MessageResponse>;
  /** `sent`: a request the member sent ("remove"); otherwise one received ("ignore"). */
  cancelRequest(requestId: string, userId: string, sent?: boolean): Result<MessageResponse>;
  /**
   * Shares one endpoint with `unFollowMember`; "follow" is "1" here and "0" there.
   */
  followMember(userId: string): Result<MessageResponse>;
  unFollowMember(userId: string): Result<MessageResponse>;

  getGroups(page: number, userId?: number, searchQuery?: string): ListResult<Group>;
  getGroup(groupId: number): Result<Group>;
  /**
   * The description comes before the name, and as both are strings the compiler does not notice a
   * swap.
   */
  addNewGroup(description: string, name: string, privacyId: string): Result<Group>;
  postGroupAction(request: GroupActionRequest): Result<GroupActionResponse>;
  postFollowGroupAction(request: GroupFollowRequest): Result<FollowGroupResonse>;
  inviteToGroup(groupId: string, userId: string): Result<InviteToGroupResponse>;
  getGroupsInviteList(groupId: string, page: number, query?: string): ListResult<Author>;
  getGroupMembers(groupId: string, page: number, role?: string): ListResult<GroupMember>;
  uploadGroupImage(cover: boolean, groupId: number, path: string): Result<ImageUpload>;

  getAlbums(query: MediaQuery): ListResult<Album>;
  addNewAlbum(album: NewAlbum): Result<MessageResponse>;
  editAlbum(album: AlbumEdit): Result<MessageResponse>;
  addPhotosToAlbum(photos: AlbumPhotos): Result<MessageResponse>;
  /**
   * Sent as a DELETE whose body carries the album id.
   */
  deleteAlbum(albumId: string): Result<MessageResponse>;
  /**
   * An album id becomes part of the path, as in "photos/14"; without one the list is chosen by the
   * member or group in the query.
   */
  getPhotos(query: MediaQuery & { albumId?: string }): ListResult<Photo>;
  getVideosAndAudio(query: MediaQuery): ListResult<VideoData>;
  getFiles(query: MediaQuery): ListResult<FileData>;

  getZumoraSettings(): Result<ZumoraSettings>;
}
