import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

import { convertStringToDate, getFormattedNumber, getFormattedPrice } from './price_text';

/** The pattern dates are shown with unless a screen names its own. */
export const displayDatePattern = 'dd MMMM yyy - h:mm a';

// The languages the app offers (those with relative-time messages of their own), each with date-fns's locale.
// Each is a chunk of its own, loaded for the language shown: one language is shown at a time. English (US) is
// date-fns's own default and always there. Dhivehi has none and reads in English.
const dateLocaleChunks: Record<string, () => Promise<Locale>> = {
  ar: async () => (await import('date-fns/locale/ar')).ar,
  ca: async () => (await import('date-fns/locale/ca')).ca,
  cs: async () => (await import('date-fns/locale/cs')).cs,
  da: async () => (await import('date-fns/locale/da')).da,
  de: async () => (await import('date-fns/locale/de')).de,
  es: async () => (await import('date-fns/locale/es')).es,
  fa: async () => (await import('date-fns/locale/fa-IR')).faIR,
  fr: async () => (await import('date-fns/locale/fr')).fr,
  gr: async () => (await import('date-fns/locale/el')).el,
  he: async () => (await import('date-fns/locale/he')).he,
  hi: async () => (await import('date-fns/locale/hi')).hi,
  id: async () => (await import('date-fns/locale/id')).id,
  it: async () => (await import('date-fns/locale/it')).it,
  ja: async () => (await import('date-fns/locale/ja')).ja,
  km: async () => (await import('date-fns/locale/km')).km,
  ko: async () => (await import('date-fns/locale/ko')).ko,
  ku: async () => (await import('date-fns/locale/ckb')).ckb,
  mn: async () => (await import('date-fns/locale/mn')).mn,
  ms: async () => (await import('date-fns/locale/ms')).ms,
  nb: async () => (await import('date-fns/locale/nb')).nb,
  nl: async () => (await import('date-fns/locale/nl')).nl,
  nn: async () => (await import('date-fns/locale/nn')).nn,
};

const loadedDateLocales = new Map<string, Locale>([['en', enUS]]);
const pendingDateLocales = new Map<string, Promise<Locale>>();

/** The date locale of a language code once it is loaded; English (US) before that, and for a language without one. */
export function dateLocaleOf(languageCode: string): Locale {
  return loadedDateLocales.get(languageCode) ?? enUS;
}

/** Whether the language's dates can be written in its own locale now (true for a language that has none). */
export function isDateLocaleReady(languageCode: string): boolean {
  return loadedDateLocales.has(languageCode) || chunkOf(languageCode) === undefined;
}

function chunkOf(languageCode: string): (() => Promise<Locale>) | undefined {
  return Object.prototype.hasOwnProperty.call(dateLocaleChunks, languageCode) ? dateLocaleChunks[languageCode] : undefined;
}

/**
 * Loads the language's date locale, once; resolves when `dateLocaleOf` gives it. A load that fails is tried
 * again on the next call, and the dates stay in English meanwhile.
 */
export function loadDateLocale(languageCode: string): Promise<void> {
  const load = chunkOf(languageCode);
  if (isDateLocaleReady(languageCode) || !load) return Promise.resolve();
  let pending = pendingDateLocales.get(languageCode);
  if (!pending) {
    pending = load().finally(() => pendingDateLocales.delete(languageCode));
    pendingDateLocales.set(languageCode, pending);
  }
  return pending.then((locale) => {
    loadedDateLocales.set(languageCode, locale);
  });
}

// Server dates up to the seconds; a zone, an offset or fractions after them are ignored, not applied.
const dateTimeHead = /^\d{1,4}-\d{1,2}-\d{1,2}T\d{1,2}:\d{1,2}:\d{1,2}/;

export const AppFormatter = {
  getFormattedPrice,
  getFormattedNumber,
  convertStringToDate,
  /**
   * A server date text ("2023-05-07T14:30:00...") for display in the language, with the digits as written.
   * A text that is not such a date (posts without one send the empty text) gives the empty text.
   */
  convertDateFormate(languageCode: string, dateText: string): string {
    const head = dateTimeHead.exec(dateText)?.[0];
    if (head === undefined) return '';
    const date = parse(head, "yyyy-MM-dd'T'HH:mm:ss", new Date(), { locale: enUS });
    if (!isValid(date)) return '';
    return format(date, displayDatePattern, { locale: dateLocaleOf(languageCode) });
  },
};
