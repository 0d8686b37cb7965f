/** The wording of relative-time texts ("5 minutes ago") in one language. */
export type TimeAgoMessageSet = {
  /**
   * Goes in front of the phrase, as "hace" in "hace 3 horas"; empty where the language marks the
   * past only after it.
   */
  prefixAgo: string;
  /**
   * Goes after the phrase, as "ago" in "3 hours ago". The Danish and both Norwegian sets fill
   * prefix and suffix alike.
   */
  suffixAgo: string;
  /**
   * Read up to 44 seconds back, and also for a time in the future: the tests expect "a moment ago"
   * for one ten minutes ahead.
   */
  lessThanOneMinute: string;
  /**
   * Read from 45 to 89 seconds back; at 90 the text moves on to minutes(2).
   */
  aboutAMinute: string;
  /**
   * Takes a rounded count: 90 seconds gives 2, and 44 min 59 s gives 45, just before the hour
   * phrase takes over.
   */
  minutes: (n: number) => string;
  /**
   * Stands for 45 minutes as well as for 89, hence the "about" in the English wording.
   */
  aboutAnHour: string;
  /**
   * Halves round up, so 2 h 30 min gives 3; 23 h 59 min gives 24 and not yet a day.
   */
  hours: (n: number) => string;
  /**
   * Holds from 24 hours until just under 48: 47 h 59 min is still "a day", not rounded up to 2.
   */
  aDay: string;
  /**
   * Runs from 2 at 48 hours to 30 at 29 days 23 hours; 30 full days read as a month.
   */
  days: (n: number) => string;
  aboutAMonth: string;
  /**
   * 60 days give 2, and 364 days give 12, since the year phrase begins only at 365.
   */
  months: (n: number) => string;
  aboutAYear: string;
  /**
   * Starts with 2 at 730 days; 1000 days, about 2.7 years, give 3.
   */
  years: (n: number) => string;
  /**
   * Stands between prefix, phrase and suffix. The gap between a number and its unit is separate:
   * that is the last argument of `counted`.
   */
  wordSeparator: string;
};

/**
 * The members that take a count, split off so that one helper can build all five from bare unit
 * words.
 */
type Units = Pick<TimeAgoMessageSet, 'minutes' | 'hours' | 'days' | 'months' | 'years'>;
/**
 * The fixed wording. Only the separator is optional, so a language states it when it is not a
 * space, and the compiler refuses a set that lacks any other phrase.
 */
type Phrases = Omit<TimeAgoMessageSet, keyof Units | 'wordSeparator'> & { wordSeparator?: string };

/** n followed by the unit's plural; the counts shown are always 2 or more. */
function counted(minutes: string, hours: string, days: string, months: string, years: string, separator = ' '): Units {
  // Binds one unit word: count('hours')(3) gives "3 hours". The word stays the same for every n,
  // so Arabic and Hebrew, whose forms change with the number, use helpers of their own.
  const count = (unit: string) => (n: number) => `${n}${separator}${unit}`;
  return { minutes: count(minutes), hours: count(hours), days: count(days), months: count(months), years: count(years) };
}

/**
 * Spread order matters: the default separator comes first, so one given in the phrases replaces
 * it, even an empty string. Placed after them, the default would put spaces into the Japanese and
 * Khmer texts.
 */
function messageSet(phrases: Phrases, units: Units): TimeAgoMessageSet {
  return { wordSeparator: ' ', ...phrases, ...units };
}

/**
 * Each call builds a new object, so changing one set leaves the others alone. Here the prefix is
 * empty, hours(3) gives "3 hours" and the suffix completes "3 hours ago".
 */
export const englishMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: 'ago',
      lessThanOneMinute: 'a moment',
      aboutAMinute: 'a minute',
      aboutAnHour: 'about an hour',
      aDay: 'a day',
      aboutAMonth: 'about a month',
      aboutAYear: 'about a year',
    },
    counted('minutes', 'hours', 'days', 'months', 'years'),
  );

// Arabic counts take the dual for 2, the plural for 3 to 10 and the singular from 11 on.
function arabicCount(one: string, two: string, few: string, many: string): (n: number) => string {
  return (n) => {
    if (n === 1) return one;
    // The dual already says "two", so no digit is written: 90 seconds, rounded to 2, reads "منذ
    // دقيقتين".
    if (n === 2) return two;
    // Both ends belong to the range: 10 still takes the plural, 11 falls through.
    if (n >= 3 && n <= 10) return `${n} ${few}`;
    // `many` is passed apart from `one` because days and months differ: 30 days take "يومًا",
    // while a single day is "يوم".
    return `${n} ${many}`;
  };
}

