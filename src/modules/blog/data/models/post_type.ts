import { readOrAbsent, readString, type JsonObject } from '@core/json_reader';

/** A post type that a taxonomy applies to; `restBase` is the collection its posts are asked for under. */
export type PostType = {
  readonly name?: string;
  readonly slug?: string;
  readonly restBase?: string;
};

export function postTypeFromJson(json: JsonObject): PostType {
  return {
    name: readOrAbsent(json, 'name', readString),
    slug: readOrAbsent(json, 'slug', readString),
    restBase: readOrAbsent(json, 'rest_base', readString),
  };
}
