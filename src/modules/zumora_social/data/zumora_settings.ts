import {
  asObject,
  readArray,
  readInt,
  readObject,
  readObjectList,
  readString,
  readTextOneFlag,
  type JsonObject,
} from '@core/json_reader';
import { groupPrivacyFromJson, groupPrivacyToJson, type GroupPrivacy } from './group';
import { moodFromJson, moodToJson, type Mood } from './mood';
import { reactionFromJson, reactionToJson, type Reaction } from './reactions';

const SettingsKeys = {
  photosMaxUploadSize: 'photos_max_upload_size',
  photosMaxUserPhoto: 'photos_max_user_photo',
  photosMaxImageWidth: 'photos_max_image_width',
  photosMaxImageHeight: 'photos_max_image_height',
  photosQualityFull: 'photos_quality_full',
  videosMaxUploadSize: 'videos_max_upload_size',
  maxVideoLength: 'max_video_length',
  reactions: 'reactions',
  privacy: 'privacy',
  groupsCreationEnabled: 'groups_creation_enabled',
  moods: 'moods',
  groupPrivacySettings: 'group_privacy_settings',
} as const;

const PrivacyDataKeys = { values: 'values', default: 'default' } as const;
const PrivacyKeys = { id: 'id', icon: 'icon', label: 'label' } as const;

/** One post privacy option. */
export type Privacy = {
  /** Posts send it as text under "acc", albums under "privacy". */
  readonly id?: number;
  /** The address of the option's icon image. */
  readonly icon?: string;
  readonly label?: string;
};

/** The post privacy options and the default one. */
export type PrivacyData = {
  readonly values?: readonly Privacy[];
  /** The default option's id as text; the composer makes the privacy it last used the new default. */
  default?: string;
};

/** The social plugin's settings. */
export type ZumoraSettings = {
  /** The largest image the picker takes, in megabytes, as decimal text. */
  readonly photosMaxUploadSize?: string;
  readonly photosMaxUserPhoto?: string;
  readonly photosMaxImageWidth?: string;
  readonly photosMaxImageHeight?: string;
  readonly photosQualityFull?: string;
  /** The largest video the picker takes, in megabytes, as decimal text. */
  readonly videosMaxUploadSize?: string;
  readonly maxVideoLength?: number;
  /** The reaction kinds, in the server's order. */
  readonly reactions?: readonly Reaction[];
  readonly privacy?: PrivacyData;
  /** Keyed by the mood's id as decimal text (its position when it has none), in the server's order. */
  readonly moods?: ReadonlyMap<string, Mood>;
  readonly groupPrivacySettings?: readonly GroupPrivacy[];
  /** True exactly when the plugin sends the text "1". */
  readonly groupsCreationEnabled: boolean;
};

export function privacyFromJson(json: JsonObject): Privacy {
  return {
    id: readInt(json, PrivacyKeys.id),
    icon: readString(json, PrivacyKeys.icon),
    label: readString(json, PrivacyKeys.label),
  };
}

export function privacyToJson(privacy: Privacy): JsonObject {
  return {
    [PrivacyKeys.id]: privacy.id ?? null,
    [PrivacyKeys.icon]: privacy.icon ?? null,
    [PrivacyKeys.label]: privacy.label ?? null,
  };
}

export function privacyDataFromJson(json: JsonObject): PrivacyData {
  return {
    values: readObjectList(json, PrivacyDataKeys.values, privacyFromJson),
    default: readString(json, PrivacyDataKeys.default),
  };
}

export function privacyDataToJson(data: PrivacyData): JsonObject {
  return {
    [PrivacyDataKeys.values]: listOrNull(data.values, privacyToJson),
    [PrivacyDataKeys.default]: data.default ?? null,
  };
}

// A Map, not an object: an object would put ids such as "9" before "4" and lose the server's order.
function moodsFromJson(json: JsonObject): Map<string, Mood> | undefined {
  const entries = readArray(json, SettingsKeys.moods);
  if (entries === undefined) return undefined;
  const moods = new Map<string, Mood>();
  entries.forEach((entry, position) => {
    const mood = moodFromJson(asObject(entry, SettingsKeys.moods));
    moods.set(String(mood.id ?? position), mood);
  });
  return moods;
}

function listOrNull<T>(list: readonly T[] | undefined, encode: (item: T) => JsonObject): JsonObject[] | null {
  return list === undefined || list.length === 0 ? null : list.map(encode);
}

/** Throws JsonShapeError when a value has another JSON type than the record reads. */
export function zumoraSettingsFromJson(json: JsonObject): ZumoraSettings {
  const privacy = readObject(json, SettingsKeys.privacy);
  return {
    photosMaxUploadSize: readString(json, SettingsKeys.photosMaxUploadSize),
    photosMaxUserPhoto: readString(json, SettingsKeys.photosMaxUserPhoto),
    photosMaxImageWidth: readString(json, SettingsKeys.photosMaxImageWidth),
    photosMaxImageHeight: readString(json, SettingsKeys.photosMaxImageHeight),
    photosQualityFull: readString(json, SettingsKeys.photosQualityFull),
    videosMaxUploadSize: readString(json, SettingsKeys.videosMaxUploadSize),
    maxVideoLength: readInt(json, SettingsKeys.maxVideoLength),
    reactions: readObjectList(json, SettingsKeys.reactions, reactionFromJson),
    privacy: privacy === undefined ? undefined : privacyDataFromJson(privacy),
    moods: moodsFromJson(json),
    groupPrivacySettings: readObjectList(json, SettingsKeys.groupPrivacySettings, groupPrivacyFromJson),
    groupsCreationEnabled: readTextOneFlag(json, SettingsKeys.groupsCreationEnabled),
  };
}

/** The stored copy: it reads back, through `zumoraSettingsFromJson`, as the settings it was made from. */
export function zumoraSettingsToJson(settings: ZumoraSettings): JsonObject {
  return {
    [SettingsKeys.photosMaxUploadSize]: settings.photosMaxUploadSize ?? null,
    [SettingsKeys.photosMaxUserPhoto]: settings.photosMaxUserPhoto ?? null,
    [SettingsKeys.photosMaxImageWidth]: settings.photosMaxImageWidth ?? null,
    [SettingsKeys.photosMaxImageHeight]: settings.photosMaxImageHeight ?? null,
    [SettingsKeys.photosQualityFull]: settings.photosQualityFull ?? null,
    [SettingsKeys.videosMaxUploadSize]: settings.videosMaxUploadSize ?? null,
    [SettingsKeys.maxVideoLength]: settings.maxVideoLength ?? null,
    [SettingsKeys.reactions]: listOrNull(settings.reactions, reactionToJson),
    [SettingsKeys.privacy]: settings.privacy === undefined ? null : privacyDataToJson(settings.privacy),
    [SettingsKeys.groupsCreationEnabled]: settings.groupsCreationEnabled ? '1' : '0',
    [SettingsKeys.moods]: listOrNull(settings.moods === undefined ? undefined : [...settings.moods.values()], moodToJson),
    [SettingsKeys.groupPrivacySettings]: listOrNull(settings.groupPrivacySettings, groupPrivacyToJson),
  };
}
