import { parseDecimal, roundDecimal } from '@core/decimal_text';
import { convertStringToDate } from '@core/price_text';
import type { Product } from './product';

// A variable product is priced by its chosen variation; any other product by itself.
function subjectOf(product: Product, variation: Product | undefined): Product | undefined {
  return product.type === 'variable' ? variation : product;
}

/** The price to show: a variable product's from its chosen variation, "" without one. */
export function getProductCurrentPrice(product: Product, variation?: Product): string {
  return subjectOf(product, variation)?.currentPrice ?? '';
}

export function getProductRegularPrice(product: Product, variation?: Product): string {
  return subjectOf(product, variation)?.regular_price ?? '';
}

/**
 * The sale flag, and while the sale has an end, only until that moment (an end equal to now still counts).
 * An end the shop wrote in another form leaves the flag alone.
 */
export function isProductOnSale(product: Product, variation?: Product, now: Date = new Date()): boolean {
  const subject = subjectOf(product, variation);
  if (!subject) return false;
  const end = subject.date_on_sale_to === undefined ? undefined : convertStringToDate(subject.date_on_sale_to);
  if (end === undefined) return subject.on_sale ?? false;
  return subject.on_sale === true && end.getTime() >= now.getTime();
}

function numberOf(text: string): number {
  return parseDecimal(text) === undefined ? 0 : Number(text);
}

/**
 * " 25%" or " 33.3%": how much the sale takes off the regular price, its decimal written with the shop's separator;
 * "" without both prices or a regular one of 0.
 */
export function getSalePercentage(product: Product, variation?: Product, decimalSeparator = '.'): string {
  const subject = subjectOf(product, variation);
  const regular = subject?.regular_price;
  const sale = subject?.sale_price;
  if (!regular || !sale) return '';
  const r = numberOf(regular);
  const percentage = ((r - numberOf(sale)) / r) * 100;
  if (!Number.isFinite(percentage)) return '';
  if (Number.isInteger(percentage)) return ` ${percentage}%`;
  const { negative, whole, fraction } = roundDecimal(parseDecimal(String(percentage))!, 1);
  return ` ${negative ? '-' : ''}${whole}${decimalSeparator || '.'}${fraction}%`;
}
