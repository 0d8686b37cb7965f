import fs from 'fs';
import path from 'path';

import { decodeEach, type JsonObject } from '@core/json_reader';
import { orderFromJson } from './order';
import { productFromJson, variationFromJson } from './product';

const fixtures = path.join(__dirname, '../../../../sample_site/fixtures/shop');
const read = (name: string) => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8')) as unknown;

/** Every path to a value in the record, nested objects and lists included. */
function pathsOf(value: unknown, at: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value)) return [at, ...value.flatMap((item, index) => pathsOf(item, [...at, index]))];
  if (typeof value === 'object' && value !== null) return [at, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...at, key]))];
  return [at];
}

function withValue(record: JsonObject, at: (string | number)[], value: unknown): JsonObject {
  const copy = structuredClone(record) as Record<string | number, unknown>;
  let parent: Record<string | number, unknown> = copy;
  for (const step of at.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  parent[at[at.length - 1]] = value;
  return copy as JsonObject;
}

// One value of each JSON type: whatever a field holds, one of them is of another type.
const odd = [7, 'seven', true, [], {}, 1.5];

const lists: [string, JsonObject[], (json: JsonObject) => unknown][] = [
  ['products', read('products.json') as JsonObject[], productFromJson],
  ['variations', Object.values(read('variations.json') as Record<string, JsonObject[]>).flat(), variationFromJson],
  ['orders', read('orders.json') as JsonObject[], orderFromJson],
];

describe('a list of shop records with one odd value', () => {
  it.each(lists)('never loses more than the one record of %s, nor fails as a whole', (_name, records, decode) => {
    let mutations = 0;
    let recordsLeftOut = 0;
    for (const [index, record] of records.entries()) {
      for (const at of pathsOf(record).filter((steps) => steps.length > 0)) {
        for (const value of odd) {
          mutations += 1;
          const list = records.map((other, position) => (position === index ? withValue(record, at, value) : other));
          const decoded = decodeEach(list, decode) ?? [];
          expect(decoded.length).toBeGreaterThanOrEqual(records.length - 1);
          if (decoded.length < records.length) recordsLeftOut += 1;
        }
      }
    }
    // Only a strict field (an id, a name, a figure) leaves its record out; most odd values hide nothing.
    expect(mutations).toBeGreaterThan(1000);
    expect(recordsLeftOut).toBeLessThan(mutations / 4);
  });
});
