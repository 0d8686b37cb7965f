import { AppDataModel } from './models/app_data_model';
import type { AppColors } from './models/app_colors';
import type { AppTexts } from './models/app_texts';
import type { Language } from './models/language';
import { LanguageModel } from './models/language_model';
import { TranslationModel } from './models/translation_model';
import { appColor } from './hex_color';
import { useRead, useSelect, type Registry } from './providers';

export function useAppData() {
  return useRead(AppDataModel).data;
}

export function useLanguage(): Language {
  return useSelect(LanguageModel, (model) => model.language);
}

/** The texts of the current language; re-renders when the language changes. */
export function useLocalizedValues(): AppTexts {
  const code = useSelect(LanguageModel, (model) => model.language.code);
  return useRead(TranslationModel).getLocalizedValues(code);
}

/** The texts of the current language, for handlers and view models. */
export function getLocalizedValues(registry: Registry): AppTexts {
  return registry.lookup(TranslationModel).getLocalizedValues(registry.lookup(LanguageModel).language.code);
}

/** A configured colour as a view colour. */
export function useColor(key: keyof AppColors): string {
  return appColor(useAppData().appColor, key);
}
