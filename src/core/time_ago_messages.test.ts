/*
 * Checks relative-time wording from two sides: the table that gives a message set for a language
 * code, and the finished texts the date helper builds. Times are measured back from a fixed `now`,
 * so no result depends on the real clock. A code has to go through setMessages before its own
 * wording shows, as lookups answer English until then. Registered codes are module state that
 * carries over from one test to the next, so test order matters in places.
 */
import { ZumoraDateTime } from '@modules/zumora_social/presentation/helpers/zumora_date_time';
import { TimeAgoMessages } from './time_ago_messages';

/**
 * The month argument counts from 0, so 5 is June; the hour is local noon.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);
/**
 * Subtracts elapsed milliseconds, not calendar days, so a clock change in between leaves the
 * distance exact. Negative seconds give a time after `now`.
 */
const before = (seconds: number) => new Date(now.getTime() - seconds * 1000);
const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;
const text = (seconds: number, code: string) => ZumoraDateTime.getDurationDisplayValue(before(seconds), code, now);

describe('TimeAgoMessages', () => {
  it('gives the English set for a code outside the table', () => {
    expect(TimeAgoMessages.getMessages('xx').suffixAgo).toBe('ago');
  });

  it('answers English for a code until its set is registered', () => {
    // Holds only while nothing has registered "ar" yet; the suites further down do, so this test
    // has to run before them.
    expect(TimeAgoMessages.lookupMessages('ar').prefixAgo).toBe('');
    TimeAgoMessages.setMessages('ar');
    expect(TimeAgoMessages.lookupMessages('ar').prefixAgo).toBe('منذ');
    expect(TimeAgoMessages.selectedCode).toBe('ar');
  });

  it('registers an unknown code with the English set and makes it the default', () => {
    TimeAgoMessages.setMessages('zz');
    expect(TimeAgoMessages.lookupMessages('zz').lessThanOneMinute).toBe('a moment');
    // The code is kept as given although its wording is English: "zz", not "en".
    expect(TimeAgoMessages.selectedCode).toBe('zz');
  });

  // Plain objects inherit "constructor" and "toString", so a bare index into the table would find
  // those functions; the own-property check keeps them out. "EN" shows that case counts.
  it.each(['el', 'EN', 'constructor', 'toString', ''])('reads English for "%s", which is not in the table', (code) => {
    TimeAgoMessages.setMessages(code);
    expect(text(3 * hour, code)).toBe('3 hours ago');
  });
});

describe('the wording of each language', () => {
  it.each([
    ['ar', 'منذ 3 ساعات', 'منذ لحظات'],
    ['en', '3 hours ago', 'a moment ago'],
    ['es', 'hace 3 horas', 'hace un momento'],
    ['ca', 'fa 3 hores', 'fa un moment'],
    ['cs', 'před 3 hodinami', 'před chvílí'],
    ['da', 'for 3 timer siden', 'for et øjeblik siden'],
    ['de', 'vor 3 Stunden', 'vor einem Moment'],
    ['dv', '3 ގަޑިއިރު ކުރިން', 'ވަގުތުކޮޅެއް ކުރިން'],
    ['fa', '3 ساعت پیش', 'لحظاتی پیش'],
    ['fr', 'il y a 3 heures', 'il y a un instant'],
    ['gr', 'πριν από 3 ώρες', 'πριν από λίγο'],
    ['he', 'לפני 3 שעות', 'לפני רגע'],
    ['hi', '3 घंटे पहले', 'कुछ क्षण पहले'],
    ['id', '3 jam yang lalu', 'beberapa saat yang lalu'],
    ['it', '3 ore fa', 'un momento fa'],
    ['ja', '3時間前', '少し前'],
    ['km', '3 ម៉ោងមុន', 'មួយភ្លែតមុន'],
    ['ko', '3시간 전', '방금 전'],
    ['ku', '3 کاتژمێر لەمەوبەر', 'چەند چرکەیەک لەمەوبەر'],
    ['ms', '3 jam yang lalu', 'sebentar yang lalu'],
    ['mn', '3 цагийн өмнө', 'хэдхэн хормын өмнө'],
    ['nl', '3 uur geleden', 'een moment geleden'],
    ['nb', 'for 3 timer siden', 'for et øyeblikk siden'],
    ['nn', 'for 3 timar sidan', 'for eit augeblikk sidan'],
  ])('"%s" reads "%s" and "%s"', (code, hours, moment) => {
    TimeAgoMessages.setMessages(code);
    // Three hours go through a counted form and ten seconds through a fixed phrase, so a wrong
    // separator shows up in either path.
    expect(text(3 * hour, code)).toBe(hours);
    expect(text(10, code)).toBe(moment);
  });

  it('has a set of its own, not the English one, for every code but "en"', () => {
    const codes = ['ar', 'es', 'ca', 'cs', 'da', 'de', 'dv', 'fa', 'fr', 'gr', 'he', 'hi', 'id', 'it', 'ja', 'km', 'ko', 'ku', 'ms', 'mn', 'nl', 'nb', 'nn'];
    const english = TimeAgoMessages.getMessages('en');
    for (const code of codes) {
      const set = TimeAgoMessages.getMessages(code);
      // The code stands in both arrays just so that a failure names the language; the two phrases
      // make the difference.
      expect([code, set.aboutAnHour, set.days(5)]).not.toEqual([code, english.aboutAnHour, english.days(5)]);
    }
  });

  it('says 2 with the dual words in Hebrew', () => {
    TimeAgoMessages.setMessages('he');
    // 60 and 730 days are the first distances that read as 2 months and 2 years. Minutes are
    // absent because their Hebrew form has no dual.
    expect([2 * hour, 2 * day, 60 * day, 730 * day].map((seconds) => text(seconds, 'he'))).toEqual([
      'לפני שעתיים',
      'לפני יומיים',
      'לפני חודשיים',
      'לפני שנתיים',
    ]);
  });
});