/**
 * Built without messageSet, so it has to state the separator itself.
 */
export const arabicMessages = (): TimeAgoMessageSet => ({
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

/**
 * The prefix alone marks the past here, so a text ends with its unit: "hace 3 horas".
 */
export const spanishMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: 'hace',
      suffixAgo: '',
      lessThanOneMinute: 'un momento',
      aboutAMinute: 'un minuto',
      aboutAnHour: 'alrededor de una hora',
      aDay: 'un día',
      aboutAMonth: 'alrededor de un mes',
      aboutAYear: 'alrededor de un año',
    },
    counted('minutos', 'horas', 'días', 'meses', 'años'),
  );

/**
 * "fa" leads here, while the Italian set has the same word as its suffix: "fa 3 hores" against "3
 * ore fa".
 */
export const catalanMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: 'fa',
      suffixAgo: '',
      lessThanOneMinute: 'un moment',
      aboutAMinute: 'un minut',
      aboutAnHour: 'aproximadament una hora',
      aDay: 'un dia',
      aboutAMonth: 'aproximadament un mes',
      aboutAYear: 'aproximadament un any',
    },
    counted('minuts', 'hores', 'dies', 'mesos', 'anys'),
  );

// "před" takes the instrumental, which has one plural form for every count from 2 on.
export const czechMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: 'před',
      suffixAgo: '',
      lessThanOneMinute: 'chvílí',
      aboutAMinute: 'minutou',
      aboutAnHour: 'asi hodinou',
      aDay: 'dnem',
      aboutAMonth: 'asi měsícem',
      aboutAYear: 'asi rokem',
    },
    counted('minutami', 'hodinami', 'dny', 'měsíci', 'lety'),
  );

/**
 * Prefix and suffix wrap the phrase: hours(3) becomes "for 3 timer siden".
 */
export const danishMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: 'for',
      suffixAgo: 'siden',
      lessThanOneMinute: 'et øjeblik',
      aboutAMinute: 'et minut',
      aboutAnHour: 'cirka en time',
      aDay: 'en dag',
      aboutAMonth: 'cirka en måned',
      aboutAYear: 'cirka et år',
    },
    counted('minutter', 'timer', 'dage', 'måneder', 'år'),
  );

// "vor" takes the dative.
export const germanMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: 'vor',
      suffixAgo: '',
      lessThanOneMinute: 'einem Moment',
      aboutAMinute: 'einer Minute',
      aboutAnHour: 'etwa einer Stunde',
      aDay: 'einem Tag',
      aboutAMonth: 'etwa einem Monat',
      aboutAYear: 'etwa einem Jahr',
    },
    counted('Minuten', 'Stunden', 'Tagen', 'Monaten', 'Jahren'),
  );

/**
 * The strings are kept in reading order, number first and suffix last, whichever way an editor
 * draws this right-to-left script.
 */
export const dhivehiMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: 'ކުރިން',
      lessThanOneMinute: 'ވަގުތުކޮޅެއް',
      aboutAMinute: 'އެއް މިނެޓް',
      aboutAnHour: 'ގާތްގަނޑަކަށް އެއް ގަޑިއިރު',
      aDay: 'އެއް ދުވަސް',
      aboutAMonth: 'ގާތްގަނޑަކަށް އެއް މަސް',
      aboutAYear: 'ގާތްގަނޑަކަށް އެއް އަހަރު',
    },
    counted('މިނެޓް', 'ގަޑިއިރު', 'ދުވަސް', 'މަސް', 'އަހަރު'),
  );

/**
 * Persian keeps a noun singular after a number, so the counted units are the same words as in the
 * fixed phrases: "یک ساعت" and "3 ساعت".
 */
export const persianMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: 'پیش',
      lessThanOneMinute: 'لحظاتی',
      aboutAMinute: 'یک دقیقه',
      aboutAnHour: 'حدود یک ساعت',
      aDay: 'یک روز',
      aboutAMonth: 'حدود یک ماه',
      aboutAYear: 'حدود یک سال',
    },
    counted('دقیقه', 'ساعت', 'روز', 'ماه', 'سال'),
  );

