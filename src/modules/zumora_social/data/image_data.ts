/*
 * Decodes one photo of an image post, leaving its set of sizes to the image file decoder.
 */
import { readDate, readObject, readString, type JsonObject } from '@core/json_reader';
import { imageFileFromJson, type ImageFile } from './image_file';
import { ImageDataKeys } from './zumora_wire';

/** One photo of an image post. */
export type ImageData = {
  readonly photoId?: string;
  /**
   * Always present: without a thumbnails record, imageFileFromJson receives undefined and fills
   * all four sizes with the placeholder.
   */
  readonly thumbnails: ImageFile;
  readonly createdAt?: Date;
  readonly size?: string;
};

export function imageDataFromJson(json: JsonObject): ImageData {
  return {
    photoId: readString(json, ImageDataKeys.photoId),
    thumbnails: imageFileFromJson(readObject(json, ImageDataKeys.thumbnails)),
    createdAt: readDate(json, ImageDataKeys.createdAt),
    size: readString(json, ImageDataKeys.size),
  };
}
