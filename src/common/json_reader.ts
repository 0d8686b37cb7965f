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

export function readNumber(obj: JsonObject, key: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw new JsonShapeError(key, 'a number');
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

/** True exactly when the value, written as text, is "1" (the text "1" or the number 1). */
export function readOneFlag(obj: JsonObject, key: string): boolean {
  const value = present(obj, key);
  return value !== undefined && String(value) === '1';
}
