/*
 * Decodes one post of the activity stream into a typed object. The post's type word is resolved to
 * a kind first, the kind decides which media key is read, and the remaining fields are then read
 * regardless of kind. Nested records go to the decoders of their own modules, and a wrong type in
 * any value that is read fails the whole post.
 */
import {
  readBool,
  readDate,
  readInt,
  readObjectList,
  readRecord,
  readString,
  type JsonObject,
} from '@core/json_reader';
import { authorFromJson, type Author } from './author';
import { fileDataFromJson, type FileData } from './file_data';
import { groupFromJson, type Group } from './group';
import { imageDataFromJson, type ImageData } from './image_data';
import { postActionFromJson, type PostAction } from './post_action';
import { postMoodModelFromJson, type PostMoodModel } from './post_mood_model';
import { reactionsFromJson, type Reactions } from './reactions';
import { videoDataFromJson, type VideoData } from './video_data';
import { viewsFromJson, type Views } from './views';
import { ZumoraPostType, ZumoraPostTypeString } from './zumora_post_type';
import { NewsPostKeys } from './zumora_wire';

/** One post of the activity stream; of its media only the one its kind names is read. */
export type NewsPost = {
  readonly author?: Author;
  readonly reactions?: Reactions;
  /**
   * Undefined when the plugin sent no date, so code that sorts or formats posts has to allow for
   * that.
   */
  readonly postDate?: Date;
  readonly views?: Views;
  /** Deleting and pinning send it. */
  readonly id?: number;
  /** Only for IMAGES: an empty list when the plugin sent none. */
  readonly images?: readonly ImageData[];
  readonly video?: VideoData;
  /**
   * Has the same shape as a video, because both go through the same decoder.
   */
  readonly audio?: VideoData;
  /**
   * Always set: a missing or unknown type word counts as TEXT.
   */
  readonly kind: ZumoraPostType;
  readonly attachment?: FileData;
  /** Comments, reactions and the single-post request use it. */
  readonly actId?: string;
  /** The post's privacy id, as text. */
  readonly access?: string;
  /**
   * Kept as text, as it arrives; convert it before doing arithmetic.
   */
  readonly commentCount?: string;
  /** An HTML fragment. */
  readonly content?: string;
  readonly group?: Group;
  readonly mood?: PostMoodModel;
  /**
   * Never undefined: a missing flag means false, and the same holds for canPin.
   */
  readonly pinned: boolean;
  readonly canPin: boolean;
  readonly postAction?: PostAction;
};

type Media = Pick<NewsPost, 'images' | 'video' | 'audio' | 'attachment'>;

/**
 * Returns an object with at most one key, which newsPostFromJson spreads into the post. For an
 * AUDIO post that is only audio, so a stray "attachment" of whatever type is neither read nor able
 * to fail the post.
 */
function mediaOf(json: JsonObject, kind: ZumoraPostType): Media {
  // There is no default branch, so under strict type checking a new kind without a case here is
  // reported as a missing return.
  switch (kind) {
    case ZumoraPostType.FILE:
      return { attachment: readRecord(json, NewsPostKeys.attachment, fileDataFromJson) };
    case ZumoraPostType.IMAGES:
      // The empty list lets callers loop over an image post's photos without a check; for other
      // kinds images stays undefined.
      return { images: readObjectList(json, NewsPostKeys.images, imageDataFromJson) ?? [] };
    case ZumoraPostType.VIDEO:
      return { video: readRecord(json, NewsPostKeys.video, videoDataFromJson) };
    case ZumoraPostType.AUDIO:
      return { audio: readRecord(json, NewsPostKeys.audio, videoDataFromJson) };
    case ZumoraPostType.TEXT:
      return {};
  }
}

export function newsPostFromJson(json: JsonObject): NewsPost {
  // Must come before the media is read, since mediaOf depends on the kind.
  const kind = ZumoraPostTypeString.fromPostType(readString(json, NewsPostKeys.kind));
  const media = mediaOf(json, kind);
  // The value is dropped, but the read still checks its type: a "pinned_by" that is present and
  // not an integer fails the post.
  readInt(json, NewsPostKeys.pinnedBy);
  return {
    author: readRecord(json, NewsPostKeys.author, authorFromJson),
    reactions: readRecord(json, NewsPostKeys.reactions, reactionsFromJson),
    postDate: readDate(json, NewsPostKeys.postDate),
    views: readRecord(json, NewsPostKeys.views, viewsFromJson),
    id: readInt(json, NewsPostKeys.id),
    ...media,
    kind,
    actId: readString(json, NewsPostKeys.actId),
    access: readString(json, NewsPostKeys.access),
    commentCount: readString(json, NewsPostKeys.commentCount),
    content: readString(json, NewsPostKeys.content),
    group: readRecord(json, NewsPostKeys.group, groupFromJson),
    mood: readRecord(json, NewsPostKeys.mood, postMoodModelFromJson),
    pinned: readBool(json, NewsPostKeys.pinned) ?? false,
    canPin: readBool(json, NewsPostKeys.canPin) ?? false,
    postAction: readRecord(json, NewsPostKeys.postAction, postActionFromJson),
  };
}
