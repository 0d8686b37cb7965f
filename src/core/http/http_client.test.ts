/*
 * These tests pin how a reply body becomes text and which addresses are sent at all. The pure
 * steps come first: the charset is read from Content-Type, JSON falls back to UTF-8, and the bytes
 * are decoded. The last block runs the same path through sendRequest and a real HTTP server on the
 * loopback address, so header reading and decoding are checked together.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { bodyCharset, charsetOf, decodeBody, sendRequest } from './http_client';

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

describe('bodyCharset', () => {
  // The fallback to UTF-8 needs an "application/" type whose name ends in "json" or "+json",
  // followed by ";" or the end. So "application/jsonp" and "text/json" stay undefined, and a named
  // charset wins over the fallback.
  it.each([
    ['application/json', 'utf-8'],
    ['Application/JSON ', 'utf-8'],
    ['application/problem+json', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['application/jsonp', undefined],
    ['text/html', undefined],
    ['text/json', undefined],
    [null, undefined],
  ])('reads a %p body as %p', (contentType, charset) => {
    expect(bodyCharset(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  // 0x80 must come out as U+0080. A windows-1252 decoder would give the euro sign there, which is
  // why these names bypass TextDecoder.
  it.each([undefined, 'iso-8859-1', 'latin1'])('reads %p byte for byte, 0x80-0x9F included', (charset) => {
    expect(decodeBody(bytes(0x52, 0xe9, 0x80, 0x9f, 0xff), charset)).toBe('R\u00e9\u0080\u009f\u00ff');
  });

  it('reads a large Latin-1 body whole', () => {
    // The length is well past one chunk of 0x2000 (8192) bytes: twelve full chunks make 98,304
    // characters and a thirteenth brings the last 1,696.
    expect(decodeBody(new Uint8Array(100_000).fill(0xe9), undefined)).toHaveLength(100_000);
  });

  it('reads the charset a reply names', () => {
    expect(decodeBody(bytes(0x52, 0xc3, 0xa9), 'utf-8')).toBe('Ré');
    // "us-ascii" is read as Latin-1, so 0xe9, which lies outside ASCII, gives "é" instead of
    // failing.
    expect(decodeBody(bytes(0x52, 0xe9), 'us-ascii')).toBe('Ré');
  });

  it('drops a leading byte-order mark, and only a leading one', () => {
    expect(decodeBody(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), 'utf-8')).toBe('{}');
    expect(decodeBody(bytes(0x7b, 0xef, 0xbb, 0xbf, 0x7d), 'utf-8')).toBe('{\ufeff}');
  });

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
      // The spy leaves fetch working. The rejection must therefore come from the address check
      // before it, and the call count proves that.
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await expect(sendRequest({ method: 'GET', url })).rejects.toThrow();
      expect(fetchSpy).not.toHaveBeenCalled();
      fetchSpy.mockRestore();
    },
  );
});

describe('sendRequest over loopback', () => {
  let server: http.Server;
  let origin: string;
  const replies: Record<string, [string, Buffer]> = {
    // A proxy that drops the charset parameter, and a byte-order mark before the body.
    '/json': ['application/json', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('{"title":"مرحبا Zoë"}', 'utf8')])],
    '/html': ['text/html', Buffer.from([0x52, 0xe9, 0x80])],
  };

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      const [type, body] = replies[request.url ?? ''];
      response.writeHead(200, { 'content-type': type }).end(body);
    });
    // Port 0 lets the system choose a free port, so the origin can be built only after listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('reads JSON without a charset as UTF-8, and other types without one as Latin-1', async () => {
    expect((await sendRequest({ method: 'GET', url: `${origin}/json` })).jsonObject()).toEqual({ title: 'مرحبا Zoë' });
    expect((await sendRequest({ method: 'GET', url: `${origin}/html` })).text()).toBe('R\u00e9\u0080');
  });
});
