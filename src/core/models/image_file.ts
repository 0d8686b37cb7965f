import { isJsonObject, readString, type JsonObject } from '../json_reader';

export const placeholderImage = 'assets/placeholder.png';

/** The sizes of one image: addresses, or packaged files named "[local]/path". */
export type ImageFile = {
  readonly small: string;
  readonly medium: string;
  readonly big: string;
  readonly large: string;
  readonly full: string;
  readonly thumbnail: string;
};

const sizes = ['small', 'medium', 'big', 'large', 'full', 'thumbnail'] as const;

export function imageFileFromJson(json: JsonObject | undefined): ImageFile {
  const image: Record<string, string> = {};
  for (const size of sizes) image[size] = (json && readString(json, size)) ?? placeholderImage;
  return image as ImageFile;
}

export function imageFileToJson(image: ImageFile): Record<string, string> {
  return Object.fromEntries(sizes.map((size) => [size, image[size]]));
}

export const placeholderImageFile: ImageFile = imageFileFromJson(undefined);

/** The packaged file a "[local]/path" reference names, or undefined for any other reference. */
export function localAssetPath(reference: string): string | undefined {
  const slash = reference.indexOf('/');
  if (slash < 0 || reference.slice(0, slash) !== '[local]') return undefined;
  return reference.slice(slash + 1);
}

/**
 * The image under `key` of a record a screen only shows it for: anything but an object (PHP's `false` for "no
 * picture") reads as none, and a size that is no text takes the placeholder. Never fails.
 */
export function readShownImageFile(json: JsonObject, key: string): ImageFile | undefined {
  const value = json[key];
  if (!isJsonObject(value)) return undefined;
  const image: Record<string, string> = {};
  for (const size of sizes) {
    const path = value[size];
    image[size] = typeof path === 'string' ? path : placeholderImage;
  }
  return image as ImageFile;
}
