/*
 * Decodes an image entry together with its nested file description; a field the JSON lacks stays
 * undefined.
 */
import { readInt, readObject, readString, type JsonObject } from '../json_reader';
import { imageFileFromJson, type ImageFile } from './image_file';

/** One slide of the home slider, or one image of a static page. */
export type StaticPageImage = {
  readonly id?: number;
  readonly title?: string;
  readonly file?: ImageFile;
  readonly description?: string;
  readonly linkToType?: string;
  readonly linkTo?: string;
};

export function staticPageImageFromJson(json: JsonObject): StaticPageImage {
  // An entry without a file has to skip imageFileFromJson, which fills in a placeholder for an
  // absent size; that way `file` stays undefined and callers can tell the two cases apart.
  const file = readObject(json, 'file');
  return {
    id: readInt(json, 'id'),
    title: readString(json, 'title'),
    file: file === undefined ? undefined : imageFileFromJson(file),
    description: readString(json, 'description'),
    linkToType: readString(json, 'linkToType'),
    linkTo: readString(json, 'linkTo'),
  };
}
