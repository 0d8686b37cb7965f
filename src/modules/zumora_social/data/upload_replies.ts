import { readBool, readIntList, readString, readStringList, type JsonObject } from '@core/json_reader';
import { ZumoraFileTypeString, type ZumoraFileType } from './zumora_file_type';
import { ImageUploadKeys, UploadedFileKeys, UploadedImageKeys, UploadedVideoKeys } from './zumora_wire';

/** The reply to a new profile or cover image of a member or a group. */
export type ImageUpload = {
  readonly message?: string;
  readonly url?: string;
};

/** The reply to a photo upload. */
export type UploadedImage = {
  /** Server names of the stored photos; the first is the one just sent. */
  readonly files?: readonly string[];
  readonly orientations?: readonly number[];
};

/** The reply to a video or audio upload. */
export type UploadedVideo = {
  readonly file?: string;
  readonly isAudio?: boolean;
};

/** The reply to a document upload. */
export type UploadedFile = {
  /** What the new post sends. */
  readonly fileName?: string;
  readonly fileType?: ZumoraFileType;
};

export function imageUploadFromJson(json: JsonObject): ImageUpload {
  return { message: readString(json, ImageUploadKeys.message), url: readString(json, ImageUploadKeys.url) };
}

export function uploadedImageFromJson(json: JsonObject): UploadedImage {
  return {
    files: readStringList(json, UploadedImageKeys.files),
    orientations: readIntList(json, UploadedImageKeys.orientations),
  };
}

export function uploadedVideoFromJson(json: JsonObject): UploadedVideo {
  return { file: readString(json, UploadedVideoKeys.file), isAudio: readBool(json, UploadedVideoKeys.isAudio) };
}

export function uploadedFileFromJson(json: JsonObject): UploadedFile {
  const fileType = readString(json, UploadedFileKeys.fileType);
  return {
    fileName: readString(json, UploadedFileKeys.fileName),
    fileType: fileType === undefined ? undefined : ZumoraFileTypeString.getFileType(fileType),
  };
}
