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
import { CommentKeys } from './zumora_wire';

/** A comment on a post, or a reply to a comment, with its own replies. */
export type Comment = {
  readonly author?: Author;
  readonly postDate?: Date;
  /** Text here, unlike a post's id; editing and deleting send it as "post_id". */
  readonly id?: string;
  readonly likes: number;
  /** Liking sends it, and replies are added to it. */
  readonly actId?: string;
  readonly imageUrl?: string;
  /** The server's name of the attached image. */
  readonly imageFileName?: string;
  readonly content?: string;
  readonly replies: readonly Comment[];
  readonly likedByMe: boolean;
  readonly replyCount?: string;
};

export function commentFromJson(json: JsonObject): Comment {
  const replies = readObjectList(json, CommentKeys.replies, commentFromJson) ?? [];
  return {
    author: readRecord(json, CommentKeys.author, authorFromJson),
    postDate: readDate(json, CommentKeys.postDate),
    id: readString(json, CommentKeys.id),
    likes: readInt(json, CommentKeys.likes) ?? 0,
    actId: readString(json, CommentKeys.actId),
    imageUrl: readString(json, CommentKeys.imageUrl),
    imageFileName: readString(json, CommentKeys.imageFileName),
    content: readString(json, CommentKeys.content),
    replies,
    likedByMe: readBool(json, CommentKeys.likedByMe) ?? false,
    replyCount: readString(json, CommentKeys.replyCount),
  };
}
