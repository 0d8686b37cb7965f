/*
 * Checks which odd values an order survives and which make the whole record throw. Small JSON
 * objects go through `orderFromJson`, which reads the nested lines, metadata and shipping lines on
 * the way, so the strict and the lenient readers are exercised together.
 */
import { orderFromJson } from './order';

/**
 * The line's figures are valid, so only the metadata passed in can change the outcome.
 */
const line = (meta: unknown[]) => ({ id: 1, name: 'Hoodie', quantity: 2, total: '90.00', subtotal: '90.00', price: 45, meta_data: meta });

describe('Order', () => {
  it('keeps absent lists absent', () => {
    const order = orderFromJson({ id: 3, number: '3', status: 'processing', total: '9.90' });
    expect(order.line_items).toBeUndefined();
    expect(order.shipping_lines).toBeUndefined();
  });

  it('reads a metadata value of any JSON type; texts, numbers and flags stay readable, plugin objects show nothing', () => {
    const meta = [
      { id: 1, key: 'pa_color', value: 'red', display_key: 'Color', display_value: 'Red' },
      { id: 2, key: 'engraving_lines', value: 2 },
      { id: 3, key: 'gift', value: true },
      { id: 4, key: 'gift_wrap', value: { paper: 'kraft' } },
      { id: 5, key: 'parts', value: ['a', 'b'] },
      { id: 6, key: 'empty', value: null },
    ];
    const order = orderFromJson({ id: 3, line_items: [line(meta)] });
    // All six entries stay in the list in their order; an object, a list or null empties only its
    // own `value`, so 2 becomes "2" and the last three give undefined.
    expect(order.line_items?.[0].meta_data?.map((entry) => entry.value)).toEqual(['red', '2', 'true', undefined, undefined, undefined]);
  });

  // The figures fail the order: it is never shown with a wrong sum.
  it.each([[{ total: 9.9 }], [{ total_tax: 0 }], [{ currency_symbol: 1 }], [{ id: '3' }], [{ line_items: [{ quantity: '2' }] }],
    [{ line_items: [{ total: 45 }] }]])('fails on %j', (json) => {
    // The row is spread last, so { id: '3' } replaces the valid id. An odd figure inside a line
    // must fail the order too, not just that line.
    expect(() => orderFromJson({ id: 3, ...json })).toThrow();
  });

  // What is only shown reads as absent.
  it.each<[object, object]>([
    [{ shipping_lines: {} }, { shipping_lines: undefined }],
    [{ shipping_lines: [7, { id: 1, method_title: 'Flat rate' }] }, { shipping_lines: [{ id: 1, method_title: 'Flat rate' }] }],
    [{ status: 5 }, { status: undefined }],
    [{ number: 1042 }, { number: undefined }],
    [{ date_created: {} }, { date_created: undefined }],
    [{ payment_method_title: false }, { payment_method_title: undefined }],
    [{ line_items: [{ id: 1, total: '9.90', meta_data: { pa_color: 'red' } }] }, { line_items: [{ id: 1, total: '9.90', meta_data: undefined }] }],
  ])('reads %j as %j', (json, fields) => {
    // The id and total are compared as well, so an odd shown field must not disturb the figures
    // beside it.
    expect(orderFromJson({ id: 3, total: '9.90', ...json })).toMatchObject({ id: 3, total: '9.90', ...fields });
  });
});
