import * as sets from './time_ago_message_sets';
import type { TimeAgoMessageSet } from './time_ago_message_sets';

export type { TimeAgoMessageSet } from './time_ago_message_sets';

// Greek goes under "gr" only, as the configurations name it; any code not here reads English.
const messageSets: Readonly<Record<string, () => TimeAgoMessageSet>> = {
  ar: sets.arabicMessages,
  en: sets.englishMessages,
  es: sets.spanishMessages,
  ca: sets.catalanMessages,
  cs: sets.czechMessages,
  da: sets.danishMessages,
  de: sets.germanMessages,
  dv: sets.dhivehiMessages,
  fa: sets.persianMessages,
  fr: sets.frenchMessages,
  gr: sets.greekMessages,
  he: sets.hebrewMessages,
  hi: sets.hindiMessages,
  id: sets.indonesianMessages,
  it: sets.italianMessages,
  ja: sets.japaneseMessages,
  km: sets.khmerMessages,
  ko: sets.koreanMessages,
  ku: sets.kurdishMessages,
  ms: sets.malayMessages,
  mn: sets.mongolianMessages,
  nl: sets.dutchMessages,
  nb: sets.norwegianBokmalMessages,
  nn: sets.norwegianNynorskMessages,
};

const fallbackMessages = sets.englishMessages();
const registered = new Map<string, TimeAgoMessageSet>();
let defaultCode = 'en';

export const TimeAgoMessages = {
  /** A new message set for the code; the English one for a code without a set. */
  getMessages(code: string): TimeAgoMessageSet {
    const known = Object.prototype.hasOwnProperty.call(messageSets, code);
    return (known ? messageSets[code] : sets.englishMessages)();
  },
  /** Registers the code's set for relative-time texts and makes the code the default language. */
  setMessages(code: string): void {
    registered.set(code, TimeAgoMessages.getMessages(code));
    defaultCode = code;
  },
  /** The set registered under the code; English when none is. */
  lookupMessages(code: string): TimeAgoMessageSet {
    return registered.get(code) ?? fallbackMessages;
  },
  /** The code last made the default. */
  get selectedCode(): string {
    return defaultCode;
  },
};