describe('the thresholds', () => {
  // Each row reads all three languages, so they are registered up front; otherwise the Arabic and
  // Greek columns would come out in English.
  beforeAll(() => ['en', 'ar', 'gr'].forEach((code) => TimeAgoMessages.setMessages(code)));

  // Neighbouring rows sit on either side of a switch: 89 s still reads "a minute", while 90 s is
  // 1.5 minutes and rounds to 2. The Arabic column also passes through its dual (2), plural (3)
  // and singular (24) forms.
  it.each<[string, number, string, string, string]>([
    ['in the future', -10 * minute, 'a moment ago', 'منذ لحظات', 'πριν από λίγο'],
    ['44 s', 44, 'a moment ago', 'منذ لحظات', 'πριν από λίγο'],
    ['45 s', 45, 'a minute ago', 'منذ دقيقة', 'πριν από ένα λεπτό'],
    ['46 s', 46, 'a minute ago', 'منذ دقيقة', 'πριν από ένα λεπτό'],
    ['89 s', 89, 'a minute ago', 'منذ دقيقة', 'πριν από ένα λεπτό'],
    ['90 s', 90, '2 minutes ago', 'منذ دقيقتين', 'πριν από 2 λεπτά'],
    ['44 min 59 s', 45 * minute - 1, '45 minutes ago', 'منذ 45 دقيقة', 'πριν από 45 λεπτά'],
    ['45 min', 45 * minute, 'about an hour ago', 'منذ حوالي ساعة', 'πριν από περίπου μία ώρα'],
    ['89 min 59 s', 90 * minute - 1, 'about an hour ago', 'منذ حوالي ساعة', 'πριν από περίπου μία ώρα'],
    ['90 min', 90 * minute, '2 hours ago', 'منذ ساعتين', 'πριν από 2 ώρες'],
    ['2 h 30 min, a half rounded up', 150 * minute, '3 hours ago', 'منذ 3 ساعات', 'πριν από 3 ώρες'],
    ['23 h 59 min', 24 * hour - minute, '24 hours ago', 'منذ 24 ساعة', 'πριν από 24 ώρες'],
    ['24 h', 24 * hour, 'a day ago', 'منذ يوم', 'πριν από μία μέρα'],
    ['47 h 59 min', 48 * hour - minute, 'a day ago', 'منذ يوم', 'πριν από μία μέρα'],
    ['48 h', 48 * hour, '2 days ago', 'منذ يومين', 'πριν από 2 μέρες'],
    ['29 d 23 h', 30 * day - hour, '30 days ago', 'منذ 30 يومًا', 'πριν από 30 μέρες'],
    ['30 d', 30 * day, 'about a month ago', 'منذ حوالي شهر', 'πριν από περίπου έναν μήνα'],
    ['59 d', 59 * day, 'about a month ago', 'منذ حوالي شهر', 'πριν από περίπου έναν μήνα'],
    ['60 d', 60 * day, '2 months ago', 'منذ شهرين', 'πριν από 2 μήνες'],
    ['364 d', 364 * day, '12 months ago', 'منذ 12 شهرًا', 'πριν από 12 μήνες'],
    ['365 d', 365 * day, 'about a year ago', 'منذ حوالي سنة', 'πριν από περίπου έναν χρόνο'],
    ['366 d', 366 * day, 'about a year ago', 'منذ حوالي سنة', 'πριν από περίπου έναν χρόνο'],
    ['729 d', 729 * day, 'about a year ago', 'منذ حوالي سنة', 'πριν από περίπου έναν χρόνο'],
    ['730 d', 730 * day, '2 years ago', 'منذ سنتين', 'πριν από 2 χρόνια'],
    ['1000 d', 1000 * day, '3 years ago', 'منذ 3 سنوات', 'πριν από 3 χρόνια'],
  ])('%s back reads "%s", "%s" and "%s"', (_case, seconds, english, arabic, greek) => {
    // Compared as one array, so a failing row shows all three languages together.
    expect([text(seconds, 'en'), text(seconds, 'ar'), text(seconds, 'gr')]).toEqual([english, arabic, greek]);
  });
});
