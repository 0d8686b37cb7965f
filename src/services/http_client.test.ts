/*
 * Covers how a reply's bytes become text and which addresses sendRequest refuses. The charset that
 * charsetOf reads is what decodeBody is given, so the undefined rows of the first table lead to
 * the Latin-1 default of the second.
 */
import { charsetOf, decodeBody, sendRequest } from './http_client';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json', undefined],
    [null, undefined],
  ])('reads %p as %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  it.each([undefined, 'iso-8859-1', 'latin1'])('reads %p byte for byte, 0x80-0x9F included', (charset) => {
    expect(decodeBody(bytes(0x52, 0xe9, 0x80, 0x9f, 0xff), charset)).toBe('R\u00e9\u0080\u009f\u00ff');
  });

  it('reads a large Latin-1 body whole', () => {
    // 100,000 bytes take thirteen chunks, twelve of 8,192 and a last one of 1,696; losing any
    // would shorten the text.
    expect(decodeBody(new Uint8Array(100_000).fill(0xe9), undefined)).toHaveLength(100_000);
  });

  it('reads the charset a reply names', () => {
    expect(decodeBody(bytes(0x52, 0xc3, 0xa9), 'utf-8')).toBe('Ré');
    expect(decodeBody(bytes(0x52, 0xe9), 'us-ascii')).toBe('Ré');
  });

  // In UTF-8, 0xE9 opens a three-byte sequence that never comes, and an unknown name already fails
  // in TextDecoder's constructor.
  it.each([
    ['bytes that are not valid UTF-8', bytes(0x52, 0xe9), 'utf-8'],
    ['a charset nobody knows', bytes(0x52), 'x-unknown'],
  ])('fails on %s', (_case, body, charset) => {
    expect(() => decodeBody(body, charset)).toThrow();
  });
});

describe('sendRequest', () => {
  it.each(['not an address/wp-json/x', 'wp-json/korvane/v1/login', 'http:// spaced.example/'])(
    'sends nothing to %p',
    async (url) => {
      // The spy still calls through, so the address check has to reject before fetch is reached.
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await expect(sendRequest({ method: 'GET', url })).rejects.toThrow();
      expect(fetchSpy).not.toHaveBeenCalled();
      fetchSpy.mockRestore();
    },
  );
});
