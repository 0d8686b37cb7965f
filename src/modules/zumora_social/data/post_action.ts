import { readObjectIfObject, readString, type JsonObject } from '@core/json_reader';
import { PhotoTypeString, type PhotoType } from './photo_type';
import { PostActionKeys } from './zumora_wire';

/** What a photo post reports having done: a new album, cover or avatar. */
export type PostAction = {
  /** For an album it holds "%1$d" where the number of photos goes. */
  readonly text?: string;
  readonly photoTypeText?: string;
  readonly photoType: PhotoType;
  readonly totalPhotos?: string;
  readonly albumName?: string;
};

export function postActionFromJson(json: JsonObject): PostAction {
  const photoTypeText = readString(json, PostActionKeys.photoType);
  // The plugin sends an empty list here when there is nothing to say.
  const parameters = readObjectIfObject(json, PostActionKeys.parameters);
  return {
    text: readString(json, PostActionKeys.text),
    photoTypeText,
    photoType: PhotoTypeString.getEnum(photoTypeText),
    totalPhotos: parameters && readString(parameters, PostActionKeys.totalPhotos),
    albumName: parameters && readString(parameters, PostActionKeys.albumName),
  };
}
