/*
 * Feeds TranslationModel small translation files as text and checks which texts each language
 * gets. Defaults apply at three levels: a single absent text, an absent language and a file that
 * cannot be read.
 */
import { englishAppTexts } from './app_texts';
import { TranslationModel } from './translation_model';

describe('TranslationModel', () => {
  const text = JSON.stringify({ localized_values: { en: { login: 'Sign in' }, ar: { login: 'دخول' } } });

  it('gives the texts of the asked language', () => {
    const model = new TranslationModel(text);
    expect(model.getLocalizedValues('en').login).toBe('Sign in');
    expect(model.getLocalizedValues('ar').login).toBe('دخول');
    // The Arabic entry holds `login` alone, so `home` is filled from the English texts one by one.
    expect(model.getLocalizedValues('ar').home).toBe('Home');
  });

  it('gives the English defaults to a language the file has no texts for', () => {
    expect(new TranslationModel(text).getLocalizedValues('fr')).toEqual(englishAppTexts);
  });

  // One bad text is enough to lose the whole file: the decoding throws, and the model keeps its
  // empty record of languages.
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a language that is not an object', JSON.stringify({ localized_values: { en: 'x' } })],
    ['a text that is not a text', JSON.stringify({ localized_values: { en: { login: 1 } } })],
  ])('falls back to the English defaults on a file that is %s, quoting none of it', (_, broken) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(new TranslationModel(broken).getLocalizedValues('en')).toEqual(englishAppTexts);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(broken);
    warn.mockRestore();
  });
});
