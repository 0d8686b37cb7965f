import { readFileSync } from 'fs';
import { join } from 'path';

import { asObject, type JsonObject } from '@core/json_reader';
import { BaseApiResult, ErrorType } from '@core/social/base_api_result';
import { decodeRecord, type RecordDecoder } from '@core/social/record_decoding';

const fixtureDir = join(__dirname, '..', '..', 'sample_site', 'fixtures', 'social');

/** A reply body of the sample site's social fixtures, parsed from its text as a client would. */
export function socialReply(name: string): JsonObject {
  return asObject(JSON.parse(readFileSync(join(fixtureDir, name), 'utf8')));
}

/** The "data" of a fixture reply: its one record, or the record at `index` of a list. */
export function socialRecord(name: string, index?: number): JsonObject {
  const data = socialReply(name).data;
  return asObject(index === undefined ? data : (data as unknown[])[index]);
}

/** The JSON type a key holds, which picks the wrong-typed value it is tried with. */
export type KeyKind = 'text' | 'integer' | 'flag' | 'record' | 'list';

// The mistakes a server really makes: numbers as text, "1" for true, PHP's [] for an empty object.
const wrongValues: Record<KeyKind, unknown> = {
  text: 12,
  integer: '12',
  flag: '1',
  record: [],
  list: {},
};

/** Fields of the decoded record, by name, with the values they must have. */
export type Fields = Readonly<Record<string, unknown>>;

export type KeyRule = {
  key: string;
  kind: KeyKind;
  /** The fields when the key is missing, and alike when it is null. */
  absent: Fields;
  /** For a key that takes any value: the fields it gives for the wrong-typed one instead of a failure. */
  whenWrong?: Fields;
};

export type Outcome = Fields | 'fails';
export type RecordCase = [name: string, json: JsonObject, outcome: Outcome];

function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/** For each key of a valid record: the record without it, with it null, and with a value of the wrong type. */
export function recordCases(valid: JsonObject, rules: readonly KeyRule[]): RecordCase[] {
  return rules.flatMap(({ key, kind, absent, whenWrong }): RecordCase[] => {
    const wrong = wrongValues[kind];
    return [
      [`"${key}" missing`, without(valid, key), absent],
      [`"${key}" null`, { ...valid, [key]: null }, absent],
      [`"${key}" holding ${JSON.stringify(wrong)}`, { ...valid, [key]: wrong }, whenWrong ?? 'fails'],
    ];
  });
}

export function expectOutcome<T>(result: BaseApiResult<T>, outcome: Outcome): void {
  if (outcome === 'fails') {
    expect(result).toEqual(new BaseApiResult({ errorType: ErrorType.GENERAL_ERROR }));
    return;
  }
  expect(result.errorType).toBeUndefined();
  const record = result.data as Record<string, unknown>;
  for (const [field, value] of Object.entries(outcome)) expect([field, record[field]]).toEqual([field, value]);
}

/** Decodes through the safe decoder, as a reply would be, and checks the outcome. */
export function expectDecode<T>(decode: RecordDecoder<T>, json: JsonObject, outcome: Outcome): void {
  expectOutcome(decodeRecord(decode, json), outcome);
}
