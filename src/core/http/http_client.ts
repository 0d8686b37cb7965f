import { parseJsonObject, type JsonObject } from '../json_reader';

export type HttpRequest = {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as JSON text in UTF-8, keys in their order. */
  readonly body?: JsonObject;
};

/** A reply whose body is decoded only when asked for, so a mapping that ignores the body never fails on it. */
export type HttpReply = {
  readonly status: number;
  /** The body in the charset that Content-Type names; throws when the bytes are not valid in it. */
  text(): string;
  /** The body as a JSON object; throws when it is not one. */
  jsonObject(): JsonObject;
};

// Every name of ISO-8859-1, and ASCII, its lower half. TextDecoder reads these as windows-1252, which differs
// in 0x80-0x9F; on the device it knows nothing but UTF-8 anyway.
const latin1Names = new Set([
  'iso-8859-1', 'iso8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'latin1', 'l1', 'iso-ir-100', 'cp819', 'ibm819',
  'csisolatin1', 'us-ascii', 'ascii',
]);

export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1].toLowerCase();
}

// "application/json" and the "+json" types define no charset parameter: their text is UTF-8.
const jsonMediaType = /^\s*application\/([a-z0-9!#$&^_.-]+\+)?json\s*(;|$)/i;

/**
 * The charset to read a body in: the one Content-Type names, else UTF-8 for JSON (a proxy may have dropped the
 * parameter), else undefined, which reads as Latin-1.
 */
export function bodyCharset(contentType: string | null): string | undefined {
  return charsetOf(contentType) ?? (jsonMediaType.test(contentType ?? '') ? 'utf-8' : undefined);
}

/**
 * Latin-1 when no charset is named: each byte is the code point of the same number. A charset the platform
 * cannot decode fails like bytes that are not valid in it. A leading byte-order mark is dropped.
 */
export function decodeBody(bytes: Uint8Array, charset: string | undefined): string {
  if (charset === undefined || latin1Names.has(charset)) return latin1(bytes);
  // The mark is dropped here rather than left to the decoder, whose handling of it differs between engines.
  const text = new TextDecoder(charset, { fatal: true, ignoreBOM: true }).decode(bytes);
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x2000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

// A scheme, "//" and a host, and no blanks. Anything else is not sent: on the web a relative address
// would reach the app's own origin.
const absoluteAddress = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+[^\s]*$/i;

/** Sends one request with the platform's fetch; no time-out, no retry. Rejects when no reply arrives. */
export async function sendRequest(request: HttpRequest): Promise<HttpReply> {
  if (!absoluteAddress.test(request.url)) throw new TypeError('The request address does not parse.');
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const charset = bodyCharset(response.headers.get('content-type'));
  const text = () => decodeBody(bytes, charset);
  return { status: response.status, text, jsonObject: () => parseJsonObject(text()) };
}