/**
 * The prefix is three words in one string; the separator is added only after the last of them.
 */
export const frenchMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: 'il y a',
      suffixAgo: '',
      lessThanOneMinute: 'un instant',
      aboutAMinute: 'une minute',
      aboutAnHour: 'environ une heure',
      aDay: 'un jour',
      aboutAMonth: 'environ un mois',
      aboutAYear: 'environ un an',
    },
    counted('minutes', 'heures', 'jours', 'mois', 'ans'),
  );

/**
 * "πριν από" takes the accusative, hence "έναν μήνα" in the fixed phrases.
 */
export const greekMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: 'πριν από',
      suffixAgo: '',
      lessThanOneMinute: 'λίγο',
      aboutAMinute: 'ένα λεπτό',
      aboutAnHour: 'περίπου μία ώρα',
      aDay: 'μία μέρα',
      aboutAMonth: 'περίπου έναν μήνα',
      aboutAYear: 'περίπου έναν χρόνο',
    },
    counted('λεπτά', 'ώρες', 'μέρες', 'μήνες', 'χρόνια'),
  );

// Hebrew says 2 hours, days, months and years with a dual word of its own.
function hebrewCount(plural: string, dual?: string): (n: number) => string {
  // Without a dual, 2 is counted like any other number: minutes(2) gives "2 דקות", while hours(2)
  // gives "שעתיים" with no digit.
  return (n) => (n === 2 && dual !== undefined ? dual : `${n} ${plural}`);
}

/**
 * "About" is the letter כ joined to the noun, as in "כשעה", so these phrases hold no separate word
 * for it.
 */
export const hebrewMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: 'לפני',
      suffixAgo: '',
      lessThanOneMinute: 'רגע',
      aboutAMinute: 'דקה',
      aboutAnHour: 'כשעה',
      aDay: 'יום',
      aboutAMonth: 'כחודש',
      aboutAYear: 'כשנה',
    },
    {
      minutes: hebrewCount('דקות'),
      hours: hebrewCount('שעות', 'שעתיים'),
      days: hebrewCount('ימים', 'יומיים'),
      months: hebrewCount('חודשים', 'חודשיים'),
      years: hebrewCount('שנים', 'שנתיים'),
    },
  );

/**
 * Hours and months change in the plural ("घंटा", "घंटे"); minutes, days and years keep one form.
 */
export const hindiMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: 'पहले',
      lessThanOneMinute: 'कुछ क्षण',
      aboutAMinute: 'एक मिनट',
      aboutAnHour: 'लगभग एक घंटा',
      aDay: 'एक दिन',
      aboutAMonth: 'लगभग एक महीना',
      aboutAYear: 'लगभग एक वर्ष',
    },
    counted('मिनट', 'घंटे', 'दिन', 'महीने', 'वर्ष'),
  );

/**
 * The fixed phrases fold "one" into the prefix "se-", as in "sehari"; a count takes the bare noun,
 * which has no plural ending: "3 hari".
 */
export const indonesianMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: 'yang lalu',
      lessThanOneMinute: 'beberapa saat',
      aboutAMinute: 'semenit',
      aboutAnHour: 'sekitar sejam',
      aDay: 'sehari',
      aboutAMonth: 'sekitar sebulan',
      aboutAYear: 'sekitar setahun',
    },
    counted('menit', 'jam', 'hari', 'bulan', 'tahun'),
  );

export const italianMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: 'fa',
      lessThanOneMinute: 'un momento',
      aboutAMinute: 'un minuto',
      aboutAnHour: "circa un'ora",
      aDay: 'un giorno',
      aboutAMonth: 'circa un mese',
      aboutAYear: 'circa un anno',
    },
    counted('minuti', 'ore', 'giorni', 'mesi', 'anni'),
  );

// Japanese writes no space between the number, its unit and "ago".
export const japaneseMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: '前',
      lessThanOneMinute: '少し',
      aboutAMinute: '約1分',
      aboutAnHour: '約1時間',
      aDay: '1日',
      aboutAMonth: '約1か月',
      aboutAYear: '約1年',
      wordSeparator: '',
    },
    counted('分', '時間', '日', 'か月', '年', ''),
  );

