import { readString, type JsonObject } from '@core/json_reader';
import { placeholderImage } from '@core/models/image_file';
import { ImageFileKeys } from './zumora_wire';

/** The sizes of one social photo; a size the plugin leaves out is the packaged placeholder. */
export type ImageFile = {
  readonly smallSquare: string;
  readonly mediumSquare: string;
  readonly medium: string;
  readonly large: string;
};

export function imageFileFromJson(json: JsonObject | undefined): ImageFile {
  const size = (key: string) => (json && readString(json, key)) ?? placeholderImage;
  return {
    smallSquare: size(ImageFileKeys.smallSquare),
    mediumSquare: size(ImageFileKeys.mediumSquare),
    medium: size(ImageFileKeys.medium),
    large: size(ImageFileKeys.large),
  };
}
