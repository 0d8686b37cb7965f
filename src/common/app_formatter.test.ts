/*
 * Pins how server date texts are shown per language, and which texts give an empty result.
 */
import { AppFormatter } from './app_formatter';

describe('AppFormatter.convertDateFormate', () => {
  // The same 14:30 reads 2:30 PM with no zone, with Z and with either offset, since the clock time
  // is shown as written.
  it.each([
    ['en', '2023-05-07T14:30:00', '07 May 2023 - 2:30 PM'],
    ['en', '2023-05-07T14:30:00+02:00', '07 May 2023 - 2:30 PM'],
    ['en', '2023-05-07T14:30:00Z', '07 May 2023 - 2:30 PM'],
    ['en', '2023-05-07T14:30:00.123456-05:00', '07 May 2023 - 2:30 PM'],
    ['en', '2024-12-31T00:05:59', '31 December 2024 - 12:05 AM'],
    ['en', '2023-01-01T12:00:00', '01 January 2023 - 12:00 PM'],
    ['ar', '2023-05-07T14:30:00', '07 مايو 2023 - 2:30 م'],
    ['ar', '2023-05-07T09:05:00', '07 مايو 2023 - 9:05 ص'],
    ['fr', '2023-05-07T14:30:00', '07 May 2023 - 2:30 PM'],
  ])('in %s reads %s as "%s"', (code, text, shown) => {
    expect(AppFormatter.convertDateFormate(code, text)).toBe(shown);
  });

  // The first four never match the date-and-time pattern; the last two match it but name a month
  // 13 and a 30 February, so the validity check turns them away.
  it.each(['', '2023-05-07', '2023-05-07 14:30:00', 'yesterday', '2023-13-07T14:30:00', '2023-02-30T10:00:00'])(
    'gives the empty text for "%s"',
    (text) => {
      expect(AppFormatter.convertDateFormate('en', text)).toBe('');
    },
  );
});
