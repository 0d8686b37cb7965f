import { orderFromJson, orderToJson } from './order';

const line = (meta: unknown[]) => ({ id: 1, name: 'Hoodie', quantity: 2, total: '90.00', subtotal: '90.00', price: 45, meta_data: meta });

describe('Order', () => {
  it('keeps absent lists absent and writes them as null', () => {
    const order = orderFromJson({ id: 3, number: '3', status: 'processing', total: '9.90' });
    expect(order.line_items).toBeUndefined();
    expect(order.shipping_lines).toBeUndefined();
    expect(orderToJson(order)).toMatchObject({ line_items: null, shipping_lines: null, payment_method_title: null });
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
    expect(order.line_items?.[0].meta_data?.map((entry) => entry.value)).toEqual(['red', '2', 'true', undefined, undefined, undefined]);
  });

  it.each([[{ total: 9.9 }], [{ line_items: [{ quantity: '2' }] }], [{ shipping_lines: {} }]])('fails on %j', (json) => {
    expect(() => orderFromJson({ id: 3, ...json })).toThrow();
  });
});
