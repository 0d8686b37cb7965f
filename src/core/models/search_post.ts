import { readInt, readString, type JsonObject } from '../json_reader';

/** One search hit; its title is plain text. `subtype` ("post", "product"...) picks the screen it opens. */
export type SearchPost = {
  readonly id?: number;
  readonly title?: string;
  readonly type?: string;
  readonly subtype?: string;
  readonly restBase?: string;
};

export function searchPostFromJson(json: JsonObject): SearchPost {
  return {
    id: readInt(json, 'id'),
    title: readString(json, 'title'),
    type: readString(json, 'type'),
    subtype: readString(json, 'subtype'),
    restBase: readString(json, 'rest_base'),
  };
}
