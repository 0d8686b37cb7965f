/** The wording of relative-time texts ("5 minutes ago") in one language. */
export type TimeAgoMessageSet = {
  prefixAgo: string;
  suffixAgo: string;
  lessThanOneMinute: string;
  aboutAMinute: string;
  minutes: (n: number) => string;
  aboutAnHour: string;
  hours: (n: number) => string;
  aDay: string;
  days: (n: number) => string;
  aboutAMonth: string;
  months: (n: number) => string;
  aboutAYear: string;
  years: (n: number) => string;
  wordSeparator: string;
};

const englishMessages = (): TimeAgoMessageSet => ({
  prefixAgo: '',
  suffixAgo: 'ago',
  lessThanOneMinute: 'a moment',
  aboutAMinute: 'a minute',
  minutes: (n) => `${n} minutes`,
  aboutAnHour: 'about an hour',
  hours: (n) => `${n} hours`,
  aDay: 'a day',
  days: (n) => `${n} days`,
  aboutAMonth: 'about a month',
  months: (n) => `${n} months`,
  aboutAYear: 'about a year',
  years: (n) => `${n} years`,
  wordSeparator: ' ',
});

// Arabic counts take the dual for 2, the plural for 3 to 10 and the singular from 11 on.
function arabicCount(one: string, two: string, few: string, many: string): (n: number) => string {
  return (n) => {
    if (n === 1) return one;
    if (n === 2) return two;
    if (n >= 3 && n <= 10) return `${n} ${few}`;
    return `${n} ${many}`;
  };
}

const arabicMessages = (): TimeAgoMessageSet => ({
  prefixAgo: 'منذ',
  suffixAgo: '',
  lessThanOneMinute: 'لحظات',
  aboutAMinute: 'دقيقة',
  minutes: arabicCount('دقيقة', 'دقيقتين', 'دقائق', 'دقيقة'),
  aboutAnHour: 'حوالي ساعة',
  hours: arabicCount('ساعة', 'ساعتين', 'ساعات', 'ساعة'),
  aDay: 'يوم',
  days: arabicCount('يوم', 'يومين', 'أيام', 'يومًا'),
  aboutAMonth: 'حوالي شهر',
  months: arabicCount('شهر', 'شهرين', 'أشهر', 'شهرًا'),
  aboutAYear: 'حوالي سنة',
  years: arabicCount('سنة', 'سنتين', 'سنوات', 'سنة'),
  wordSeparator: ' ',
});

// The languages with a set of their own; those whose wording is not written yet read English.
const messageSets: Record<string, () => TimeAgoMessageSet> = {
  ar: arabicMessages,
  en: englishMessages,
  es: englishMessages,
  ca: englishMessages,
  cs: englishMessages,
  da: englishMessages,
  de: englishMessages,
  dv: englishMessages,
  fa: englishMessages,
  fr: englishMessages,
  gr: englishMessages,
  he: englishMessages,
  hi: englishMessages,
  id: englishMessages,
  it: englishMessages,
  ja: englishMessages,
  km: englishMessages,
  ko: englishMessages,
  ku: englishMessages,
  ms: englishMessages,
  mn: englishMessages,
  nl: englishMessages,
  nb: englishMessages,
  nn: englishMessages,
};

const fallbackMessages = englishMessages();
const registered = new Map<string, TimeAgoMessageSet>();
let defaultCode = 'en';

export const TimeAgoMessages = {
  /** A new message set for the code; the English one for a code without a set. */
  getMessages(code: string): TimeAgoMessageSet {
    return (messageSets[code] ?? englishMessages)();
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
