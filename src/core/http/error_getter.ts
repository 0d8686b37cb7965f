import { isJsonObject, type JsonObject } from '../json_reader';
import { currentConnection } from '@platform/reachability';
import { BaseApiResult, ErrorType } from '../responses/base_api_result';
import { baseResponseFromJson } from '../responses/base_response';
import type { HttpReply } from './http_client';

/** Turns failed replies, and requests that got none, into results with an error kind. */
export const ErrorGetter = {
  /** Throws when a status that reads the body gets one that is not a JSON object: the caller then has no usable reply. */
  getErrorResult<T>(reply: HttpReply): BaseApiResult<T> {
    switch (reply.status) {
      case 400: {
        const json = reply.jsonObject();
        const errorMessage = baseResponseFromJson(json).message;
        const params = validationParams(json);
        return params
          ? new BaseApiResult<T>({ errorMessage, errorType: ErrorType.VALIDATION_ERROR, params })
          : new BaseApiResult<T>({ errorMessage });
      }
      case 401:
      case 404:
        return new BaseApiResult<T>({ errorMessage: baseResponseFromJson(reply.jsonObject()).message });
      case 422:
        return new BaseApiResult<T>({ errorMessage: baseResponseFromJson(reply.jsonObject()).error });
      default:
        return new BaseApiResult<T>({ errorType: ErrorType.toastGeneralError });
    }
  },

  /** Only mobile data and Wi-Fi count as connected; every other kind reads as no network. */
  async getConnectionResult<T>(showNoNetworkPanel = false): Promise<BaseApiResult<T>> {
    const kind = await currentConnection();
    if (kind === 'cellular' || kind === 'wifi') return new BaseApiResult<T>({ errorType: ErrorType.toastGeneralError });
    return new BaseApiResult<T>({
      errorType: showNoNetworkPanel ? ErrorType.imageNetworkError : ErrorType.toastNetworkError,
    });
  },
};

/**
 * The per-field texts of "data.params", or undefined when there are none. Every field of a non-empty object
 * counts, whatever its value, so the form still learns which fields failed.
 */
function validationParams(json: JsonObject): Record<string, string> | undefined {
  const data = json.data;
  if (!isJsonObject(data) || !isJsonObject(data.params)) return undefined;
  const entries = Object.entries(data.params);
  if (entries.length === 0) return undefined;
  return Object.fromEntries(entries.map(([field, value]) => [field, fieldText(value)]));
}

// A field may come with a list of texts (as WordPress gives for several failed rules): its first stands under
// the field. Numbers and flags read as written, null as the empty text, anything else as its JSON text.
function fieldText(value: unknown): string {
  if (Array.isArray(value)) return value.length > 0 ? fieldText(value[0]) : '';
  if (typeof value === 'string') return value;
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
