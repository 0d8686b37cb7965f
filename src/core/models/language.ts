/*
 * Decodes one language record, filling absent members from English defaults, and writes it back
 * for storage.
 */
import { readBool, readString, type JsonObject } from '../json_reader';

export type Language = { readonly code: string; readonly name: string; readonly rtl: boolean };

export const englishLanguage: Language = { code: 'en', name: 'English', rtl: false };

/**
 * Each default applies on its own, so { code: 'ar' } gives the name 'English' and `rtl` false.
 */
export function languageFromJson(json: JsonObject): Language {
  return {
    code: readString(json, 'code') ?? 'en',
    name: readString(json, 'name') ?? 'English',
    rtl: readBool(json, 'rtl') ?? false,
  };
}

/** Keys in this order, as the stored language is written. */
export function languageToJson(language: Language): { code: string; name: string; rtl: boolean } {
  return { code: language.code, name: language.name, rtl: language.rtl };
}
