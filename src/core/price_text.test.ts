/*
 * Checks how shop texts become what the user reads: prices, their separate pieces, plain figures
 * and sale dates. Table rows change a few fields of the default currency settings and go through
 * `AppFormatter`, except for the pieces, which are asked for directly. Input that cannot be read
 * has a fixed outcome per function: an empty text, undefined, or the text unchanged.
 */
import { defaultWooCurrencySettings, type WooCurrencySettings } from '@modules/ecommerce/models/woo_currency_settings';
import { AppFormatter } from './app_formatter';
import { getFormattedPriceParts } from './price_text';

const settings = (changes: Partial<WooCurrencySettings> = {}): WooCurrencySettings => ({ ...defaultWooCurrencySettings, ...changes });
/**
 * Written as a character reference, so each row that expects "€" also proves the decoding.
 */
const euro = { currency_symbol: '&euro;' };

describe('getFormattedPrice', () => {
  // "999.995" rounds to "1000.00" and is grouped afterwards, giving "1,000.00"; grouping first
  // would miss the new digit. "-0.004" loses its sign because nothing is left after rounding. An
  // empty decimal separator simply joins the parts, "12" and "50" to "1250", and -1 decimals are
  // raised to 0, so "7.5" becomes "8".
  it.each<[string, Partial<WooCurrencySettings>, string, string]>([
    ['an empty price', {}, '', ''],
    ['a whole amount', {}, '5', '$5.00'],
    ['the default settings', {}, '1234.5', '$1,234.50'],
    // An exact half goes away from zero at every number of decimals; the decimal text is never a binary fraction.
    ['a half, no decimals', { number_of_decimals: 0 }, '2.5', '$3'],
    ['a half below zero, no decimals', { number_of_decimals: 0 }, '-2.5', '-$3'],
    ['a half, one decimal', { number_of_decimals: 1 }, '0.25', '$0.3'],
    ['1.005, two decimals', {}, '1.005', '$1.01'],
    ['2.675, two decimals', {}, '2.675', '$2.68'],
    ['a half, three decimals', { number_of_decimals: 3 }, '1.0005', '$1.001'],
    ['a half, four decimals', { number_of_decimals: 4 }, '0.00005', '$0.0001'],
    ['just below a half', {}, '1.00499999', '$1.00'],
    ['a whole number rounded up', { number_of_decimals: 0 }, '1234567.5', '$1,234,568'],
    ['a carry through every digit', {}, '999.995', '$1,000.00'],
    ['a negative amount', {}, '-1234.5', '-$1,234.50'],
    ['a negative amount that rounds to zero', {}, '-0.004', '$0.00'],
    ['twelve digits', {}, '999999999999', '$999,999,999,999.00'],
    ['a very large amount', {}, '123456789012345678901234.5', '$123,456,789,012,345,678,901,234.50'],
    ['a number written with an exponent', {}, '1e21', '$1,000,000,000,000,000,000,000.00'],
    ['dot thousands, comma decimals', { thousand_separator: '.', decimal_separator: ',' }, '1234567.891', '$1.234.567,89'],
    ['no thousands separator', { thousand_separator: '', decimal_separator: ',' }, '1234567.891', '$1234567,89'],
    ['no decimal separator', { decimal_separator: '' }, '12.5', '$1250'],
    ['no decimals, a separator set', { number_of_decimals: 0, decimal_separator: ',' }, '1234.4', '$1,234'],
    ['decimals below zero', { number_of_decimals: -1 }, '7.5', '$8'],
    ['symbol on the right', { ...euro, currency_position: 'right' }, '1234.5', '1,234.50€'],
    // A no-break space: the symbol never wraps away from its amount.
    ['symbol on the left with a space', { ...euro, currency_position: 'left_space' }, '1234.5', '€\u00a01,234.50'],
    ['symbol on the right with a space', { ...euro, currency_position: 'right_space' }, '1234.5', '1,234.50\u00a0€'],
    ['a position the app does not know', { ...euro, currency_position: 'center' }, '1234.5', '1,234.50'],
    ['a negative amount, symbol on the right', { ...euro, currency_position: 'right_space' }, '-3', '-3.00\u00a0€'],
    ['a decimal reference', { currency_symbol: '&#36;' }, '1', '$1.00'],
    ['a hexadecimal reference', { currency_symbol: '&#x20AC;' }, '1', '€1.00'],
    ['references in a word', { currency_symbol: '&#x631;.&#x633;', currency_position: 'right_space' }, '1', '1.00\u00a0ر.س'],
    ['a text that is no number', {}, 'ten', ''],
  ])('%s: %j, %s gives %s', (_case, changes, price, text) => {
    expect(AppFormatter.getFormattedPrice(settings(changes), price)).toBe(text);
  });
});

