/*
 * Tests how the app's language is chosen at launch, changed, stored and announced. Each test opens
 * a mocked storage, builds a `LanguageModel` over a configuration and calls `settle()` to let the
 * model's unawaited work finish. What is asserted before `settle()` is the state the constructor
 * or `setLanguage` leaves at once; what follows it is the state after writes and locale loading.
 * Relative-time messages and date locales are shared outside the model, so several tests check
 * them too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppFormatter, isDateLocaleReady } from '../app_formatter';
import { appDataModel, arabic, english, languageKey, openStorage, settle } from '../../test_support/root_fixtures';
import { TimeAgoMessages } from '../time_ago_messages';
import { LanguageModel } from './language_model';

const bothLanguages = { availableLocales: [english, arabic] };

describe('LanguageModel', () => {
  // The stored form is encoded twice: the object becomes JSON text, and that text is encoded again
  // as a JSON string. Reading must undo both steps, and the exact text also pins the key order
  // code, name, rtl.
  it('stores the language as a JSON string of its JSON object, and reads it back', async () => {
    const storage = await openStorage();
    const model = new LanguageModel(storage, appDataModel(bothLanguages));
    const french = { code: 'fr', name: 'Français', rtl: false };
    model.setLanguage(french);
    await settle();
    const stored = await AsyncStorage.getItem(languageKey);
    expect(stored).toBe('"{\\"code\\":\\"fr\\",\\"name\\":\\"Français\\",\\"rtl\\":false}"');
    expect(model.language).toEqual(french);

    // French has to be configured for the reopened model, since a stored language that is no
    // longer configured is replaced by the default.
    const reopened = new LanguageModel(await openStorage({ [languageKey]: stored! }), appDataModel({ availableLocales: [french] }));
    expect(reopened.language).toEqual(french);
  });

  it('keeps the previous language until the write has finished, then notifies', async () => {
    const model = new LanguageModel(await openStorage(), appDataModel(bothLanguages));
    // Lets the work of the first launch finish before the listener is added, so the single call
    // counted below belongs to `setLanguage` alone.
    await settle();
    const listener = jest.fn();
    model.addListener(listener);
    model.setLanguage(arabic);
    // The write is still pending, so English stays current. A language already counts as saved
    // because the launch stored the default.
    expect(model.language.code).toBe('en');
    expect(model.isLanguageSaved()).toBe(true);
    await settle();
    expect(model.language).toEqual(arabic);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(TimeAgoMessages.selectedCode).toBe('ar');
  });

  it('loads the date locale of the language it starts in, and of a change before making it current', async () => {
    const dutch = { code: 'nl', name: 'Nederlands', rtl: false };
    const korean = { code: 'ko', name: '한국어', rtl: false };
    // Encoded twice to match the stored form, so the model starts in Dutch and not in the default.
    const storage = await openStorage({ [languageKey]: JSON.stringify(JSON.stringify(dutch)) });
    const model = new LanguageModel(storage, appDataModel({ availableLocales: [english, dutch, korean] }));
    const listener = jest.fn();
    model.addListener(listener);
    // The stored language is current as soon as the model is built, but its date locale is still
    // loading. The listener therefore has to be called once more when dates can be written.
    expect([model.language.code, isDateLocaleReady('nl')]).toEqual(['nl', false]);
    await settle();
    // Built again once the Dutch dates can be written.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(AppFormatter.convertDateFormate('nl', '2023-05-07T14:30:00')).toBe('07 mei 2023 - 2:30 PM');

    model.setLanguage(korean);
    await settle();
    expect(model.language).toEqual(korean);
    // One call for the Dutch locale at the start and one for the change to Korean: loading the new
    // locale adds no call of its own.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(AppFormatter.convertDateFormate('ko', '2023-05-07T14:30:00')).toBe('07 5월 2023 - 2:30 오후');
    // A code that no model has asked for stays unloaded.
    expect(isDateLocaleReady('nn')).toBe(false);
  });

  it('keeps the current language, and tells nobody, when the write fails', async () => {
    const model = new LanguageModel(await openStorage(), appDataModel(bothLanguages));
    await settle();
    const listener = jest.fn();
    model.addListener(listener);
    // Set only after the launch has settled; otherwise the write of the default language would use
    // up the single rejection and `setLanguage` would succeed.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    model.setLanguage(arabic);
    await settle();
    expect(model.language).toEqual(english);
    expect(listener).not.toHaveBeenCalled();
    // The relative-time messages must stay with the old language too, or they would differ from
    // the rest of the app.
    expect(TimeAgoMessages.selectedCode).toBe('en');
  });

  it('stores the configured default language at the first launch', async () => {
    const model = new LanguageModel(await openStorage(), appDataModel({ ...bothLanguages, defaultLocale: 'ar' }));
    // The default is current before anything is written; the storage check needs `settle()` first.
    expect(model.language).toEqual(arabic);
    await settle();
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem(languageKey))!))).toEqual(arabic);
  });

  it('falls back to the built-in English when no configured language has the default code', async () => {
    // The configured "en" carries another name, so the result tells the built-in English apart
    // from a configured entry with the same code.
    const configured = { availableLocales: [{ code: 'en', name: 'Anglais', rtl: false }, arabic], defaultLocale: 'fr' };
    const model = new LanguageModel(await openStorage(), appDataModel(configured));
    expect(model.language).toEqual(english);
  });

  // The rows fail at different stages: the first decodes well but its code is not configured, the
  // second fails the outer parse, the third unwraps to a list, and the last has a number where the
  // code must be a text.
  it.each([
    ['a language no longer configured', JSON.stringify(JSON.stringify({ code: 'de', name: 'Deutsch', rtl: false }))],
    ['a value that is not JSON', '{broken'],
    ['a JSON string that holds no object', JSON.stringify('[1,2]')],
    ['a language of the wrong shape', JSON.stringify(JSON.stringify({ code: 7 }))],
  ])('replaces %s with the default, and stores the default', async (_, storedValue) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const model = new LanguageModel(await openStorage({ [languageKey]: storedValue }), appDataModel(bothLanguages));
    expect(model.language).toEqual(english);
    await settle();
    // The unusable value is overwritten, so the next launch finds a valid language.
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem(languageKey))!))).toEqual(english);
    warn.mockRestore();
  });

  // Stored and configured languages are matched by code alone. The stored record is then used as
  // it is, so its name 'Arabic' wins over the configured one.
  it('keeps the name a configured language was stored with', async () => {
    const stored = JSON.stringify(JSON.stringify({ code: 'ar', name: 'Arabic', rtl: true }));
    const model = new LanguageModel(await openStorage({ [languageKey]: stored }), appDataModel(bothLanguages));
    expect(model.language).toEqual({ code: 'ar', name: 'Arabic', rtl: true });
  });

  it('gives the locales of the configured languages', async () => {
    const model = new LanguageModel(await openStorage(), appDataModel(bothLanguages));
    expect(model.getSupportedLocalesCodes()).toEqual(['en', 'ar']);
    expect(model.getCurrentLocale()).toEqual({ languageCode: 'en', countryCode: '' });
  });

  it('selects the English relative-time messages for a code without its own', async () => {
    // Built only for its effect on the shared `TimeAgoMessages`. The selected code stays "sw"; the
    // fallback to English happens when the messages are looked up.
    new LanguageModel(await openStorage(), appDataModel({ availableLocales: [{ code: 'sw', name: 'Kiswahili', rtl: false }], defaultLocale: 'sw' }));
    expect(TimeAgoMessages.selectedCode).toBe('sw');
    expect(TimeAgoMessages.lookupMessages('sw').minutes(5)).toBe('5 minutes');
  });
});
