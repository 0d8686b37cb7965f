import { JsonShapeError, readArray, readObject, readString, type JsonObject } from '../json_reader';

/** Decodes one record of a reply; it throws when the JSON has the wrong shape. */
export type Decoder<T> = (json: JsonObject) => T;

/** The maker plugin's reply object {"data", "error", "message"}. */
export type BaseResponse<T> = {
  readonly data?: T;
  /** The first text of "error", or "" when there is none. */
  readonly error: string;
  readonly message?: string;
};

/**
 * Without a decoder the data stays absent: replies that bring only a "message", and the status mapping,
 * which reads nothing but "error" and "message".
 */
export function baseResponseFromJson<T = never>(json: JsonObject, decodeData?: Decoder<T>): BaseResponse<T> {
  const errors = readArray(json, 'error');
  const data = decodeData ? readObject(json, 'data') : undefined;
  return {
    data: data === undefined ? undefined : decodeData!(data),
    error: errors && errors.length > 0 ? firstError(errors[0]) : '',
    message: readString(json, 'message'),
  };
}

function firstError(value: unknown): string {
  if (typeof value !== 'string') throw new JsonShapeError('error', 'a list of texts');
  return value;
}
