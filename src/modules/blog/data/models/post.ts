import { readBool, readInt, readObject, readObjectList, readString, type JsonObject } from '@core/json_reader';
import { renderedTextFromJson, type RenderedText } from '@core/responses/rendered_text';
import { imageFileFromJson, type ImageFile } from '@core/models/image_file';
import { authorFromJson, type Author } from './author';
import { galleryFromJson, type Gallery } from './gallery';
import { taxonomyFromJson, type Taxonomy } from './taxonomy';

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

function renderedText(json: JsonObject, key: string): RenderedText | undefined {
  const text = readObject(json, key);
  return text === undefined ? undefined : renderedTextFromJson(text);
}

export function postFromJson(json: JsonObject): Post {
  const image = readObject(json, 'featured_image');
  const gallery = readObject(json, 'gallery');
  readString(json, 'link'); // unused, but still has to be a text
  return {
    id: readInt(json, 'id'),
    date: readString(json, 'date'),
    featuredImage: image === undefined ? undefined : imageFileFromJson(image),
    title: renderedText(json, 'title'),
    content: renderedText(json, 'content'),
    excerpt: renderedText(json, 'excerpt'),
    categories: readObjectList(json, 'categories', taxonomyFromJson),
    tags: readObjectList(json, 'tags', taxonomyFromJson),
    author: readObjectList(json, 'author', authorFromJson) ?? [],
    hasGallery: readBool(json, 'has_gallery') ?? false,
    type: readString(json, 'type'),
    gallery: (gallery && readObjectList(gallery, 'data', galleryFromJson)) ?? [],
  };
}
