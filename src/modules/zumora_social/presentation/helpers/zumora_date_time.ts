import { format } from 'date-fns/format';

import { TimeAgoMessages, type TimeAgoMessageSet } from '@core/time_ago_messages';
import { dateLocaleOf, displayDatePattern } from '@core/app_formatter';

// Thresholds compare the unrounded spans; the number shown is rounded, a half up.
function timeAgoMessage(messages: TimeAgoMessageSet, elapsedMs: number): string {
  const seconds = Math.max(elapsedMs, 0) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) return messages.lessThanOneMinute;
  if (seconds < 90) return messages.aboutAMinute;
  if (minutes < 45) return messages.minutes(Math.round(minutes));
  if (minutes < 90) return messages.aboutAnHour;
  if (hours < 24) return messages.hours(Math.round(hours));
  if (hours < 48) return messages.aDay;
  if (days < 30) return messages.days(Math.round(days));
  if (days < 60) return messages.aboutAMonth;
  if (days < 365) return messages.months(Math.round(months));
  if (years >= 2) return messages.years(Math.round(years));
  return messages.aboutAYear;
}

export const ZumoraDateTime = {
  /** The form the social plugin takes scheduled times in, ASCII digits. */
  getDateApiValue(date: Date): string {
    return format(date, 'yyyy-MM-dd HH:mm');
  },

  getDateDisplayValue(date: Date, languageCode: string, pattern: string = displayDatePattern): string {
    return format(date, pattern, { locale: dateLocaleOf(languageCode) });
  },

  /** How long ago the date was, in the message set registered for the code; a future date reads as just now. */
  getDurationDisplayValue(date: Date, languageCode: string, now: Date = new Date()): string {
    const messages = TimeAgoMessages.lookupMessages(languageCode);
    const message = timeAgoMessage(messages, now.getTime() - date.getTime());
    return [messages.prefixAgo, message, messages.suffixAgo]
      .filter((part) => part !== '')
      .join(messages.wordSeparator);
  },
};
