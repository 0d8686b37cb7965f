/*
 * Turns calls of the social screens into requests through `ApiMethods`, naming the path, the
 * record type the answer is read as, and the body or query. Optional arguments pass through small
 * helpers where `undefined` means absent, and `withoutEmpty` then drops those keys. Paged lists
 * build their query with `paged`; local files go through `upload`, which fills a form before it
 * posts. Bodies are plain objects on some endpoints and text forms on others, and ids travel as
 * numbers or texts depending on the endpoint, so one method's format is no guide to its
 * neighbour's.
 */
import { extensionOf } from '@core/file_names';
import type { JsonObject } from '@core/json_reader';
import { appendLocalFile } from '@platform/file_parts';
import { ZumoraDateTime } from '../presentation/helpers/zumora_date_time';
import { BaseApiResult, ErrorType } from '@core/social/base_api_result';
import { ApiMethods } from './api_methods';
import type { RecordType, SocialRecord } from './record_registry';
import type {
  AlbumEdit,
  AlbumPhotos,
  GroupActionRequest,
  GroupFollowRequest,
  MediaQuery,
  NewAlbum,
  NewPost,
  NewsPostsQuery,
  ZumoraRepository,
} from './zumora_repository';

/**
 * Shared by the query lists and by `getComments`, so a change here alters the page size of both.
 */
const pageSize = 10;

/**
 * `undefined` marks an entry as absent. An empty text is a value and survives `withoutEmpty`.
 */
type Entries = Record<string, string | undefined>;

/** A text argument counts as given when it holds something. */
function given(text: string | undefined): string | undefined {
  // The empty text becomes `undefined` so that the helpers below leave its key out. A text of
  // spaces is not trimmed and still counts as given.
  return text === '' ? undefined : text;
}

/**
 * Only `undefined` counts as absent: an id of 0 becomes '0' and is sent, which a plain truth test
 * would lose.
 */
function decimal(id: number | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}

/** Ids and action names from outside go into a path percent-encoded, so they stay one segment. */
function segment(value: string | number): string {
  // 'a/b' becomes 'a%2Fb'; left as it is, the slash would split the value into two path segments.
  return encodeURIComponent(String(value));
}

/**
 * Drops keys whose value is `undefined` and nothing else: { a: '', b: undefined } gives { a: '' }.
 * Callers that want empty texts gone must pass them through `given` first.
 */
function withoutEmpty(entries: Entries): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) kept[key] = value;
  return kept;
}

/** The query of a paged list: "page" and "limit" as texts, then the given keys. */
function paged(page: number, entries: Entries = {}): Record<string, string> {
  // The entries are spread last, so one named "page" or "limit" would replace the value set here.
  // `paged(2, { search: undefined })` gives page '2' and limit '10' and no search key.
  return withoutEmpty({ page: String(page), limit: String(pageSize), ...entries });
}

/**
 * Absent fields are removed before the loop because `FormData` would otherwise send the word
 * 'undefined' as their text.
 */
function textForm(fields: Entries): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(withoutEmpty(fields))) form.append(key, value);
  return form;
}

/**
 * Form fields carry text, so a switch is spelled out as a word. The follow calls for members use
 * '1' and '0' instead; the two spellings are not interchangeable.
 */
function flag(value: boolean): string {
  return value ? 'true' : 'false';
}

/** "image/" and the extension, lower-cased, with "jpg" as "jpeg". */
export function imageMediaType(path: string): string {
  // Lower-casing comes before the comparison, so 'JPG' also ends as "image/jpeg". The extension is
  // not checked against a list of image formats.
  const extension = extensionOf(path).toLowerCase();
  return `image/${extension === 'jpg' ? 'jpeg' : extension}`;
}

/** Sends one local file; a file that cannot be read sends nothing and fails as a general error. */
async function upload<K extends RecordType>(
  path: string,
  type: K,
  field: string,
  filePath: string,
  // Without one, the part travels with the picked file's own type.
  mediaType?: string,
): Promise<BaseApiResult<SocialRecord<K>>> {
  const form = new FormData();
  try {
    // The await inside the try matters twice: a rejection is caught here, and the form holds its
    // file before it is posted.
    await appendLocalFile(form, field, filePath, mediaType);
  } catch {
    // Resolves with a failed result instead of throwing, so callers handle an unreadable file the
    // same way as a refused request.
    return new BaseApiResult({ errorType: ErrorType.GENERAL_ERROR });
  }
  // Stands outside the try on purpose of scope: only reading the file maps to the general error,
  // while a failing request reports its own.
  return ApiMethods.post(path, type, form);
}

