/*
 * Turns the plugin's settings object into typed fields and back. Decoding also keeps the whole
 * object in raw, and encoding returns only that, so keys without a field of their own survive
 * being stored and read again.
 */
import { asObject, readInt, readString, type JsonObject } from '../../common/json_reader';

/** The social plugin's settings. The lists are kept as the plugin sends them. */
export type ZumoraSettings = {
  readonly photosMaxUploadSize?: string;
  readonly photosMaxUserPhoto?: string;
  readonly photosMaxImageWidth?: string;
  readonly photosMaxImageHeight?: string;
  readonly photosQualityFull?: string;
  readonly videosMaxUploadSize?: string;
  readonly maxVideoLength?: number;
  readonly raw: JsonObject;
};

export function zumoraSettingsFromJson(value: unknown): ZumoraSettings {
  const json = asObject(value, 'settings');
  return {
    photosMaxUploadSize: readString(json, 'photos_max_upload_size'),
    photosMaxUserPhoto: readString(json, 'photos_max_user_photo'),
    photosMaxImageWidth: readString(json, 'photos_max_image_width'),
    photosMaxImageHeight: readString(json, 'photos_max_image_height'),
    photosQualityFull: readString(json, 'photos_quality_full'),
    videosMaxUploadSize: readString(json, 'videos_max_upload_size'),
    maxVideoLength: readInt(json, 'max_video_length'),
    raw: json,
  };
}

/**
 * The typed fields are ignored here: a copy of the settings with a new maxVideoLength but the same
 * raw would still be written with the old length.
 */
export function zumoraSettingsToJson(settings: ZumoraSettings): JsonObject {
  return settings.raw;
}
