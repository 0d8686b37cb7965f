import { readInt, readObject, readString, type JsonObject } from '@core/json_reader';
import { imageFileFromJson, type ImageFile } from '@core/models/image_file';

/** The writer of a blog post. */
export type Author = {
  readonly id?: number;
  readonly name?: string;
  readonly avatarUrls?: ImageFile;
};

export function authorFromJson(json: JsonObject): Author {
  const avatar = readObject(json, 'avatar_urls');
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    avatarUrls: avatar === undefined ? undefined : imageFileFromJson(avatar),
  };
}
