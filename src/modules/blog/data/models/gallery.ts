import { readInt, readObject, readString, type JsonObject } from '@core/json_reader';
import { imageFileFromJson, type ImageFile } from '@core/models/image_file';

export type GalleryDetails = { readonly id?: number };

/** One image of a post's gallery. */
export type Gallery = {
  readonly sizes?: ImageFile;
  readonly caption?: string;
  readonly details?: GalleryDetails;
};

export function galleryDetailsFromJson(json: JsonObject): GalleryDetails {
  readString(json, 'post_title'); // unused, but still has to be a text
  return { id: readInt(json, 'id') };
}

export function galleryFromJson(json: JsonObject): Gallery {
  const sizes = readObject(json, 'sizes');
  const details = readObject(json, 'details');
  return {
    sizes: sizes === undefined ? undefined : imageFileFromJson(sizes),
    caption: readString(json, 'caption'),
    details: details === undefined ? undefined : galleryDetailsFromJson(details),
  };
}
