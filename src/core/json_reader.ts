// Strict readers for server and configuration JSON. An absent key or null reads as undefined;
// a value of another JSON type throws JsonShapeError, which the caller turns into its own failure.

export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonShapeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(what, 'an object');
  return value;
}

/** Parses a JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonObject {
  return asObject(JSON.parse(text), 'document');
}

function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === null ? undefined : value;
}

export function readString(obj: JsonObject, key: string): string | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonShapeError(key, 'a text');
  return value;
}

export function readInt(obj: JsonObject, key: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonShapeError(key, 'an integer');
  return value;
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new JsonShapeError(key, 'a flag');
  return value;
}

export function readObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  return asObject(value, key);
}

export function readArray(obj: JsonObject, key: string): unknown[] | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonShapeError(key, 'a list');
  return value;
}

/** A list of objects, each decoded by `decode`. */
export function readObjectList<T>(obj: JsonObject, key: string, decode: (item: JsonObject) => T): T[] | undefined {
  return readArray(obj, key)?.map((item) => decode(asObject(item, key)));
}

/** A map whose values are texts, in the object's order. */
export function readStringMap(obj: JsonObject, key: string): Record<string, string> | undefined {
  const map = readObject(obj, key);
  if (map === undefined) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) {
    if (typeof v !== 'string') throw new JsonShapeError(`${key}.${k}`, 'a text');
    out[k] = v;
  }
  return out;
}

/** A nested record, decoded only when its key is present. */
export function readRecord<T>(obj: JsonObject, key: string, decode: (json: JsonObject) => T): T | undefined {
  const value = readObject(obj, key);
  return value === undefined ? undefined : decode(value);
}

/** A nested object when the value is one; any other value reads as absent and never fails. */
export function readObjectIfObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = present(obj, key);
  return isJsonObject(value) ? value : undefined;
}

function textForm(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Any present value as text: a text as is, a number or flag written out (12 gives "12"); never fails. */
export function readTextForm(obj: JsonObject, key: string): string | undefined {
  const value = present(obj, key);
  return value === undefined ? undefined : textForm(value);
}

/** A list whose every element is a text. */
export function readStringList(obj: JsonObject, key: string): string[] | undefined {
  return readArray(obj, key)?.map((item) => {
    if (typeof item !== 'string') throw new JsonShapeError(key, 'a list of texts');
    return item;
  });
}

/** A list whose every element is an integer. */
export function readIntList(obj: JsonObject, key: string): number[] | undefined {
  return readArray(obj, key)?.map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) throw new JsonShapeError(key, 'a list of integers');
    return item;
  });
}

// The flag rules the servers use, one reader each: a JSON boolean is `readBool`.

/** True exactly when the value's text form is "1": the text "1" or the number 1. Never fails. */
export function readOneFlag(obj: JsonObject, key: string): boolean {
  const value = present(obj, key);
  return (typeof value === 'string' || typeof value === 'number') && textForm(value) === '1';
}

/** True exactly when the value is the text "1"; the number 1 and true read false. Never fails. */
export function readTextOneFlag(obj: JsonObject, key: string): boolean {
  return present(obj, key) === '1';
}

/** A flag as the plugins take it back: "1" or "0". */
export function flagText(value: boolean): '1' | '0' {
  return value ? '1' : '0';
}

// ISO-8601 as the plugins write it: a blank may stand for "T", and a time without a zone is local.
const datePart = /([+-]?\d{4,6})-?(\d\d)-?(\d\d)/.source;
const timePart = /(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?/.source;
const zonePart = /( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?/.source;
const isoDateTime = new RegExp(`^${datePart}(?:[ T]${timePart}${zonePart})?$`);

/**
 * The date and time an ISO-8601 text names, or undefined when it names none. Out-of-range parts fail
 * rather than roll over, so WordPress's "0000-00-00 00:00:00" (no date) reads as no date.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone, sign] = match;
  const [y, mo, d, h, mi, s, zh, zm] = [year, month, day, hour, minute, second, match[10] ?? '0', match[11] ?? '0']
    .map(Number) as [number, number, number, number, number, number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59 || zh > 23 || zm > 59) return undefined;
  const calendar = new Date(0);
  calendar.setUTCFullYear(y, mo - 1, d);
  if (calendar.getUTCDate() !== d) return undefined;
  const millis = Math.round(Number(`0.${fraction}`) * 1000);
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, millis);
  } else {
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, millis);
    date.setTime(date.getTime() - (sign === '-' ? -1 : 1) * (zh * 60 + zm) * 60000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A text holding an ISO-8601 date and time; a text that names no date reads as absent. */
export function readDate(obj: JsonObject, key: string): Date | undefined {
  const text = readString(obj, key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}

// Lenient reading, for fields a screen only shows: one odd value in one record must not hide the rest.

/** What `read` gives, or undefined when the value has another JSON type than the reader takes. */
export function readOrAbsent<T>(obj: JsonObject, key: string, read: (obj: JsonObject, key: string) => T | undefined): T | undefined {
  try {
    return read(obj, key);
  } catch (error) {
    if (error instanceof JsonShapeError) return undefined;
    throw error;
  }
}

/**
 * The elements of a list that decode, in order. An element that is no object, or that `decode` fails, is left out;
 * a value that is no list reads as absent.
 */
export function decodeEach<T>(list: unknown, decode: (item: JsonObject) => T): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: T[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    try {
      out.push(decode(item));
    } catch (error) {
      if (!(error instanceof JsonShapeError)) throw error;
    }
  }
  return out;
}

/** `decodeEach` over the value under `key`: a list of records in which an odd record, or an odd value, hides nothing else. */
export function readEachObject<T>(obj: JsonObject, key: string, decode: (item: JsonObject) => T): T[] | undefined {
  return decodeEach(present(obj, key), decode);
}
