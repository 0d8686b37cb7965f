import { readBool, readInt, readRecord, readString, type JsonObject } from '@core/json_reader';
import { reactionsFromJson, type Reactions } from './reactions';
import { AlbumKeys } from './zumora_wire';

/** A photo album of a member or a group. */
export type Album = {
  readonly canEdit?: boolean;
  readonly canDelete?: boolean;
  readonly canUpload?: boolean;
  readonly albumId?: string;
  readonly photoCount?: string;
  readonly name?: string;
  /** As the plugin formats it. */
  readonly created?: string;
  readonly description?: string;
  /** Comments and reactions on the album use it. */
  readonly actId?: string;
  readonly thumbnail?: string;
  /** The album's privacy id, as text. */
  readonly access?: string;
  /** Album reactions send it as "post_id". */
  readonly postId?: string;
  readonly reaction?: Reactions;
  readonly commentCount?: number;
};

export function albumFromJson(json: JsonObject): Album {
  return {
    canEdit: readBool(json, AlbumKeys.canEdit),
    canDelete: readBool(json, AlbumKeys.canDelete),
    canUpload: readBool(json, AlbumKeys.canUpload),
    albumId: readString(json, AlbumKeys.albumId),
    photoCount: readString(json, AlbumKeys.photoCount),
    name: readString(json, AlbumKeys.name),
    created: readString(json, AlbumKeys.created),
    description: readString(json, AlbumKeys.description),
    actId: readString(json, AlbumKeys.actId),
    thumbnail: readString(json, AlbumKeys.thumbnail),
    access: readString(json, AlbumKeys.access),
    postId: readString(json, AlbumKeys.postId),
    reaction: readRecord(json, AlbumKeys.reaction, reactionsFromJson),
    commentCount: readInt(json, AlbumKeys.commentCount),
  };
}
