import { readDate, readInt, readString, readTextForm, type JsonObject } from '@core/json_reader';
import { ZumoraPostTypeString, type ZumoraPostType } from './zumora_post_type';
import { VideoDataKeys } from './zumora_wire';

/** A video or an audio item, in the media lists and as the media of a post. */
export type VideoData = {
  readonly videoId?: string;
  /** A file, a YouTube address or another page. */
  readonly url?: string;
  readonly created?: Date;
  readonly title?: string;
  readonly thumbnail?: string;
  readonly description?: string;
  readonly commentCount?: number;
  readonly actId?: string;
  /** AUDIO or VIDEO; none when the plugin names no type. */
  readonly kind?: ZumoraPostType;
};

export function videoDataFromJson(json: JsonObject): VideoData {
  return {
    videoId: readString(json, VideoDataKeys.videoId),
    url: readString(json, VideoDataKeys.url),
    created: readDate(json, VideoDataKeys.created),
    title: readString(json, VideoDataKeys.title),
    thumbnail: readString(json, VideoDataKeys.thumbnail),
    description: readString(json, VideoDataKeys.description),
    commentCount: readInt(json, VideoDataKeys.commentCount),
    actId: readString(json, VideoDataKeys.actId),
    kind: ZumoraPostTypeString.fromMediaType(readTextForm(json, VideoDataKeys.kind)),
  };
}
