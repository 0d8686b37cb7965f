/*
 * Feeds parsed JSON to the response readers and checks what they make of absent, null and
 * misshapen parts. The rule throughout is that a missing or null part is tolerated, while a part
 * of the wrong type throws. Payloads are decoded by a function the caller passes in, here `named`
 * or a list reader built around it.
 */
import { readString, type JsonObject } from '../json_reader';
import { baseResponseFromJson } from './base_response';
import { itemsOf, itemsResponseFromJson } from './items_response';
import { listResponseFromJson } from './list_response';
import { previewTokenFromJson } from './preview_token';

/**
 * A minimal decoder; it throws when the name is a number, which the wrong-shape rows rely on.
 */
const named = (json: JsonObject) => ({ name: readString(json, 'name') });

describe('baseResponseFromJson', () => {
  // Only the first entry of the error list is kept, and no error reads as an empty text, whereas a
  // missing message stays undefined.
  it.each([
    [{ error: [], message: 'Sent' }, '', 'Sent'],
    [{ error: ['First', 'Second'] }, 'First', undefined],
    [{ error: null, message: null }, '', undefined],
    [{}, '', undefined],
  ])('reads "error" and "message" of %j', (json, error, message) => {
    expect(baseResponseFromJson(json)).toEqual({ data: undefined, error, message });
  });

  it.each([[{ data: null }], [{}], [{ data: { name: 'x' }, message: 'only a text is wanted' }]])(
    'leaves the data absent for %j when nothing is to be decoded',
    (json) => {
      // The row with a message is the one that has data but gets no decoder, so its data must be
      // left out and not passed through raw.
      const decode = 'message' in json ? undefined : named;
      expect(baseResponseFromJson(json, decode).data).toBeUndefined();
    },
  );

  it('decodes the data, and an items list inside it', () => {
    expect(baseResponseFromJson({ data: { name: 'Ada' } }, named).data).toEqual({ name: 'Ada' });
    const response = baseResponseFromJson({ data: { items: [{ name: 'a' }, { name: 'b' }] } }, itemsOf(named));
    expect(response.data?.items).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  // In turn: data that is no object, a field the decoder refuses, an error that is no list, and an
  // error entry that is no text.
  it.each([[{ data: 'text' }], [{ data: { name: 3 } }], [{ error: 'not a list' }], [{ error: [1] }]])(
    'fails on JSON of the wrong shape: %j',
    (json) => {
      expect(() => baseResponseFromJson(json, named)).toThrow();
    },
  );
});

describe('item lists', () => {
  // An empty list stays a list; only null or a missing key gives undefined, so callers can tell
  // the two apart.
  it.each([
    [{ items: null }, undefined],
    [{}, undefined],
    [{ items: [] }, []],
    [{ items: [{ name: 'a' }] }, [{ name: 'a' }]],
  ])('reads the items of %j', (json, items) => {
    expect(itemsResponseFromJson(json, named).items).toEqual(items);
  });

  it('reads a bare list in order, and refuses anything else', () => {
    expect(listResponseFromJson([{ name: 'a' }, { name: 'b' }], named).data).toEqual([{ name: 'a' }, { name: 'b' }]);
    expect(() => listResponseFromJson({ items: [] }, named)).toThrow();
    expect(() => listResponseFromJson(['a'], named)).toThrow();
  });
});

describe('preview tokens', () => {
  it('keeps a missing token list absent', () => {
    const token = previewTokenFromJson({ preview_token: 'p' });
    expect(token.localizationPreviewTokens).toBeUndefined();
  });

  it('reads the per-language tokens', () => {
    const json = { preview_token: 'p', localization_preview_tokens: [{ locale: 'ar', token: 't' }] };
    expect(previewTokenFromJson(json)).toEqual({ previewToken: 'p', localizationPreviewTokens: [{ locale: 'ar', token: 't' }] });
  });
});
