import { readInt, readOrAbsent, readString, type JsonObject } from '@core/json_reader';
import { readShownImageFile, type ImageFile } from '@core/models/image_file';

/** The writer of a blog post; only shown, so a field of another type reads as absent. */
export type Author = {
  readonly id?: number;
  readonly name?: string;
  readonly avatarUrls?: ImageFile;
};

export function authorFromJson(json: JsonObject): Author {
  return {
    id: readOrAbsent(json, 'id', readInt),
    name: readOrAbsent(json, 'name', readString),
    avatarUrls: readShownImageFile(json, 'avatar_urls'),
  };
}
