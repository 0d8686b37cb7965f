import { ChangeNotifier } from '../change_notifier';
import { asObject, parseJsonObject, readObject } from '../json_reader';
import { appTextsFromJson, englishAppTexts, type AppTexts } from './app_texts';

export type Translation = { readonly localizedValues: Readonly<Record<string, AppTexts>> };

export function translationFromText(text: string): Translation {
  const values = readObject(parseJsonObject(text), 'localized_values') ?? {};
  const localizedValues: Record<string, AppTexts> = {};
  for (const [code, texts] of Object.entries(values)) {
    localizedValues[code] = appTextsFromJson(asObject(texts, `localized_values.${code}`));
  }
  return { localizedValues };
}

/** The texts of every language. Set once at creation; never notifies. */
export class TranslationModel extends ChangeNotifier {
  readonly data: Translation;

  constructor(translationText: string) {
    super();
    let data: Translation = { localizedValues: {} };
    try {
      data = translationFromText(translationText);
    } catch {
      console.warn('The packaged translation file could not be read; the app shows its English texts.');
    }
    this.data = data;
  }

  /** The texts of a language; a language the file has no texts for gets the English defaults. */
  getLocalizedValues(code: string): AppTexts {
    return this.data.localizedValues[code] ?? englishAppTexts;
  }
}
