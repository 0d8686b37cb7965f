import { readInt, readString, type JsonObject } from '@core/json_reader';
import { MoodKeys } from './zumora_wire';

/** One mood the plugin offers; kept whole so the stored settings read back unchanged. */
export type Mood = {
  /** A new post sends its text form as "mood". */
  readonly id?: number;
  readonly name?: string;
  readonly icon?: string;
};

export function moodFromJson(json: JsonObject): Mood {
  return {
    id: readInt(json, MoodKeys.id),
    name: readString(json, MoodKeys.name),
    icon: readString(json, MoodKeys.icon),
  };
}

export function moodToJson(mood: Mood): JsonObject {
  return { [MoodKeys.id]: mood.id ?? null, [MoodKeys.name]: mood.name ?? null, [MoodKeys.icon]: mood.icon ?? null };
}
