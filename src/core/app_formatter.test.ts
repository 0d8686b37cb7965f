/*
 * Checks how server dates are written in each language and how the locales behind them are loaded.
 * The first suite loads what it needs into the shared module up front. The second has to see a
 * language before its locale arrives, so where that matters it works on a separate copy of the
 * module.
 */
import { AppFormatter, isDateLocaleReady, loadDateLocale } from './app_formatter';

describe('AppFormatter.convertDateFormate', () => {
  // Conversion is synchronous and falls back to English, so without this wait the French row, for
  // example, would read "May" instead of "mai".
  beforeAll(() => Promise.all(['ar', 'fr', 'de', 'gr', 'he', 'ja', 'dv', 'sw'].map(loadDateLocale)));

  // The rows with "+02:00", "Z" and "-05:00" all keep 2:30 PM, because the zone is dropped and not
  // applied.
  it.each([
    ['en', '2023-05-07T14:30:00', '07 May 2023 - 2:30 PM'],
    ['en', '2023-05-07T14:30:00+02:00', '07 May 2023 - 2:30 PM'],
    ['en', '2023-05-07T14:30:00Z', '07 May 2023 - 2:30 PM'],
    ['en', '2023-05-07T14:30:00.123456-05:00', '07 May 2023 - 2:30 PM'],
    ['en', '2024-12-31T00:05:59', '31 December 2024 - 12:05 AM'],
    ['en', '2023-01-01T12:00:00', '01 January 2023 - 12:00 PM'],
    ['ar', '2023-05-07T14:30:00', '07 مايو 2023 - 2:30 م'],
    ['ar', '2023-05-07T09:05:00', '07 مايو 2023 - 9:05 ص'],
    ['fr', '2023-05-07T14:30:00', '07 mai 2023 - 2:30 PM'],
    ['de', '2023-05-07T14:30:00', '07 Mai 2023 - 2:30 nachm.'],
    ['gr', '2023-05-07T14:30:00', '07 Μαΐου 2023 - 2:30 μ.μ.'],
    ['he', '2023-05-07T14:30:00', '07 מאי 2023 - 2:30 אחה״צ'],
    ['ja', '2023-05-07T14:30:00', '07 5月 2023 - 2:30 午後'],
    ['dv', '2023-05-07T14:30:00', '07 May 2023 - 2:30 PM'],
    ['sw', '2023-05-07T14:30:00', '07 May 2023 - 2:30 PM'],
  ])('in %s reads %s as "%s"', (code, text, shown) => {
    expect(AppFormatter.convertDateFormate(code, text)).toBe(shown);
  });

  // The last two match the digit pattern but name no real month or day; the others already fail
  // the pattern.
  it.each(['', '2023-05-07', '2023-05-07 14:30:00', 'yesterday', '2023-13-07T14:30:00', '2023-02-30T10:00:00'])(
    'gives the empty text for "%s"',
    (text) => {
      expect(AppFormatter.convertDateFormate('en', text)).toBe('');
    },
  );
});

describe('date locales', () => {
  // A fresh copy of the module, with no locale loaded yet.
  function freshFormatter(): typeof import('./app_formatter') {
    let fresh: typeof import('./app_formatter') | undefined;
    // The callback runs synchronously, so the variable is set by the time it is returned.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./app_formatter')>('./app_formatter');
    });
    return fresh!;
  }

  it('writes a language in English until its own locale is loaded, and loads only that one', async () => {
    const formatter = freshFormatter();
    expect(formatter.isDateLocaleReady('ko')).toBe(false);
    expect(formatter.AppFormatter.convertDateFormate('ko', '2023-05-07T14:30:00')).toBe('07 May 2023 - 2:30 PM');
    // The second call arrives while the first is still loading and shares its pending promise.
    await Promise.all([formatter.loadDateLocale('ko'), formatter.loadDateLocale('ko')]);
    expect(formatter.AppFormatter.convertDateFormate('ko', '2023-05-07T14:30:00')).toBe('07 5월 2023 - 2:30 오후');
    expect([formatter.isDateLocaleReady('ko'), formatter.isDateLocaleReady('nl')]).toEqual([true, false]);
  });

  // "toString" exists on every plain object, so this also proves that only the table's own keys
  // count as languages.
  it.each(['en', 'dv', 'toString', ''])('has %p ready at once, with nothing to load', async (code) => {
    expect(isDateLocaleReady(code)).toBe(true);
    await expect(loadDateLocale(code)).resolves.toBeUndefined();
  });
});
