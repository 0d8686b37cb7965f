/*
 * Decodes a post's general and unique view counts, reading a missing counter as 0 so that both are
 * plain numbers.
 */
import { readInt, type JsonObject } from '@core/json_reader';
import { ViewsKeys } from './zumora_wire';

/** The view counters of a post. */
export type Views = {
  readonly generalCount: number;
  readonly uniqueCount: number;
};

export function viewsFromJson(json: JsonObject): Views {
  return {
    generalCount: readInt(json, ViewsKeys.generalCount) ?? 0,
    uniqueCount: readInt(json, ViewsKeys.uniqueCount) ?? 0,
  };
}
