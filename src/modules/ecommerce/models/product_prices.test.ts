/*
 * Checks the displayed prices, sale percentage and sale flag on records that go through
 * `productFromJson` first, so the decoder's handling of missing and odd fields counts too. Sale
 * ends are set relative to the real clock, except where the exact boundary is tested with a fixed
 * `now`.
 */
import { productFromJson, type Product } from './product';
import { getProductCurrentPrice, getProductRegularPrice, getSalePercentage, isProductOnSale } from './product_prices';

const product = (json: object) => productFromJson({ id: 1, type: 'simple', ...json });
/**
 * Writes the date from its local parts, without an offset or zero padding. The case that ended an
 * hour ago depends on this form being parsed: an unparsed end would leave the flag at true.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}T${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;

describe('product prices', () => {
  const shirt = product({ type: 'variable', price: '14.99', price_html: '<span>14,99</span>' });
  const green = product({ id: 211, price: '14.99', regular_price: '19.99', sale_price: '14.99', on_sale: true });

  it('prices a variable product by its chosen variation, and by nothing without one', () => {
    expect([getProductCurrentPrice(shirt), getProductRegularPrice(shirt), getSalePercentage(shirt), isProductOnSale(shirt)]).toEqual(['', '', '', false]);
    expect([getProductCurrentPrice(shirt, green), getProductRegularPrice(shirt, green), getSalePercentage(shirt, green)]).toEqual(['14.99', '19.99', ' 25.0%']);
    expect(isProductOnSale(shirt, green)).toBe(true);
    expect(getProductCurrentPrice(product({}))).toBe('');
  });

  // 19.99 to 14.99 gives about 25.01, not an integer, so it keeps its decimal as " 25.0%". A
  // regular price of "0" or "ask" counts as 0, and the division then gives NaN or -Infinity, hence
  // "".
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a whole percentage', '100', '75', ' 25%'],
    ['a third', '30', '20', ' 33.3%'],
    ['two thirds, rounded', '30', '10', ' 66.7%'],
    ['a percentage that rounds to a whole one', '19.99', '14.99', ' 25.0%'],
    ['no sale price', '19.99', '', ''],
    ['no regular price', undefined, '10', ''],
    ['a regular price of zero', '0', '0', ''],
    ['a regular price that is no number', 'ask', '5', ''],
  ])('sale percentage, %s', (_case, regular, sale, text) => {
    expect(getSalePercentage(product({ regular_price: regular, sale_price: sale }))).toBe(text);
  });

  it.each<[string, Product, boolean]>([
    ['the flag without an end', product({ on_sale: true }), true],
    ['no flag', product({}), false],
    ['an end an hour ago', product({ on_sale: true, date_on_sale_to: local(new Date(Date.now() - 3_600_000)) }), false],
    ['an end tomorrow', product({ on_sale: true, date_on_sale_to: local(new Date(Date.now() + 86_400_000)) }), true],
    ['an end tomorrow without the flag', product({ on_sale: false, date_on_sale_to: local(new Date(Date.now() + 86_400_000)) }), false],
    ['an end in another form', product({ on_sale: true, date_on_sale_to: '31/12/2099' }), true],
  ])('on sale: %s', (_case, subject, onSale) => {
    expect(isProductOnSale(subject)).toBe(onSale);
  });

  it('still counts an end equal to now', () => {
    // Months count from 0, so this is 2 January, the same local second as the first end below.
    const now = new Date(2030, 0, 2, 3, 4, 5);
    expect(isProductOnSale(product({ on_sale: true, date_on_sale_to: '2030-01-02T03:04:05' }), undefined, now)).toBe(true);
    expect(isProductOnSale(product({ on_sale: true, date_on_sale_to: '2030-01-02T03:04:04' }), undefined, now)).toBe(false);
  });
});
