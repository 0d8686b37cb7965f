import { readInt, readObject, readObjectList, readString, type JsonObject } from '@core/json_reader';
import { imageFileFromJson, type ImageFile } from '@core/models/image_file';
import { postTypeFromJson, type PostType } from './post_type';

/** A term of any taxonomy: a category, a tag or a custom one. */
export type Taxonomy = {
  readonly id?: number;
  readonly termId?: number;
  readonly name?: string;
  /** The taxonomy's slug. */
  readonly taxonomy?: string;
  readonly description?: string;
  readonly link?: string;
  /** Number of posts. */
  readonly count?: number;
  readonly children?: readonly Taxonomy[];
  readonly taxonomyImage?: ImageFile;
  readonly taxonomyPostTypes?: readonly PostType[];
  /** Kept by the app only: the query key under which posts are filtered by this term. */
  readonly filterKey?: string;
};

export function taxonomyFromJson(json: JsonObject): Taxonomy {
  const image = readObject(json, 'taxonomy_image');
  const postTypes = readObjectList(json, 'taxonomy_post_types', postTypeFromJson);
  // Sub-terms apply to their parent's post types, whatever they list themselves.
  const childPostTypes = postTypes ?? [];
  const children = readObjectList(json, 'children', taxonomyFromJson)?.map(
    (child): Taxonomy => ({ ...child, taxonomyPostTypes: childPostTypes }),
  );
  return {
    id: readInt(json, 'id'),
    termId: readInt(json, 'term_id'),
    name: readString(json, 'name'),
    taxonomy: readString(json, 'taxonomy'),
    description: readString(json, 'description'),
    link: readString(json, 'link'),
    count: readInt(json, 'count'),
    children,
    taxonomyImage: image === undefined ? undefined : imageFileFromJson(image),
    taxonomyPostTypes: postTypes,
  };
}

/** The value a post list is filtered by: the term's id, or its term id when it has none. */
export function taxonomyFilterId(term: Taxonomy): number | undefined {
  return term.id ?? term.termId;
}
