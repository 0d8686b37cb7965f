// The social plugin's words: the keys of its replies and the texts it sends as kinds, in one place.
// Spelling and case are the plugin's own ("Friend_data", "Image_file_name", "role_l8n").

export const NewsPostKeys = {
  author: 'author_data',
  reactions: 'reactions',
  postDate: 'post_date',
  views: 'views',
  id: 'ID',
  images: 'images_data',
  video: 'video_data',
  audio: 'audio_data',
  kind: 'type',
  attachment: 'attachment',
  actId: 'act_id',
  access: 'act_access',
  commentCount: 'comment_count',
  content: 'post_content',
  group: 'group',
  mood: 'mood',
  pinned: 'pinned',
  canPin: 'can_pin',
  postAction: 'post_action',
  pinnedBy: 'pinned_by',
} as const;

/**
 * A comment's text sits under "post_content", the same key as a post's. The capitals in "ID" and
 * "Image_file_name" count, since JSON keys are case-sensitive.
 */
export const CommentKeys = {
  author: 'author_data',
  postDate: 'post_date',
  id: 'ID',
  likes: 'likes',
  actId: 'act_id',
  imageUrl: 'image_url',
  imageFileName: 'Image_file_name',
  content: 'post_content',
  replies: 'replies',
  likedByMe: 'current_user_liked',
  replyCount: 'reply_count',
} as const;

/**
 * "current_user_reaction" belongs to this record; a comment has "current_user_liked" instead, so
 * the two can't be swapped.
 */
export const ReactionsKeys = {
  totalCount: 'total_count',
  myReaction: 'current_user_reaction',
  data: 'data',
} as const;

export const ReactionDataKeys = { count: 'count', id: 'id' } as const;

/**
 * The id here is "id" in lower case, unlike the "ID" of posts, comments and authors.
 */
export const ReactionKeys = {
  id: 'id',
  postId: 'post_id',
  published: 'published',
  title: 'title',
  content: 'content',
  icon: 'icon',
  iconUrl: 'icon_url',
  custom: 'custom',
  order: 'order',
  hasDefaultTitle: 'has_default_title',
  className: 'class',
} as const;

export const ViewsKeys = { generalCount: 'general_count', uniqueCount: 'unique_count' } as const;

/**
 * "pho_album_name" is also the name key in AlbumKeys; a change of the plugin's word has to be made
 * in both tables.
 */
export const PostActionKeys = {
  text: 'text',
  photoType: 'photo_type',
  parameters: 'parameters',
  totalPhotos: 'total_photos',
  albumName: 'pho_album_name',
} as const;

/**
 * The mood on a post has other keys than a mood in the settings list: "mood_id", "post_mood" and
 * "icon_url" here, against "id", "name" and "icon" in MoodKeys. Reading one record with the other
 * table would find nothing.
 */
export const PostMoodKeys = { moodId: 'mood_id', title: 'post_mood', iconUrl: 'icon_url' } as const;

/**
 * "createdAt" is camel case and has no "pho_" prefix, while an album's date is "pho_created".
 */
export const ImageDataKeys = {
  photoId: 'pho_id',
  thumbnails: 'pho_thumbs',
  createdAt: 'createdAt',
  size: 'pho_size',
} as const;

/**
 * "m_s" and "m" are separate keys, so the suffix can't be dropped as a shorthand.
 */
export const ImageFileKeys = { smallSquare: 's_s', mediumSquare: 'm_s', medium: 'm', large: 'l' } as const;

/**
 * The "user_" prefix is not uniform: "username", "ID" and the friend and follow keys go without
 * it. Note also "is_follow", not "is_followed", and the plural in "friend_requests_id", which
 * FriendRequestKeys has as "freq_id".
 */
export const AuthorKeys = {
  firstName: 'user_first_name',
  lastName: 'user_last_name',
  email: 'user_email',
  fullName: 'user_fullname',
  username: 'username',
  views: 'user_views',
  avatar: 'user_avatar',
  cover: 'user_cover',
  description: 'user_description',
  birthDate: 'user_birthdate',
  id: 'ID',
  friendRequestId: 'friend_requests_id',
  isFriend: 'is_friend',
  isFollowed: 'is_follow',
  isOnline: 'is_online',
  friendRequestStatus: 'friend_requests_status',
  profileTabs: 'profile_tabs',
  profileFields: 'profile_fields',
  gender: 'user_gender',
} as const;

/**
 * Nested tabs are under "sub_items". Authors and groups both carry their tabs under
 * "profile_tabs", and the known tab ids are in ProfileTabWords.
 */
export const ProfileTabKeys = { id: 'id', label: 'label', url: 'url', count: 'count', subTabs: 'sub_items' } as const;

export const ProfileFieldKeys = { label: 'label', value: 'value' } as const;

/**
 * "actions" and "follower_actions" are two different entries of a group. The member total is
 * "members_count" here, but "member_count" in the replies to group actions and invitations.
 */
