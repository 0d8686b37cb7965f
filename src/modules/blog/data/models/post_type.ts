import { readString, type JsonObject } from '@core/json_reader';

/** A post type that a taxonomy applies to; `restBase` is the collection its posts are asked for under. */
export type PostType = {
  readonly name?: string;
  readonly slug?: string;
  readonly restBase?: string;
};

export function postTypeFromJson(json: JsonObject): PostType {
  return { name: readString(json, 'name'), slug: readString(json, 'slug'), restBase: readString(json, 'rest_base') };
}
