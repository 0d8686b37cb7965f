/*
 * Covers the text and colours shown for an order: the subtotal sum, a line's chosen options and
 * the status badge. Inputs are built with the JSON readers from the order model, so these cases
 * also depend on how those readers treat null and plugin values.
 */
import { orderFromJson, orderProductFromJson } from './order';
import { calculateOrderSubTotal, completedColor, failedColor, getProductVariations, statusColor } from './order_texts';

/**
 * A null subtotal reads as absent, which the sum then counts as 0.
 */
const lines = (subtotals: (string | null)[]) => orderFromJson({ line_items: subtotals.map((subtotal) => ({ subtotal })) });

describe('order texts', () => {
  it.each<[string, (string | null)[], string]>([
    ['two lines', ['10', '20.5'], '30.5'],
    ['a whole sum, with one decimal', ['10.00', '20.00'], '30.0'],
    ['a line without a subtotal, counting 0', ['12.25', null], '12.25'],
    ['a subtotal that is no number, counting 0', ['abc', '3.10'], '3.1'],
    ['amounts a binary fraction would shift', ['0.1', '0.2'], '0.3'],
    ['no lines', [], '0.0'],
  ])('sums the subtotals of %s', (_case, subtotals, sum) => {
    // With plain numbers 0.1 + 0.2 would give 0.30000000000000004; the decimal sum must give
    // exactly "0.3".
    expect(calculateOrderSubTotal(lines(subtotals))).toBe(sum);
  });

  // Empty values are dropped before joining, so neither a doubled nor a trailing " , " may appear.
  it.each<[string, unknown[] | undefined, string]>([
    ['the non-empty values in order', ['Red', '', 'L'], 'Red , L'],
    ['an empty last value', ['Red', ''], 'Red'],
    ['a number a plugin kept', ['Red', 2], 'Red , 2'],
    ['an object a plugin kept, showing nothing', [{ paper: 'kraft' }, 'L'], 'L'],
    ['no metadata', undefined, ''],
  ])('writes the options of a line from %s', (_case, values, text) => {
    // The index serves as id and key to keep entries distinct; without values the line has no
    // `meta_data` at all. The cast lets values of any type past the compiler.
    const line = orderProductFromJson(values === undefined ? {} : { meta_data: values.map((value, id) => ({ id, key: `k${id}`, value })) } as never);
    expect(getProductVariations(line)).toBe(text);
  });

  it.each([
    ['pending', 'headerBg'],
    ['processing', 'headerBg'],
    ['on-hold', 'headerBg'],
    ['completed', completedColor],
    ['cancelled', failedColor],
    ['refunded', failedColor],
    ['failed', failedColor],
    ['trash', 'listTitle'],
    ['Completed', 'listTitle'],
    ['', 'listTitle'],
  ])('colours the badge of %p with %s', (slug, colour) => {
    // Slugs are matched exactly: "Completed" with a capital falls to the default colour, as do
    // unknown slugs and "".
    expect(statusColor(slug)).toBe(colour);
  });
});
