import { decodeHTML } from 'entities/decode';

import { parseDecimal, roundDecimal } from './decimal_text';

/** How amounts are written: the shop's currency settings hold these fields under the shop's own names. */
export type CurrencyFormat = {
  /** May hold HTML character references ("&euro;"). */
  readonly currency_symbol: string;
  /** "left", "right", "left_space", "right_space"; any other value shows no symbol. */
  readonly currency_position: string;
  readonly thousand_separator: string;
  readonly decimal_separator: string;
  readonly number_of_decimals: number;
};

const maxDecimals = 20;

function groupThousands(digits: string, separator: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let start = head; start < digits.length; start += 3) groups.push(digits.slice(start, start + 3));
  return groups.join(separator);
}

/**
 * A price as its pieces, in reading order: the minus sign, what stands before the amount (the symbol, and a no-break
 * space after it for "left_space"), the amount, and what stands after it. A view can then let the symbol read in its
 * own script's direction without turning the amount around.
 */
export type PriceParts = { readonly sign: string; readonly before: string; readonly amount: string; readonly after: string };

/**
 * The pieces of `getFormattedPrice`: rounded to the shop's decimals with an exact half away from zero, grouped, with
 * the symbol in its place. The empty text, and a text that is no number, give none.
 */
export function getFormattedPriceParts(settings: CurrencyFormat, price: string): PriceParts | undefined {
  if (price === '') return undefined;
  const value = parseDecimal(price);
  if (value === undefined) return undefined;
  const decimals = Math.min(maxDecimals, Math.max(0, settings.number_of_decimals));
  const { negative, whole, fraction } = roundDecimal(value, decimals);
  let amount = groupThousands(whole, settings.thousand_separator);
  if (decimals > 0) amount += settings.decimal_separator + fraction;
  const symbol = decodeHTML(settings.currency_symbol);
  const sign = negative ? '-' : '';
  switch (settings.currency_position) {
    case 'left':
      return { sign, before: symbol, amount, after: '' };
    case 'right':
      return { sign, before: '', amount, after: symbol };
    // A no-break space, as the shop's own pages write it: the symbol never wraps onto a line of its own.
    case 'left_space':
      return { sign, before: `${symbol}\u00a0`, amount, after: '' };
    case 'right_space':
      return { sign, before: '', amount, after: `\u00a0${symbol}` };
    default:
      return { sign, before: '', amount, after: '' };
  }
}

/**
 * A price text ("1234.5", the REST API's form) as the shop writes it: rounded to its decimals with an exact half
 * away from zero, grouped, with the symbol in its place. The empty text, and a text that is no number, give "".
 * A minus sign goes before the symbol, as the shop's own pages write it.
 */
export function getFormattedPrice(settings: CurrencyFormat, price: string): string {
  const parts = getFormattedPriceParts(settings, price);
  return parts === undefined ? '' : parts.sign + parts.before + parts.amount + parts.after;
}

/**
 * A measure or figure the shop sends as text ("0.6", "12.5") with the shop's decimal separator ("0,6"); a text that
 * is no plain decimal number stays as it is.
 */
export function getFormattedNumber(settings: CurrencyFormat, text: string): string {
  if (!/^-?\d+(\.\d+)?$/.test(text.trim())) return text;
  return text.trim().replace('.', settings.decimal_separator || '.');
}

// Digits up to each separator; "-", "T" and ":" where the pattern has them; anything after the seconds is ignored.
const saleDatePattern = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)/;

/** A date and time text of the shop ("2025-06-30T23:59:59") as that moment in the device's time zone; undefined when it does not fit. */
export function convertStringToDate(text: string): Date | undefined {
  const match = saleDatePattern.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Date reads years below 100 as 19xx.
  if (year < 100) date.setFullYear(date.getFullYear() - 1900);
  return date;
}