describe('getFormattedPriceParts', () => {
  // Three decimals, so "45" is padded to "45.000"; the symbol is plain text that decoding leaves
  // alone.
  const dinar = { currency_symbol: 'د.ك', number_of_decimals: 3 };
  // The no-break space belongs to the symbol's piece, never to the amount, and the minus sign
  // stands apart: "-3" gives the sign "-" and the amount "3.00". An unknown position drops the
  // symbol but keeps the amount. Undefined here is what `getFormattedPrice` turns into an empty
  // text.
  it.each<[string, Partial<WooCurrencySettings>, string, ReturnType<typeof getFormattedPriceParts>]>([
    ['left', { ...dinar, currency_position: 'left' }, '45', { sign: '', before: 'د.ك', amount: '45.000', after: '' }],
    ['left_space', { ...dinar, currency_position: 'left_space' }, '45', { sign: '', before: 'د.ك\u00a0', amount: '45.000', after: '' }],
    ['right', { ...dinar, currency_position: 'right' }, '45', { sign: '', before: '', amount: '45.000', after: 'د.ك' }],
    ['right_space', { ...dinar, currency_position: 'right_space' }, '45', { sign: '', before: '', amount: '45.000', after: '\u00a0د.ك' }],
    ['an unknown position', { ...dinar, currency_position: 'center' }, '45', { sign: '', before: '', amount: '45.000', after: '' }],
    ['below zero', { ...euro, currency_position: 'left' }, '-3', { sign: '-', before: '€', amount: '3.00', after: '' }],
    ['an empty price', {}, '', undefined],
    ['no number', {}, 'ten', undefined],
  ])('%s', (_case, changes, price, parts) => {
    expect(getFormattedPriceParts(settings(changes), price)).toEqual(parts);
  });
});

describe('getFormattedNumber', () => {
  // Only the separator changes; nothing is rounded, padded or grouped, so "30" stays "30". "2.5
  // kg" fails the number pattern and keeps its dot even in a shop that writes commas.
  it.each([
    ['a weight under a "," shop', { decimal_separator: ',' }, '0.6', '0,6'],
    ['a whole measure', { decimal_separator: ',' }, '30', '30'],
    ['the default separator', {}, '2.25', '2.25'],
    ['a text that is no number, as it is', { decimal_separator: ',' }, '2.5 kg', '2.5 kg'],
  ])('%s: %j, %s gives %s', (_case, changes, text, shown) => {
    expect(AppFormatter.getFormattedNumber(settings(changes), text)).toBe(shown);
  });
});

describe('convertStringToDate', () => {
  // The expected dates use the local `Date` constructor, so the test holds in any time zone; its
  // months count from 0, making June 5. The "+02:00" is ignored and not converted: 3:04:05 stays
  // 3:04:05 on the device.
  it('reads the shop\'s date and time in the device\'s time zone, whatever follows the seconds', () => {
    expect(AppFormatter.convertStringToDate('2025-06-30T23:59:59')).toEqual(new Date(2025, 5, 30, 23, 59, 59));
    expect(AppFormatter.convertStringToDate('2025-6-3T3:04:05+02:00')).toEqual(new Date(2025, 5, 3, 3, 4, 5));
  });

  // The pattern needs dashes, a "T" and a time down to the seconds; a date alone is not taken as
  // midnight.
  it.each(['', '2025-06-30', '2025/06/30T10:00:00', 'tomorrow'])('gives none for %j', (text) => {
    expect(AppFormatter.convertStringToDate(text)).toBeUndefined();
  });
});
