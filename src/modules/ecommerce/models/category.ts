import { readInt, readOrAbsent, readString, type JsonObject } from '@core/json_reader';

/** A product category; one that a screen builds from a tapped entry carries only its id and name. */
export type Category = {
  id?: number;
  /** As the shop sends it, HTML-escaped ("Food &amp; Drink"). */
  name?: string;
  /** The number of products. */
  count?: number;
  parent?: number;
};

/** A product tag. */
export type Tag = {
  id?: number;
  name?: string;
  count?: number;
};

// The id and name are what a category is shown and asked for by; its count and parent read as absent when odd.
export function categoryFromJson(json: JsonObject): Category {
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    count: readOrAbsent(json, 'count', readInt),
    parent: readOrAbsent(json, 'parent', readInt),
  };
}

export function categoryToJson(category: Category): JsonObject {
  return { id: category.id ?? null, name: category.name ?? null, count: category.count ?? null, parent: category.parent ?? null };
}

export function tagFromJson(json: JsonObject): Tag {
  return { id: readInt(json, 'id'), name: readString(json, 'name'), count: readOrAbsent(json, 'count', readInt) };
}

export function tagToJson(tag: Tag): JsonObject {
  return { id: tag.id ?? null, name: tag.name ?? null, count: tag.count ?? null };
}
