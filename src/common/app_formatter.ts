import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import type { Locale } from 'date-fns/locale';
import { ar } from 'date-fns/locale/ar';
import { ca } from 'date-fns/locale/ca';
import { ckb } from 'date-fns/locale/ckb';
import { cs } from 'date-fns/locale/cs';
import { da } from 'date-fns/locale/da';
import { de } from 'date-fns/locale/de';
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { faIR } from 'date-fns/locale/fa-IR';
import { fr } from 'date-fns/locale/fr';
import { he } from 'date-fns/locale/he';
import { hi } from 'date-fns/locale/hi';
import { id as indonesian } from 'date-fns/locale/id';
import { it as italian } from 'date-fns/locale/it';
import { ja } from 'date-fns/locale/ja';
import { km } from 'date-fns/locale/km';
import { ko } from 'date-fns/locale/ko';
import { mn } from 'date-fns/locale/mn';
import { ms } from 'date-fns/locale/ms';
import { nb } from 'date-fns/locale/nb';
import { nl } from 'date-fns/locale/nl';
import { nn } from 'date-fns/locale/nn';
import { parse } from 'date-fns/parse';

import { convertStringToDate, getFormattedNumber, getFormattedPrice } from './price_text';

/** The pattern dates are shown with unless a screen names its own. */
export const displayDatePattern = 'dd MMMM yyy - h:mm a';

// The languages the app offers (those with relative-time messages of their own), each with date-fns's locale,
// imported one by one: the locale barrel would bundle every language. Dhivehi has none and reads in English.
const dateLocales: Record<string, Locale> = {
  ar, ca, cs, da, de, en: enUS, es, fa: faIR, fr, gr: el, he, hi, id: indonesian, it: italian, ja, km, ko,
  ku: ckb, mn, ms, nb, nl, nn,
};

/** The date locale of a language code; English (US) for a language without one. */
export function dateLocaleOf(languageCode: string): Locale {
  return dateLocales[languageCode] ?? enUS;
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