/**
 * Copies the body when a group is given, leaving the caller's object unchanged. The id stays a
 * number here, unlike the `decimal` texts of the queries.
 */
function withGroup(body: JsonObject, groupId: number | undefined): JsonObject {
  return groupId === undefined ? body : { ...body, group_id: groupId };
}

/** The social plugin's endpoints. It keeps no state: every view model may own its own. */
export class ZumoraRepositoryImpl implements ZumoraRepository {
  getAllNewsPosts({ page, context, groupId, profileId, searchText }: NewsPostsQuery) {
    // `profile_id` is sent on every call, as '0' when no profile is asked for, while the other
    // filters disappear when absent. Page 1 of group 7 gives page '1', limit '10', profile_id '0'
    // and group_id '7'.
    const query = paged(page, {
      profile_id: decimal(profileId) ?? '0',
      group_id: decimal(groupId),
      context: given(context),
      search: given(searchText),
    });
    return ApiMethods.getList('posts', 'NewsPost', true, query);
  }

  getPost(actId: string) {
    return ApiMethods.get(`posts/${segment(actId)}`, 'NewsPost', true);
  }

  addNewPost(post: NewPost) {
    // Without a privacy choice `acc` stays in the body as null. `editPost` differs: there the key
    // is left out.
    const body: JsonObject = { content: post.content, type: post.postTypeValue, acc: given(post.privacyId) ?? null };
    // An `undefined` here means the key must not reach the body. An empty list of files is treated
    // as no files, and a schedule is converted to the API's date text only when there is one.
    const optional: Record<string, unknown> = {
      group_id: decimal(post.groupId),
      future: post.schedule === undefined ? undefined : ZumoraDateTime.getDateApiValue(post.schedule),
      files: post.files !== undefined && post.files.length > 0 ? post.files : undefined,
      url: given(post.url),
      fileName: given(post.fileName),
      mood: given(post.moodId),
      video: given(post.video),
      profile_id: decimal(post.profileId),
    };
    for (const [key, value] of Object.entries(optional)) if (value !== undefined) body[key] = value;
    return ApiMethods.post('posts', 'MessageResponse', body);
  }

  editPost(actId: string, postText: string, privacyId?: string) {
    // The post text is not passed through `given`, so clearing a post sends an empty text, while
    // an empty privacy id drops `acc`.
    return ApiMethods.post('posts/edit', 'MessageResponse', withoutEmpty({ post: postText, act_id: actId, acc: given(privacyId) }));
  }

  deletePost(postId: number) {
    return ApiMethods.post('posts/delete', 'MessageResponse', { post_id: postId });
  }

  postPinAction(postId: number, pin: boolean) {
    // Pinning and unpinning share this endpoint; only `pin_status`, 'true' or 'false', tells them
    // apart.
    return ApiMethods.post('posts/pin', 'MessageResponse', textForm({ post_id: String(postId), pin_status: flag(pin) }));
  }

  addReaction(actId: string, postId: string, reactionId: string) {
    return ApiMethods.post('posts/add_reaction', 'MessageResponse', { act_id: actId, post_id: postId, react_id: reactionId });
  }

  deleteReaction(actId: string, postId: string) {
    return ApiMethods.post('posts/delete_reaction', 'MessageResponse', { act_id: actId, post_id: postId });
  }

  addNewPostImage(path: string, groupId?: number) {
    // The group travels in the address because the body is the file's form: group 5 gives
    // 'posts/upload_photo?group_id=5'.
    const address = groupId === undefined ? 'posts/upload_photo' : `posts/upload_photo?group_id=${groupId}`;
    return upload(address, 'UploadedImage', 'filedata[0]', path);
  }

  addNewPostVideo(path: string) {
    // The form field differs by endpoint: 'filedata[0]' for photos, 'filedata' for videos and
    // 'file' for other files.
    return upload('posts/upload_video', 'UploadedVideo', 'filedata', path);
  }

  addNewPostFile(path: string) {
    return upload('posts/upload_file', 'UploadedFile', 'file', path);
  }