export const GroupKeys = {
  name: 'name',
  description: 'description',
  membersCount: 'members_count',
  avatar: 'avatar',
  cover: 'cover',
  ownerId: 'owner_id',
  id: 'id',
  privacy: 'privacy',
  isMember: 'is_member',
  profileTabs: 'profile_tabs',
  actions: 'actions',
  followerData: 'follower_data',
  followerActions: 'follower_actions',
} as const;

/**
 * A group privacy has its wording under "name" and "desc", whereas a post privacy option uses
 * "label"; the two lists of the settings therefore need separate decoders.
 */
export const GroupPrivacyKeys = { id: 'id', icon: 'icon', name: 'name', notif: 'notif', desc: 'desc' } as const;

/**
 * Action names are listed in GroupActionWords and the roles of a passive modification in
 * PassiveRoleWords; both are compared after lower-casing.
 */
export const GroupActionKeys = { action: 'action', label: 'label', args: 'args', role: 'role', desc: 'desc' } as const;

export const FollowerDataKeys = { follow: 'follow', notify: 'notify', email: 'email' } as const;

/** Also the keys of a `GroupMemberAction`. */
export const FollowerActionsKeys = { label: 'label', actions: 'action' } as const;

/**
 * The role words in MemberRoleWords are compared exactly, so "Member" would not match "member".
 * Compare "role" for that, not "role_l8n", which is a separate entry.
 */
export const GroupMemberKeys = {
  role: 'role',
  roleLabel: 'role_l8n',
  userId: 'user_id',
  groupId: 'group_id',
  personalData: 'personal_data',
  passiveActions: 'actions_passive',
} as const;

/**
 * Here the follower actions are under plain "actions", not "follower_actions" as in GroupKeys.
 * Reading a group with this table would pick up the group's own actions instead.
 */
export const FollowGroupKeys = { followerActions: 'actions', followerData: 'follower_data' } as const;

/**
 * The count is "member_count", in the singular, so GroupKeys.membersCount doesn't fit this reply.
 */
export const GroupActionResponseKeys = { memberCount: 'member_count', memberActions: 'member_actions' } as const;

export const InviteToGroupKeys = { memberCount: 'member_count', pendingCount: 'pending_user_member_count' } as const;

/**
 * "Friend_data" breaks the "freq_" pattern and starts with a capital; in lower case the lookup
 * would miss it.
 */
export const FriendRequestKeys = {
  requestId: 'freq_id',
  friendId: 'freq_friend_id',
  created: 'freq_created',
  message: 'freq_msg',
  viewed: 'freq_viewed',
  friend: 'Friend_data',
} as const;

/**
 * "not_act_id" and "parent_post_act_id" are distinct ids. The text under "not_type" is matched
 * exactly against NotificationWords, so a difference in case alone makes it an unknown kind.
 */
export const UserNotificationKeys = {
  id: 'not_id',
  userId: 'not_user_id',
  fromUserId: 'not_from_user_id',
  moduleId: 'not_module_id',
  externalId: 'not_external_id',
  actId: 'not_act_id',
  parentPostActId: 'parent_post_act_id',
  title: 'not_title',
  message: 'not_message',
  userLogin: 'user_login',
  postTitle: 'post_title',
  postContent: 'post_content',
  read: 'not_read',
  sender: 'user_sending_notification_data',
  timestamp: 'not_timestamp',
  type: 'not_type',
} as const;

/**
 * The access is read under "pho_album_acc", while an album's privacy is sent under "privacy", so
 * this key doesn't serve for sending. "reaction" is singular here and plural on a post.
 */
export const AlbumKeys = {
  canEdit: 'can_edit',
  canDelete: 'can_delete',
  canUpload: 'can_upload',
  albumId: 'pho_album_id',
  photoCount: 'num_of_photos',
  name: 'pho_album_name',
  created: 'pho_created',
  description: 'pho_album_desc',
  actId: 'act_id',
  thumbnail: 'thumbnail',
  access: 'pho_album_acc',
  postId: 'pho_post_id',
  reaction: 'reaction',
  commentCount: 'comment_count',
} as const;

/**
 * The post id is "photo_post_id" here, but "pho_post_id" in AlbumKeys.
 */
export const PhotoKeys = { photoPostId: 'photo_post_id', name: 'name', actId: 'act_id', photoUrl: 'photo_url' } as const;

/**
 * The "type" entry decides between audio and video despite the "vid_" keys: "zumora-audio" gives
 * AUDIO, any other present text gives VIDEO, and a missing one gives no kind.
 */
export const VideoDataKeys = {
  videoId: 'vid_id',
  url: 'vid_url',
  created: 'vid_created',
  title: 'vid_title',
  thumbnail: 'vid_thumbnail',
  description: 'vid_description',
  commentCount: 'comment_count',
  actId: 'act_id',
  kind: 'type',
} as const;

