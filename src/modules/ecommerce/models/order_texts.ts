import { addDecimals, decimalToText, parseDecimal, zeroDecimal } from '@core/decimal_text';
import type { AppColors } from '@core/models/app_colors';
import type { Order, OrderProduct } from './order';

/**
 * The sum of the lines' subtotals as decimal text, a whole sum with one decimal ("30.0"); a line without a
 * subtotal, or with one that is no number, counts 0.
 */
export function calculateOrderSubTotal(order: Order): string {
  let sum = zeroDecimal;
  for (const line of order.line_items ?? []) sum = addDecimals(sum, parseDecimal(line.subtotal ?? '') ?? zeroDecimal);
  const text = decimalToText(sum);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The line's chosen options: its metadata values that are not empty, joined with " , ". A value the shop gives a
 * display form of (an attribute term's name beside its slug) shows that form; a plugin's object shows nothing.
 */
export function getProductVariations(line: OrderProduct): string {
  return (line.meta_data ?? [])
    .map((entry) => (entry.value === undefined ? '' : entry.display_value || entry.value))
    .filter((value) => value !== '')
    .join(' , ');
}

/** Fixed badge colours, fully opaque: Material green 500 and red 500. */
export const completedColor = '#4CAF50';
export const failedColor = '#F44336';

/** The badge colour of a status slug: a configured colour's key, or a fixed colour. */
export function statusColor(slug: string): keyof AppColors | typeof completedColor | typeof failedColor {
  switch (slug) {
    case 'pending':
    case 'processing':
    case 'on-hold':
      return 'headerBg';
    case 'completed':
      return completedColor;
    case 'cancelled':
    case 'refunded':
    case 'failed':
      return failedColor;
    default:
      return 'listTitle';
  }
}
