import { readString, type JsonObject } from '@core/json_reader';
import { PostMoodKeys } from './zumora_wire';

/** The mood attached to a post. */
export type PostMoodModel = {
  /** Looked up in the settings' moods. */
  readonly moodId?: string;
  readonly title?: string;
  readonly iconUrl?: string;
};

export function postMoodModelFromJson(json: JsonObject): PostMoodModel {
  return {
    moodId: readString(json, PostMoodKeys.moodId),
    title: readString(json, PostMoodKeys.title),
    iconUrl: readString(json, PostMoodKeys.iconUrl),
  };
}
