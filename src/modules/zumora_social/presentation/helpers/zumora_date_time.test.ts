/*
 * Checks the three date texts: the value sent to the API, the localized display date and the "time
 * ago" phrase. Locales and message sets are loaded before the tests that use them. Elapsed times
 * are measured against a fixed moment, so results do not depend on when the tests run.
 */
import { TimeAgoMessages } from '@core/time_ago_messages';
import { loadDateLocale } from '@core/app_formatter';
import { ZumoraDateTime } from './zumora_date_time';

/**
 * Months count from 0, so this is 15 June at noon, local time.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);
/**
 * Takes seconds, the unit of the constants below; a negative count gives a date in the future.
 */
const before = (seconds: number) => new Date(now.getTime() - seconds * 1000);
const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

describe('ZumoraDateTime date texts', () => {
  // The app loads the current language's date locale at start and on a change.
  beforeAll(() => Promise.all([loadDateLocale('ar'), loadDateLocale('de')]));

  it.each([
    [new Date(2023, 4, 7, 14, 30, 59), '2023-05-07 14:30'],
    [new Date(2024, 0, 2, 3, 4), '2024-01-02 03:04'],
  ])('sends %s to the API as %s', (date, text) => {
    // The pattern has no seconds, so 14:30:59 is cut to 14:30 and not rounded up.
    expect(ZumoraDateTime.getDateApiValue(date)).toBe(text);
  });

  it.each([
    ['en', undefined, '07 May 2023 - 2:30 PM'],
    ['ar', undefined, '07 مايو 2023 - 2:30 م'],
    ['ar', 'dd MMM yyyy', '07 مايو 2023'],
    ['de', 'dd MMM yyyy', '07 Mai 2023'],
  ])('shows the date in %s with the pattern %s as %s', (code, pattern, text) => {
    // An undefined pattern selects the method's default display pattern.
    expect(ZumoraDateTime.getDateDisplayValue(new Date(2023, 4, 7, 14, 30), code, pattern)).toBe(text);
  });
});

describe('ZumoraDateTime.getDurationDisplayValue', () => {
  beforeAll(() => {
    TimeAgoMessages.setMessages('en');
    TimeAgoMessages.setMessages('ar');
  });

  it.each([
    [-10 * minute, 'a moment ago', 'منذ لحظات'],
    [44, 'a moment ago', 'منذ لحظات'],
    [45, 'a minute ago', 'منذ دقيقة'],
    [90, '2 minutes ago', 'منذ دقيقتين'],
    [5 * minute, '5 minutes ago', 'منذ 5 دقائق'],
    [15.5 * minute, '16 minutes ago', 'منذ 16 دقيقة'],
    [45 * minute, 'about an hour ago', 'منذ حوالي ساعة'],
    [50 * minute, 'about an hour ago', 'منذ حوالي ساعة'],
    [90 * minute, '2 hours ago', 'منذ ساعتين'],
    [5 * hour, '5 hours ago', 'منذ 5 ساعات'],
    [24 * hour, 'a day ago', 'منذ يوم'],
    [3 * day, '3 days ago', 'منذ 3 أيام'],
    [12 * day, '12 days ago', 'منذ 12 يومًا'],
    [45 * day, 'about a month ago', 'منذ حوالي شهر'],
    [100 * day, '3 months ago', 'منذ 3 أشهر'],
    [400 * day, 'about a year ago', 'منذ حوالي سنة'],
    [730 * day, '2 years ago', 'منذ سنتين'],
    [1000 * day, '3 years ago', 'منذ 3 سنوات'],
  ])('%d seconds back reads "%s" and "%s"', (seconds, english, arabic) => {
    // The unit is chosen from the unrounded span and the number is rounded afterwards: 15.5
    // minutes reads 16, and 1000 days is about 2.74 years and reads 3. At 45 minutes the phrase
    // already moves on to an hour.
    expect(ZumoraDateTime.getDurationDisplayValue(before(seconds), 'en', now)).toBe(english);
    expect(ZumoraDateTime.getDurationDisplayValue(before(seconds), 'ar', now)).toBe(arabic);
  });

  it('uses English for a code without a registered set', () => {
    // Arabic was registered last, so English here is a real fallback and not just the latest set.
    expect(ZumoraDateTime.getDurationDisplayValue(before(5 * hour), 'fr', now)).toBe('5 hours ago');
  });
});
