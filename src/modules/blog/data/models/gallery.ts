import { readInt, readObjectIfObject, readOrAbsent, readString, type JsonObject } from '@core/json_reader';
import { readShownImageFile, type ImageFile } from '@core/models/image_file';

export type GalleryDetails = { readonly id?: number };

/** One image of a post's gallery; only shown, so a field of another type reads as absent. */
export type Gallery = {
  readonly sizes?: ImageFile;
  readonly caption?: string;
  readonly details?: GalleryDetails;
};

export function galleryDetailsFromJson(json: JsonObject): GalleryDetails {
  return { id: readOrAbsent(json, 'id', readInt) };
}

export function galleryFromJson(json: JsonObject): Gallery {
  const details = readObjectIfObject(json, 'details');
  return {
    sizes: readShownImageFile(json, 'sizes'),
    caption: readOrAbsent(json, 'caption', readString),
    details: details === undefined ? undefined : galleryDetailsFromJson(details),
  };
}
