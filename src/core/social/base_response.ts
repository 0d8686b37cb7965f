import { asObject, isJsonObject, JsonShapeError, readString, type JsonObject } from '../json_reader';
import type { RecordDecoder } from './record_decoding';

/** The reply of one record. */
export type BaseResponse<T> = {
  readonly data?: T;
  /** The first error text, when there is one; the reply's own "message" is not read. */
  readonly message?: string;
  readonly errors: readonly string[];
};

/** The reply of a list. */
export type BaseListResponse<T> = {
  readonly data?: ItemsResponse<T>;
  readonly message?: string;
};

/** A list of records; absent when the reply's "data" is not a JSON array. */
export type ItemsResponse<T> = readonly T[] | undefined;

/** One record, decoded by the requested type's decoder: the type registry's lookup. */
export function itemsResponseDataFromJson<T>(value: unknown, decode: RecordDecoder<T>): T {
  return decode(asObject(value, 'data'));
}

export function itemsResponseFromJson<T>(value: unknown, decode: RecordDecoder<T>): ItemsResponse<T> {
  if (!Array.isArray(value)) return undefined;
  return value.map((entry) => itemsResponseDataFromJson(entry, decode));
}

function textList(value: unknown[], key: string): string[] {
  return value.map((entry) => {
    if (typeof entry !== 'string') throw new JsonShapeError(key, 'a list of texts');
    return entry;
  });
}

/** The texts under "errors" when it is a list, else under "error" when that is one. */
export function errorsFromJson(json: JsonObject): string[] {
  if (Array.isArray(json.errors)) return textList(json.errors, 'errors');
  if (Array.isArray(json.error)) return textList(json.error, 'error');
  return [];
}

export function baseResponseFromJson<T>(json: JsonObject, decode: RecordDecoder<T>): BaseResponse<T> {
  const errors = errorsFromJson(json);
  const data = json.data ?? undefined;
  return {
    errors,
    message: errors[0],
    data: data === undefined ? undefined : itemsResponseDataFromJson(data, decode),
  };
}

/** Error lists are not kept. */
export function baseListResponseFromJson<T>(json: JsonObject, decode: RecordDecoder<T>): BaseListResponse<T> {
  const data = json.data ?? undefined;
  return {
    data: data === undefined ? undefined : itemsResponseFromJson(data, decode),
    message: readString(json, 'message'),
  };
}

/** A reply body must be a JSON object; anything else is a body the client cannot read. */
export function replyObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new JsonShapeError('reply', 'an object');
  return body;
}
