import { asObject, JsonShapeError } from '../json_reader';
import type { Decoder } from './base_response';

/** A bare JSON list of records, as WooCommerce sends its collections. */
export type ListResponse<T> = { readonly data: readonly T[] };

export function listResponseFromJson<T>(json: unknown, decodeItem: Decoder<T>): ListResponse<T> {
  if (!Array.isArray(json)) throw new JsonShapeError('document', 'a list');
  return { data: json.map((item) => decodeItem(asObject(item, 'item'))) };
}
