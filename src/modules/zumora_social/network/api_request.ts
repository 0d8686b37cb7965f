import { AxiosError, isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { BaseApiResult, ErrorType } from '@core/social/base_api_result';
import { baseListResponseFromJson, baseResponseFromJson, errorsFromJson, replyObject } from '@core/social/base_response';
import type { RecordDecoder } from '@core/social/record_decoding';
import { ApiConfig } from './api_config';
import { socialLog } from './social_log';

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** A 2xx reply of one record. The reply's error texts are not carried into it. */
function handleResponse<T>(reply: AxiosResponse, decode: RecordDecoder<T>): BaseApiResult<T> {
  if (!hasBody(reply.data)) return new BaseApiResult({ errorType: ErrorType.GENERAL_ERROR });
  return new BaseApiResult({ data: baseResponseFromJson(replyObject(reply.data), decode).data });
}

/** A 2xx reply of a list; a "data" that is not a list gives no data. */
function handleResponseList<T>(reply: AxiosResponse, decode: RecordDecoder<T>): BaseApiResult<readonly T[]> {
  if (!hasBody(reply.data)) return new BaseApiResult({ errorType: ErrorType.GENERAL_ERROR });
  return new BaseApiResult({ data: baseListResponseFromJson(replyObject(reply.data), decode).data });
}

// Only the error texts of an error reply are read: its "data" (WordPress puts {"status": 401} there) is no record.
function handleApiErrors<T>(reply: AxiosResponse): BaseApiResult<T> {
  socialLog(`error reply ${reply.status}`);
  if (!hasBody(reply.data)) return new BaseApiResult({ errorType: ErrorType.GENERAL_ERROR });
  const errors = errorsFromJson(replyObject(reply.data));
  const message = errors[0];
  switch (reply.status) {
    case 400:
    case 403:
    case 404:
    case 422:
      return new BaseApiResult({ message, errors: errors.length > 0 ? errors : undefined });
    case 401:
      return new BaseApiResult({ message, errorType: ErrorType.UNAUTHORIZED_ERROR });
    default:
      return new BaseApiResult({ errorType: ErrorType.GENERAL_ERROR });
  }
}

function handleClientErrors<T>(error: unknown): BaseApiResult<T> {
  const timedOut = isAxiosError(error) && error.code === AxiosError.ETIMEDOUT;
  return new BaseApiResult({ errorType: timedOut ? ErrorType.NO_NETWORK_ERROR : ErrorType.GENERAL_ERROR });
}

function catchError<T>(error: unknown): BaseApiResult<T> {
  if (isAxiosError(error) && error.response) return handleApiErrors(error.response);
  return handleClientErrors(error);
}

async function send<R>(config: AxiosRequestConfig, handle: (reply: AxiosResponse) => BaseApiResult<R>): Promise<BaseApiResult<R>> {
  // Whatever goes wrong, even a body that does not decode, ends as a result: a caller never sees a throw.
  try {
    let reply: AxiosResponse;
    try {
      reply = await ApiConfig.requestClient.request(config);
    } catch (error) {
      return catchError(error);
    }
    socialLog(`reply ${reply.status}`);
    return handle(reply);
  } catch {
    socialLog('a reply could not be decoded');
    return new BaseApiResult({ errorType: ErrorType.GENERAL_ERROR });
  }
}

/** One exchange on the request client, without the settings-first step. */
export const SocialRequest = {
  one<T>(config: AxiosRequestConfig, decode: RecordDecoder<T>): Promise<BaseApiResult<T>> {
    return send(config, (reply) => handleResponse(reply, decode));
  },

  list<T>(config: AxiosRequestConfig, decode: RecordDecoder<T>): Promise<BaseApiResult<readonly T[]>> {
    return send(config, (reply) => handleResponseList(reply, decode));
  },
};