// Khmer writes no space between words, only between a number and its unit.
export const khmerMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: 'មុន',
      lessThanOneMinute: 'មួយភ្លែត',
      aboutAMinute: 'មួយនាទី',
      aboutAnHour: 'ប្រហែលមួយម៉ោង',
      aDay: 'មួយថ្ងៃ',
      aboutAMonth: 'ប្រហែលមួយខែ',
      aboutAYear: 'ប្រហែលមួយឆ្នាំ',
      wordSeparator: '',
    },
    counted('នាទី', 'ម៉ោង', 'ថ្ងៃ', 'ខែ', 'ឆ្នាំ'),
  );

/**
 * The number joins its unit, but the suffix stands apart: the empty last argument touches only the
 * counts, and the default separator remains, giving "3시간 전".
 */
export const koreanMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: '전',
      lessThanOneMinute: '방금',
      aboutAMinute: '약 1분',
      aboutAnHour: '약 1시간',
      aDay: '하루',
      aboutAMonth: '약 1개월',
      aboutAYear: '약 1년',
    },
    counted('분', '시간', '일', '개월', '년', ''),
  );

// Central Kurdish (Sorani), written in Arabic script.
export const kurdishMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: 'لەمەوبەر',
      lessThanOneMinute: 'چەند چرکەیەک',
      aboutAMinute: 'یەک خولەک',
      aboutAnHour: 'نزیکەی یەک کاتژمێر',
      aDay: 'یەک ڕۆژ',
      aboutAMonth: 'نزیکەی یەک مانگ',
      aboutAYear: 'نزیکەی یەک ساڵ',
    },
    counted('خولەک', 'کاتژمێر', 'ڕۆژ', 'مانگ', 'ساڵ'),
  );

/**
 * Hours, days, months and years count with the same words as in Indonesian, so "3 jam yang lalu"
 * is right in both; minutes differ.
 */
export const malayMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: 'yang lalu',
      lessThanOneMinute: 'sebentar',
      aboutAMinute: 'seminit',
      aboutAnHour: 'kira-kira sejam',
      aDay: 'sehari',
      aboutAMonth: 'kira-kira sebulan',
      aboutAYear: 'kira-kira setahun',
    },
    counted('minit', 'jam', 'hari', 'bulan', 'tahun'),
  );

// The genitive before "өмнө".
export const mongolianMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: 'өмнө',
      lessThanOneMinute: 'хэдхэн хормын',
      aboutAMinute: 'нэг минутын',
      aboutAnHour: 'бараг нэг цагийн',
      aDay: 'нэг өдрийн',
      aboutAMonth: 'бараг нэг сарын',
      aboutAYear: 'бараг нэг жилийн',
    },
    counted('минутын', 'цагийн', 'өдрийн', 'сарын', 'жилийн'),
  );

/**
 * "uur" and "jaar" stay singular after a number, unlike "minuten", "dagen" and "maanden".
 */
export const dutchMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: '',
      suffixAgo: 'geleden',
      lessThanOneMinute: 'een moment',
      aboutAMinute: 'een minuut',
      aboutAnHour: 'ongeveer een uur',
      aDay: 'een dag',
      aboutAMonth: 'ongeveer een maand',
      aboutAYear: 'ongeveer een jaar',
    },
    counted('minuten', 'uur', 'dagen', 'maanden', 'jaar'),
  );

/**
 * The counted units differ from the Danish ones in a single word, "dager" for "dage".
 */
export const norwegianBokmalMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: 'for',
      suffixAgo: 'siden',
      lessThanOneMinute: 'et øyeblikk',
      aboutAMinute: 'ett minutt',
      aboutAnHour: 'omtrent en time',
      aDay: 'en dag',
      aboutAMonth: 'omtrent en måned',
      aboutAYear: 'omtrent ett år',
    },
    counted('minutter', 'timer', 'dager', 'måneder', 'år'),
  );

/**
 * Nynorsk has its own suffix, "sidan", and its own plurals: "timar" for hours, and "minutt"
 * without an ending.
 */
export const norwegianNynorskMessages = (): TimeAgoMessageSet =>
  messageSet(
    {
      prefixAgo: 'for',
      suffixAgo: 'sidan',
      lessThanOneMinute: 'eit augeblikk',
      aboutAMinute: 'eitt minutt',
      aboutAnHour: 'om lag ein time',
      aDay: 'ein dag',
      aboutAMonth: 'om lag ein månad',
      aboutAYear: 'om lag eitt år',
    },
    counted('minutt', 'timar', 'dagar', 'månader', 'år'),
  );
