/*
 * These tests fix how loosely typed JSON values become dates, flags, texts and nested records. The
 * common rule is that null or a missing key reads as empty or false. Beyond that the readers
 * differ in which other JSON types they accept and which they answer with JsonShapeError.
 */
import {
  flagText,
  JsonShapeError,
  parseIsoDateTime,
  readDate,
  readOneFlag,
  readRecord,
  readTextForm,
  readTextOneFlag,
} from './json_reader';

describe('parseIsoDateTime', () => {
  // Without a zone the text is local time, so those rows use the local Date constructor, with
  // months counted from 0. With a zone the offset is subtracted: 14:30 at +02:00 is 12:30 UTC, and
  // 14:30 at -0530 is 20:00 UTC.
  it.each([
    ['2024-03-05 14:30:00', new Date(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:00.250', new Date(2024, 2, 5, 14, 30, 0, 250)],
    ['2024-03-05T14:30', new Date(2024, 2, 5, 14, 30)],
    ['20240305T143000', new Date(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:00Z', new Date(Date.UTC(2024, 2, 5, 14, 30))],
    ['2024-03-05 14:30:00 Z', new Date(Date.UTC(2024, 2, 5, 14, 30))],
    ['2024-03-05T14:30:00+02:00', new Date(Date.UTC(2024, 2, 5, 12, 30))],
    ['2024-03-05T14:30:00-0530', new Date(Date.UTC(2024, 2, 5, 20, 0))],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
  ])('reads %p', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  // The Date constructor would turn 29 February 2023 into 1 March, so the parts need a range check
  // of their own. The last row is a date in Arabic-Indic digits, which are not accepted.
  it.each([
    '5 March 2024',
    '',
    'yesterday',
    '2024-03-05T',
    '2024-03-05 14:30:00 GMT',
    // WordPress's "no date", and other parts out of range, name no date rather than rolling over.
    '0000-00-00 00:00:00',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05 24:00:00',
    '2024-03-05 14:60:00',
    '999999-01-01',
    '\u0662\u0660\u0662\u0664-\u0660\u0663-\u0660\u0665',
  ])('names no date in %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('reads a date key: a text that names no date is empty, another JSON type fails', () => {
    expect(readDate({ d: 'soon' }, 'd')).toBeUndefined();
    expect(readDate({ d: null }, 'd')).toBeUndefined();
    expect(() => readDate({ d: 1709649000 }, 'd')).toThrow(JsonShapeError);
  });
});

describe('the flag rules', () => {
  // The first rule compares the text form with "1", so the number 1 counts; the second wants the
  // text itself. True is false under both, since its text form is "true", and the list [1] has the
  // text form "[1]".
  it.each([
    ['1', true, true],
    [1, true, false],
    ['0', false, false],
    [0, false, false],
    [true, false, false],
    [false, false, false],
    [[1], false, false],
    [{ 1: 1 }, false, false],
    [null, false, false],
    [undefined, false, false],
    [' 1', false, false],
  ])('reads %p as %p by its text form and %p as a text', (value, oneFlag, textOneFlag) => {
    expect(readOneFlag({ f: value }, 'f')).toBe(oneFlag);
    expect(readTextOneFlag({ f: value }, 'f')).toBe(textOneFlag);
  });

  it('writes a flag back as "1" or "0"', () => {
    expect([flagText(true), flagText(false)]).toEqual(['1', '0']);
  });
});

describe('readTextForm', () => {
  // Numbers and booleans give their usual text, and lists and objects their JSON text without
  // blanks. Null stays undefined and does not become the text "null".
  it.each([
    ['12', '12'],
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [[1, 2], '[1,2]'],
    [{ a: 1 }, '{"a":1}'],
    [null, undefined],
  ])('reads %p as %p', (value, text) => {
    expect(readTextForm({ v: value }, 'v')).toBe(text);
  });
});

describe('readRecord', () => {
  const decode = jest.fn((json: object) => ({ ...json }));

  it('decodes a nested record only when its key is present', () => {
    expect(readRecord({}, 'r', decode)).toBeUndefined();
    expect(readRecord({ r: null }, 'r', decode)).toBeUndefined();
    // This has to stand before the first successful read, because the mock counts calls over the
    // whole test.
    expect(decode).not.toHaveBeenCalled();
    expect(readRecord({ r: { a: 1 } }, 'r', decode)).toEqual({ a: 1 });
    // A list is present but is not a record, so it fails instead of reading as absent.
    expect(() => readRecord({ r: [] }, 'r', decode)).toThrow(JsonShapeError);
  });
});