/**
 * The post id is "p_id" here and "ID" on a post, though the author, date and group keys are the
 * same in both.
 */
export const FileDataKeys = {
  postId: 'p_id',
  attachmentId: 'attachment_id',
  title: 'post_title',
  url: 'url',
  author: 'author_data',
  postDate: 'post_date',
  group: 'group',
} as const;

/**
 * The settings key their moods by this "id"; a mood without one is still kept, under its position
 * in the list.
 */
export const MoodKeys = { id: 'id', name: 'name', icon: 'icon' } as const;

export const ImageUploadKeys = { message: 'message', url: 'url' } as const;

export const UploadedImageKeys = { files: 'files', orientations: 'orientations' } as const;

export const UploadedVideoKeys = { file: 'file', isAudio: 'is_audio' } as const;

/**
 * These two keys are camel case, and the file type is under "imageFileType" rather than
 * "fileType".
 */
export const UploadedFileKeys = { fileName: 'fileName', fileType: 'imageFileType' } as const;

/**
 * There are two spellings of the same text, "message" and "msg", the second being the fallback.
 */
export const MessageResponseKeys = { message: 'message', fallback: 'msg' } as const;

/** What a post's "type" holds, compared case-sensitively. */
export const PostTypeWords = { files: 'files', images: 'images', video: 'video', audio: 'audio' } as const;

/** What the composer sends as a post's "type". */
export const PostTypeApiWords = {
  files: 'files',
  photo: 'photo',
  video: 'video',
  audio: 'audio',
  activity: 'activity',
} as const;

/** The one media "type" that makes an item audio; any other present value is video. */
export const audioMediaWord = 'zumora-audio';

/**
 * These words must stay in lower case: the lookup lower-cases the incoming extension before
 * comparing, so "PDF" becomes "pdf" and matches, while an upper-case word here could not be found.
 * They also serve as the text of each file kind. An extension not listed, such as "pptx", falls to
 * UNKOWN.
 */
export const FileExtensionWords = {
  pdf: 'pdf',
  ppt: 'ppt',
  doc: 'doc',
  docx: 'docx',
  xls: 'xls',
  xlsx: 'xlsx',
} as const;

/** Group action names, compared after lower-casing. */
export const GroupActionWords = {
  join: 'join',
  joinRequest: 'join_request',
  cancelRequest: 'cancel_request_to_join',
  reject: 'leave',
  leave: 'groupuserajax.leave',
  passiveModify: 'groupuserajax.passive_modify',
  invite: 'invite',
} as const;

/** The roles of a passive modification, compared after lower-casing. */
export const PassiveRoleWords = { delete: 'delete', banned: 'banned' } as const;

/** Member roles in a group, compared exactly. */
export const MemberRoleWords = {
  member: 'member',
  memberOwner: 'member_owner',
  memberManager: 'member_manager',
  memberModerator: 'member_moderator',
  banned: 'banned',
} as const;

/** Profile and group tab ids, compared after lower-casing. */
export const ProfileTabWords = {
  stream: 'stream',
  about: 'about',
  friends: 'friends',
  files: 'files',
  groups: 'groups',
  photos: 'photos',
  media: 'media',
  members: 'members',
  allMembers: 'members_all_members',
  managementMembers: 'members_management',
  invitedMembers: 'members_invited',
  pendingMembers: 'members_pending',
  bannedMembers: 'members_banned',
  albums: 'photos_album',
  photosLatest: 'photos_latest',
} as const;

/** Friend request states, compared after lower-casing. */
export const FriendRequestStatusWords = { received: 'received', sent: 'sent' } as const;

/** Notification kinds ("not_type"), compared exactly. */
export const NotificationWords = {
  wallPost: 'wall_post',
  userComment: 'user_comment',
  userReplyComment: 'stream_reply_comment',
  likePost: 'like_post',
  likeComment: 'like_comment',
  profileLike: 'profile_like',
  tag: 'tag',
  tagComment: 'tag_comment',
  friendsRequests: 'friends_requests',
  groupsNewPost: 'groups_new_post',
  groupsUserJoin: 'groups_user_join',
  groupsUserInvitationSend: 'groups_user_invitation_send',
  groupsUserInvitationAccept: 'groups_user_invitation_accept',
  groupsUserJoinRequestSend: 'groups_user_join_request_send',
  groupsUserJoinRequestAccept: 'groups_user_join_request_accept',
  groupsRename: 'groups_rename',
  groupsPrivacyChange: 'groups_privacy_change',
  groupsPublish: 'groups_publish',
  groupsUnpublish: 'groups_unpublish',
  videoConversionComplete: 'video_conversion_complete',
  videoConversionFailed: 'video_conversion_failed',
} as const;

/** What a photo post reports, compared exactly. */
export const PhotoTypeWords = { cover: 'zumora_cover', avatar: 'zumora_avatar', album: 'zumora_album' } as const;
