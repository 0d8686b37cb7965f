import { readEachObject, readInt, readOrAbsent, readString, type JsonObject } from '@core/json_reader';
import { readShownImageFile, type ImageFile } from '@core/models/image_file';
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

// As with posts: a term is its ids and name, read strictly (a list leaves out a term without them); the rest reads as
// absent when WordPress sends `false` or another type, and an odd sub-term or post type is left out of its list.
export function taxonomyFromJson(json: JsonObject): Taxonomy {
  const postTypes = readEachObject(json, 'taxonomy_post_types', postTypeFromJson);
  // Sub-terms apply to their parent's post types, whatever they list themselves.
  const childPostTypes = postTypes ?? [];
  const children = readEachObject(json, 'children', taxonomyFromJson)?.map(
    (child): Taxonomy => ({ ...child, taxonomyPostTypes: childPostTypes }),
  );
  return {
    id: readInt(json, 'id'),
    termId: readInt(json, 'term_id'),
    name: readString(json, 'name'),
    taxonomy: readOrAbsent(json, 'taxonomy', readString),
    description: readOrAbsent(json, 'description', readString),
    link: readOrAbsent(json, 'link', readString),
    count: readOrAbsent(json, 'count', readInt),
    children,
    taxonomyImage: readShownImageFile(json, 'taxonomy_image'),
    taxonomyPostTypes: postTypes,
  };
}

/** The value a post list is filtered by: the term's id, or its term id when it has none. */
export function taxonomyFilterId(term: Taxonomy): number | undefined {
  return term.id ?? term.termId;
}
