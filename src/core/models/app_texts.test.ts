/*
 * Covers the app's interface texts from both sides: the decoder that lays given texts over the
 * English defaults, and the packaged translation file. The second part ties the two together, so
 * adding, renaming or reordering a key on one side alone fails here.
 */
import { JsonShapeError, parseJsonObject } from '../json_reader';
import { appTextKeys, appTextsFromJson, englishAppTexts } from './app_texts';

describe('appTextsFromJson', () => {
  // A null counts as absent, so `password` must come out as the English default like the keys not
  // given.
  it('takes the given texts and the English default for every other key', () => {
    const texts = appTextsFromJson({ login: 'دخول', password: null });
    expect(texts.login).toBe('دخول');
    for (const key of appTextKeys.filter((k) => k !== 'login')) expect(texts[key]).toBe(englishAppTexts[key]);
    expect(Object.keys(texts)).toHaveLength(222);
  });

  // "comment" is not a known key, so it is ignored and `Comment` keeps its default.
  it('reads keys case-sensitively', () => {
    const texts = appTextsFromJson({ comment: 'lower', Comment_here: 'here' });
    expect(texts.Comment).toBe('COMMENT');
    expect(texts.Comment_here).toBe('here');
  });

  it.each([1, true, {}, ['x']])('rejects a non-text value (%p)', (value) => {
    expect(() => appTextsFromJson({ no_data: value })).toThrow(JsonShapeError);
  });

  it('keeps the trailing space the size errors are built on', () => {
    expect(englishAppTexts.image_size_error).toBe('Image can not be more than ');
    expect(englishAppTexts.video_size_error).toBe('Video can not be more than ');
  });
});

describe('packaged translation file', () => {
  const file = parseJsonObject(require('../../../assets/translation.json') as string);
  const values = file.localized_values as Record<string, Record<string, unknown>>;

  it.each(['en', 'ar'])('holds a text for every key in "%s"', (code) => {
    // Comparing the lists, not sets, also pins the order of the keys in the file.
    expect(Object.keys(values[code])).toEqual([...appTextKeys]);
    for (const key of appTextKeys) expect(typeof values[code][key]).toBe('string');
  });

  it('has English texts equal to the defaults, and keeps the stock marker and trailing spaces in Arabic', () => {
    expect(values.en).toEqual(englishAppTexts);
    const ar = appTextsFromJson(values.ar);
    expect(ar.noLimit).toBe('no_limit');
    // The pattern wants exactly one blank at the end, directly after a visible character.
    expect(ar.image_size_error).toMatch(/\S $/);
    expect(ar.video_size_error).toMatch(/\S $/);
  });
});