  /** The one paged list that sends "page" and "limit" as numbers. */
  getComments(actId: string, page: number) {
    // Reads by POST, so the paging values go into the body and `paged`, which makes texts for a
    // query, does not fit.
    return ApiMethods.postReturnList('Comment', { act_id: actId, page, limit: pageSize });
  }

  addComment(actId: string, content: string, imageName?: string) {
    // `filedata` holds the image's name as text. No file is read or uploaded by this call.
    return ApiMethods.post('comments/add', 'MessageResponse', textForm({ act_id: actId, content, filedata: given(imageName) }));
  }

  editComment(commentId: string, content: string, imageName?: string) {
    // The comment's id goes out under `post_id`, as it does in `deleteComment`.
    const form = textForm({ post_id: commentId, content, filedata: given(imageName) });
    return ApiMethods.post('comments/update', 'MessageResponse', form);
  }

  deleteComment(commentId: string) {
    return ApiMethods.post('comments/delete', 'MessageResponse', textForm({ post_id: commentId }));
  }

  reactToComment(actId: string) {
    return ApiMethods.post('comments/add-like', 'MessageResponse', { act_id: actId });
  }

  getProfile(userId?: number) {
    // Without an id the bare path is used; id 42 gives 'users/profile/42'.
    return ApiMethods.get(userId === undefined ? 'users/profile' : `users/profile/${segment(userId)}`, 'Author');
  }

  editUserImage(cover: boolean, path: string) {
    // Path and form field change together, so both must be picked by the same test.
    return cover
      ? upload('users/cover-image', 'ImageUpload', 'cover_image', path)
      : upload('users/profile-image', 'ImageUpload', 'profile_image', path);
  }

  getMembers(page: number, query?: string) {
    return ApiMethods.getList('users/search', 'Author', false, paged(page, { query: given(query) }));
  }

  getNotifications(page: number) {
    return ApiMethods.getList('users/get-notifications', 'UserNotification', false, paged(page));
  }

  setNotificationSeen(notificationId?: string) {
    // `note_id` is sent even when no id is given, unlike the optional keys that are dropped
    // elsewhere.
    return ApiMethods.post('users/mark-notification-as-read', 'MessageResponse', { note_id: notificationId ?? '' });
  }

  getFriends(page: number, userId: number) {
    return ApiMethods.getList('friends', 'Author', false, paged(page, { user_id: String(userId) }));
  }

  getFriendRequests() {
    return ApiMethods.getList('friends/requests', 'FriendRequest');
  }

  addFriend(userId: string) {
    return ApiMethods.post('friends/action/add_friend', 'MessageResponse', { user_id: userId });
  }

  removeFriend(userId: string) {
    return ApiMethods.post('friends/action/remove_friend', 'MessageResponse', { user_id: userId });
  }

  acceptRequest(requestId: string, userId: string) {
    return ApiMethods.post('friends/action/accept_request', 'MessageResponse', { user_id: userId, request_id: requestId });
  }

  cancelRequest(requestId: string, userId: string, sent = true) {
    // A caller that omits `sent` gets 'remove'. Passing false sends 'ignore', for a request the
    // member did not send.
    const body = { user_id: userId, request_id: requestId, action: sent ? 'remove' : 'ignore' };
    return ApiMethods.post('friends/action/cancel_request', 'MessageResponse', body);
  }

  followMember(userId: string) {
    return ApiMethods.post('friends/action/follow', 'MessageResponse', { user_id: userId, follow: '1' });
  }

  unFollowMember(userId: string) {
    // Same path as `followMember`: the `follow` value alone decides the direction.
    return ApiMethods.post('friends/action/follow', 'MessageResponse', { user_id: userId, follow: '0' });
  }

  getGroups(page: number, userId?: number, searchQuery?: string) {
    const query = paged(page, { user_id: decimal(userId), search: given(searchQuery) });
    return ApiMethods.getList('groups/get', 'Group', false, query);
  }

  getGroup(groupId: number) {
    return ApiMethods.get(`groups/get/${segment(groupId)}`, 'Group');
  }

  addNewGroup(description: string, name: string, privacyId: string) {
    // The answer is read as a `Group` record, whereas `addNewAlbum` gets only a message back.
    return ApiMethods.post('groups', 'Group', textForm({ name, privacy: privacyId, description }));
  }

