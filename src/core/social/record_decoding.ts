import { asObject, type JsonObject } from '../json_reader';
import { BaseApiResult, ErrorType } from './base_api_result';

export type RecordDecoder<T> = (json: JsonObject) => T;

// A decoder throws on a value of the wrong JSON type (or runs out of stack on absurdly deep replies):
// either way the reply fails as a whole and no part of it reaches the caller.
function failed<T>(): BaseApiResult<T> {
  return new BaseApiResult<T>({ errorType: ErrorType.GENERAL_ERROR });
}

/** One record from the "data" of a reply, or a failure result; never throws. */
export function decodeRecord<T>(decode: RecordDecoder<T>, value: unknown): BaseApiResult<T> {
  try {
    return new BaseApiResult({ data: decode(asObject(value, 'data')) });
  } catch {
    return failed();
  }
}

/** Every element of a list reply, or a failure result when any element does not decode; never throws. */
export function decodeRecordList<T>(decode: RecordDecoder<T>, items: readonly unknown[]): BaseApiResult<T[]> {
  try {
    return new BaseApiResult({ data: items.map((item) => decode(asObject(item, 'data'))) });
  } catch {
    return failed();
  }
}
