import type { JsonObject } from '@core/json_reader';
import { Constants } from '@core/constants';
import { BaseApiResult } from '@core/social/base_api_result';
import { requestZumoraSettings, ZumoraSettingsViewModel } from '../data/zumora_settings_view_model';
import { SocialRequest } from './api_request';
import { decoderOf, type RecordType, type SocialRecord } from './record_registry';
import { getOptions } from './request_options';
import { socialLog } from './social_log';

/**
 * The settings-first step: with `needsSettings` and no settings held, fetch them into the root holder first.
 * A failed fetch is the result of the request that needed them, which is then not sent.
 */
async function getZumoraSettings<T>(needsSettings: boolean): Promise<BaseApiResult<T> | undefined> {
  if (!needsSettings) return undefined;
  const holder = Constants.registry?.lookup(ZumoraSettingsViewModel);
  if (!holder || holder.settings) return undefined;
  const result = await requestZumoraSettings();
  if (result.data) {
    void holder.setSettings(result.data);
    return undefined;
  }
  return new BaseApiResult({ message: result.message, errorType: result.errorType });
}

export type RequestBody = JsonObject | FormData;

/** The five requests of the social API. Each completes with a result; none throws. */
export const ApiMethods = {
  async get<K extends RecordType>(path: string, type: K, needsSettings = false): Promise<BaseApiResult<SocialRecord<K>>> {
    return (
      (await getZumoraSettings<SocialRecord<K>>(needsSettings)) ??
      SocialRequest.one({ ...getOptions(), method: 'GET', url: path }, decoderOf(type))
    );
  },

  async getList<K extends RecordType>(
    path: string,
    type: K,
    needsSettings = false,
    params?: Readonly<Record<string, string>>,
  ): Promise<BaseApiResult<readonly SocialRecord<K>[]>> {
    return (
      (await getZumoraSettings<readonly SocialRecord<K>[]>(needsSettings)) ??
      SocialRequest.list({ ...getOptions(), method: 'GET', url: path, params }, decoderOf(type))
    );
  },

  /** A map goes out as JSON, a form as multipart form data. */
  post<K extends RecordType>(path: string, type: K, data: RequestBody): Promise<BaseApiResult<SocialRecord<K>>> {
    socialLog(`post ${path.split('?')[0]}`);
    return SocialRequest.one({ ...getOptions(), method: 'POST', url: path, data }, decoderOf(type));
  },

  /** The comment list, the one POST that answers with a list. */
  async postReturnList<K extends RecordType>(type: K, data: JsonObject): Promise<BaseApiResult<readonly SocialRecord<K>[]>> {
    return (
      (await getZumoraSettings<readonly SocialRecord<K>[]>(true)) ??
      SocialRequest.list({ ...getOptions(), method: 'POST', url: 'comments', data }, decoderOf(type))
    );
  },

  /** The album deletion, the one DELETE. */
  delete<K extends RecordType>(type: K, data: JsonObject): Promise<BaseApiResult<SocialRecord<K>>> {
    return SocialRequest.one({ ...getOptions(), method: 'DELETE', url: 'albums/delete', data }, decoderOf(type));
  },
};
