import { readString, type JsonObject } from '@core/json_reader';
import { PhotoKeys } from './zumora_wire';

/** One photo in a member's, a group's or an album's photo list. */
export type Photo = {
  readonly photoPostId?: string;
  readonly name?: string;
  readonly actId?: string;
  readonly photoUrl?: string;
};

export function photoFromJson(json: JsonObject): Photo {
  return {
    photoPostId: readString(json, PhotoKeys.photoPostId),
    name: readString(json, PhotoKeys.name),
    actId: readString(json, PhotoKeys.actId),
    photoUrl: readString(json, PhotoKeys.photoUrl),
  };
}
