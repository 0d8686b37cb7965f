import { asObject, readArray, type JsonObject } from '../json_reader';
import type { Decoder } from './base_response';

/** A list of records: the maker plugin's {"items": [...]}, and the wrapper of the shop's lists. */
export type ItemsResponse<T> = {
  /** Absent when the reply has no "items", which is not the same as an empty list. */
  readonly items?: readonly T[];
};

export function itemsResponseFromJson<T>(json: JsonObject, decodeItem: Decoder<T>): ItemsResponse<T> {
  return { items: readArray(json, 'items')?.map((item) => decodeItem(asObject(item, 'items'))) };
}

/** The decoder of a "data" that holds an items list, for `baseResponseFromJson`. */
export function itemsOf<T>(decodeItem: Decoder<T>): Decoder<ItemsResponse<T>> {
  return (json) => itemsResponseFromJson(json, decodeItem);
}
