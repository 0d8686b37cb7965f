import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import type { Locale } from 'date-fns/locale';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

import { convertStringToDate, getFormattedPrice } from './price_text';

/** The pattern dates are shown with unless a screen names its own. */
export const displayDatePattern = 'dd MMMM yyy - h:mm a';

// Locales are imported one by one: the locale barrel would bundle every language.
const dateLocales: Record<string, Locale> = { en: enUS, ar };

/** The date locale of a language code; English (US) for a language without one. */
export function dateLocaleOf(languageCode: string): Locale {
  return dateLocales[languageCode] ?? enUS;
}

// Server dates up to the seconds; a zone, an offset or fractions after them are ignored, not applied.
const dateTimeHead = /^\d{1,4}-\d{1,2}-\d{1,2}T\d{1,2}:\d{1,2}:\d{1,2}/;

export const AppFormatter = {
  getFormattedPrice,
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
