import { isDateLocaleReady, loadDateLocale } from '../app_formatter';
import { ChangeNotifier } from '../change_notifier';
import { isJsonObject } from '../json_reader';
import { TimeAgoMessages } from '../time_ago_messages';
import type { AppData } from './app_data';
import type { AppDataModel } from './app_data_model';
import { englishLanguage, languageFromJson, languageToJson, type Language } from './language';
import { SharedPreferencesData, type StorageProvider } from './storage_provider';

export type Locale = { languageCode: string; countryCode: string };

/** The current language: stored, and always one of the configured ones or the default. */
export class LanguageModel extends ChangeNotifier {
  language: Language = englishLanguage;
  private appData: AppData;

  constructor(
    private readonly storage: StorageProvider,
    appDataModel: AppDataModel,
  ) {
    super();
    this.appData = appDataModel.data;
    this.languageCheck(this.appData.settings.availableLocales);
  }

  update(appDataModel: AppDataModel): void {
    this.appData = appDataModel.data;
    this.languageCheck(this.appData.settings.availableLocales, false);
  }

  languageCheck(languages: readonly Language[], notify = true): void {
    const stored = this.storedLanguage();
    if (stored && languages.some((language) => language.code === stored.code)) {
      this.language = stored;
      if (notify) this.notifyListeners();
    } else {
      this.language = this.getDefaultLanguage();
      this.setLanguage(this.language);
    }
    TimeAgoMessages.setMessages(this.language.code);
    this.settleDateLocale(this.language.code);
  }

  /**
   * Stores the language, then makes it current once the write has finished and its date locale is loaded, so the
   * rebuild writes its dates in it; a failed write keeps the current one.
   */
  setLanguage(language: Language): void {
    const storedForm = JSON.stringify(languageToJson(language));
    const dateLocale = loadDateLocale(language.code).catch(() => undefined);
    Promise.all([this.storage.save(SharedPreferencesData.LANGUAGE, storedForm), dateLocale]).then(
      ([saved]) => {
        // The store reports its errors as false.
        if (!saved) return;
        this.language = language;
        TimeAgoMessages.setMessages(language.code);
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  // The current language's dates read in English until its locale has loaded; the views are then built again.
  private settleDateLocale(code: string): void {
    if (isDateLocaleReady(code)) return;
    loadDateLocale(code).then(
      () => {
        if (this.language.code === code) this.notifyListeners();
      },
      () => undefined,
    );
  }

  getDefaultLanguage(): Language {
    const { availableLocales, defaultLocale } = this.appData.settings;
    return availableLocales.find((language) => language.code === defaultLocale) ?? englishLanguage;
  }

  isLanguageSaved(): boolean {
    return this.storage.hasData(SharedPreferencesData.LANGUAGE);
  }

  getCurrentLocale(): Locale {
    const code = this.isLanguageSaved() ? this.language.code : this.getDefaultLanguage().code;
    return { languageCode: code, countryCode: '' };
  }

  getSupportedLocales(): Locale[] {
    return this.appData.settings.availableLocales.map((language) => ({ languageCode: language.code, countryCode: '' }));
  }

  getSupportedLocalesCodes(): string[] {
    return this.appData.settings.availableLocales.map((language) => language.code);
  }

  getCurrentLanguageName(): string {
    return this.language.name;
  }

  // A stored language that no longer decodes is dropped, and the default takes its place.
  private storedLanguage(): Language | undefined {
    try {
      const storedForm = this.storage.getData(SharedPreferencesData.LANGUAGE);
      if (storedForm === undefined) return undefined;
      if (typeof storedForm !== 'string') throw new Error('not a text');
      const json: unknown = JSON.parse(storedForm);
      if (!isJsonObject(json)) throw new Error('not an object');
      return languageFromJson(json);
    } catch {
      console.warn('The stored language could not be read; the default language is used.');
      return undefined;
    }
  }
}
