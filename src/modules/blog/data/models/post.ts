import { readEachObject, readInt, readObject, readObjectIfObject, readOrAbsent, readString, type JsonObject } from '@core/json_reader';
import { renderedTextFromJson, type RenderedText } from '@core/responses/rendered_text';
import { readShownImageFile, type ImageFile } from '@core/models/image_file';
import { authorFromJson, type Author } from './author';
import { galleryFromJson, type Gallery } from './gallery';
import { taxonomyFromJson, type Taxonomy } from './taxonomy';

// A post that cannot be named or opened is no post: its id and title are read strictly, and a list leaves such a
// post out. Everything else is only shown, and WordPress sends `false` or null where it has nothing: another type
// there reads as absent (a flag as false), and an odd term, author or gallery picture is left out of its list.

/** One post of any post type. */
export type Post = {
  readonly id?: number;
  readonly date?: string;
  readonly featuredImage?: ImageFile;
  readonly title?: RenderedText;
  /** HTML. */
  readonly content?: RenderedText;
  /** HTML. */
  readonly excerpt?: RenderedText;
  readonly categories?: readonly Taxonomy[];
  readonly tags?: readonly Taxonomy[];
  readonly author: readonly Author[];
  readonly hasGallery: boolean;
  /** The post type's slug. */
  readonly type?: string;
  readonly gallery: readonly Gallery[];
};

function strictRenderedText(json: JsonObject, key: string): RenderedText | undefined {
  const text = readObject(json, key);
  return text === undefined ? undefined : renderedTextFromJson(text);
}

/** A rendered text a screen only shows: anything odd in it reads as absent. */
function shownRenderedText(json: JsonObject, key: string): RenderedText | undefined {
  const text = readObjectIfObject(json, key);
  return text === undefined ? undefined : { rendered: readOrAbsent(text, 'rendered', readString) };
}

export function postFromJson(json: JsonObject): Post {
  const gallery = readObjectIfObject(json, 'gallery');
  return {
    id: readInt(json, 'id'),
    date: readOrAbsent(json, 'date', readString),
    featuredImage: readShownImageFile(json, 'featured_image'),
    title: strictRenderedText(json, 'title'),
    content: shownRenderedText(json, 'content'),
    excerpt: shownRenderedText(json, 'excerpt'),
    categories: readEachObject(json, 'categories', taxonomyFromJson),
    tags: readEachObject(json, 'tags', taxonomyFromJson),
    author: readEachObject(json, 'author', authorFromJson) ?? [],
    hasGallery: json.has_gallery === true,
    type: readOrAbsent(json, 'type', readString),
    gallery: (gallery && readEachObject(gallery, 'data', galleryFromJson)) ?? [],
  };
}

