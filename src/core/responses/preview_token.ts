/*
 * Decodes a preview-token reply into one token and a list of tokens by locale. The outer decoder
 * hands localizationTokenFromJson to readObjectList for the entries; every field is optional, so
 * callers must handle a missing token or list.
 */
import { readObjectList, readString, type JsonObject } from '../json_reader';

export type LocalizationToken = { readonly locale?: string; readonly token?: string };

/** A preview-token reply; only the web preview hooks have a use for it. */
export type PreviewToken = {
  readonly previewToken?: string;
  readonly localizationPreviewTokens?: readonly LocalizationToken[];
};

export function localizationTokenFromJson(json: JsonObject): LocalizationToken {
  return { locale: readString(json, 'locale'), token: readString(json, 'token') };
}

export function previewTokenFromJson(json: JsonObject): PreviewToken {
  return {
    previewToken: readString(json, 'preview_token'),
    localizationPreviewTokens: readObjectList(json, 'localization_preview_tokens', localizationTokenFromJson),
  };
}