  postGroupAction({ action, args, groupId, passiveUserId }: GroupActionRequest) {
    // The extra arguments are spread after `group_id` and may replace it; `passive_user_id` is set
    // after them and so wins over a key of that name.
    const body: JsonObject = { group_id: String(groupId), ...args };
    if (passiveUserId !== undefined) body.passive_user_id = passiveUserId;
    return ApiMethods.post(`groups/action/${segment(action)}`, 'GroupActionResponse', body);
  }

  postFollowGroupAction({ email, follow, groupId, notify }: GroupFollowRequest) {
    // All three switches are sent each time, so turning one off transmits 'false' rather than
    // leaving the key out.
    const form = textForm({ group_id: String(groupId), follow: flag(follow), notify: flag(notify), email: flag(email) });
    return ApiMethods.post('groups/follower', 'FollowGroupResonse', form);
  }

  inviteToGroup(groupId: string, userId: string) {
    return ApiMethods.post('groups/action/invite', 'InviteToGroupResponse', { user_id: userId, group_id: groupId });
  }

  getGroupsInviteList(groupId: string, page: number, query?: string) {
    // `query` does not pass through `given` here, so only `undefined` drops the key.
    return ApiMethods.getList('groups/invite_list', 'Author', false, paged(page, { group_id: groupId, query }));
  }

  getGroupMembers(groupId: string, page: number, role?: string) {
    // The fallback keeps the `role` key in the query even when no role is asked for.
    return ApiMethods.getList('groups/group_members', 'GroupMember', false, paged(page, { group_id: groupId, role: role ?? '' }));
  }

  uploadGroupImage(cover: boolean, groupId: number, path: string) {
    const address = `${cover ? 'groups/change_cover' : 'groups/change_avatar'}?group_id=${groupId}`;
    // The one upload that names its media type, derived from the path: 'cover.jpg' is sent as
    // 'image/jpeg'.
    return upload(address, 'ImageUpload', 'filedata', path, imageMediaType(path));
  }

  getAlbums({ groupId, page, userId }: MediaQuery) {
    return ApiMethods.getList('albums', 'Album', false, paged(page, { user_id: decimal(userId), group_id: decimal(groupId) }));
  }

  addNewAlbum({ name, description, privacyId, type, photoNames, groupId }: NewAlbum) {
    const body: JsonObject = { name, description, privacy: privacyId, type };
    // With no photos the key is left out, while `addPhotosToAlbum` sends null for the same case.
    if (photoNames.length > 0) body.photo = photoNames;
    return ApiMethods.post('albums/create', 'MessageResponse', withGroup(body, groupId));
  }

  editAlbum({ albumId, name, description, privacyId, groupId }: AlbumEdit) {
    const body = { name, description, privacy: privacyId, album_id: albumId };
    return ApiMethods.post('albums/edit-albums', 'MessageResponse', withGroup(body, groupId));
  }

  addPhotosToAlbum({ albumId, type, photoNames, groupId }: AlbumPhotos) {
    // The plugin reads a missing list as null, never as an empty one.
    const body = { type, photo: photoNames.length > 0 ? photoNames : null, album_id: albumId };
    return ApiMethods.post('albums/add-photos-to-album', 'MessageResponse', withGroup(body, groupId));
  }

  deleteAlbum(albumId: string) {
    // No path is passed: this call hands over only the record type and the album id.
    return ApiMethods.delete('MessageResponse', { album_id: albumId });
  }

  getPhotos({ albumId, groupId, page, userId }: MediaQuery & { albumId?: string }) {
    // The album narrows the list through the path, while the member and group filters still go
    // into the query.
    const path = albumId === undefined ? 'photos' : `photos/${segment(albumId)}`;
    return ApiMethods.getList(path, 'Photo', false, paged(page, { user_id: decimal(userId), group_id: decimal(groupId) }));
  }

  getVideosAndAudio({ groupId, page, userId }: MediaQuery) {
    return ApiMethods.getList('videos', 'VideoData', false, paged(page, { user_id: decimal(userId), group_id: decimal(groupId) }));
  }

  getFiles({ groupId, page, userId }: MediaQuery) {
    return ApiMethods.getList('files', 'FileData', false, paged(page, { user_id: decimal(userId), group_id: decimal(groupId) }));
  }

  getZumoraSettings() {
    return ApiMethods.get('settings', 'ZumoraSettings');
  }
}
