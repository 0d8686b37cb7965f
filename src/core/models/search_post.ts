import { readInt, readOrAbsent, readString, type JsonObject } from '../json_reader';

/** One search hit; its title is plain text. `subtype` ("post", "product"...) picks the screen it opens. */
export type SearchPost = {
  readonly id?: number;
  readonly title?: string;
  readonly type?: string;
  readonly subtype?: string;
  readonly restBase?: string;
};

/** A hit is its id and title, read strictly; its kinds read as absent when of another type (it then opens nothing). */
export function searchPostFromJson(json: JsonObject): SearchPost {
  return {
    id: readInt(json, 'id'),
    title: readString(json, 'title'),
    type: readOrAbsent(json, 'type', readString),
    subtype: readOrAbsent(json, 'subtype', readString),
    restBase: readOrAbsent(json, 'rest_base', readString),
  };
}
