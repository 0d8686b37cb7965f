import { parseJsonObject, type JsonObject } from '../common/json_reader';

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

/**
 * Latin-1 when no charset is named: each byte is the code point of the same number. A charset the platform
 * cannot decode fails like bytes that are not valid in it.
 */
export function decodeBody(bytes: Uint8Array, charset: string | undefined): string {
  if (charset === undefined || latin1Names.has(charset)) return latin1(bytes);
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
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
  const charset = charsetOf(response.headers.get('content-type'));
  const text = () => decodeBody(bytes, charset);
  return { status: response.status, text, jsonObject: () => parseJsonObject(text()) };
}
