import type { AppTexts } from '@core/models/app_texts';
import type { QuantityChange } from './cart_lines';
import type { Product } from './product';

/**
 * What the shop says of a product's stock:
 * - `unchosen`: a variable product with no variation fitting the picks;
 * - `notSold`: a product or chosen variation the shop does not sell (see `isPurchasable`);
 * - `noLimit`: in stock without a counted limit, or back orders taken without notice;
 * - `outOfStock`;
 * - `onBackOrder`: neither in nor out of stock (the shop's "onbackorder" and any other status);
 * - `counted`: a counted stock, which with `backorderable` may be ordered beyond.
 */
export type StockState =
  | { kind: 'unchosen' }
  | { kind: 'notSold' }
  | { kind: 'noLimit' }
  | { kind: 'outOfStock' }
  | { kind: 'onBackOrder' }
  | { kind: 'counted'; quantity: number | undefined; backorderable: boolean };

/** What a quantity change may do, and the stock the cart line then carries (-1: no limit). */
export type StockCheck = { allowed: false } | { allowed: true; stockQuantity: number };

/**
 * The record whose stock counts: the chosen variation of a variable product, the product itself otherwise. A
 * variation whose stock the parent keeps ("manage_stock": "parent") counts the parent's stock.
 */
export function stockSubject(product: Product, variation: Product | undefined): Product | undefined {
  if (product.type !== 'variable') return product;
  if (variation?.manage_stock !== 'parent') return variation;
  const { manage_stock, stock_quantity, stock_status, backorders, backorders_allowed } = product;
  return { ...variation, manage_stock: manage_stock === true, stock_quantity, stock_status, backorders, backorders_allowed };
}

/**
 * Whether the shop sells the product or variation itself: its "purchasable", and where the shop gave none, a price
 * and a kind sold as it is. A product without a price, a grouped one (its children are sold) and an external one
 * (sold on another site) are not.
 */
export function isPurchasable(record: Product): boolean {
  if (record.purchasable !== undefined) return record.purchasable;
  return record.price !== '' && record.type !== 'grouped' && record.type !== 'external';
}

function ownStockState(subject: Product): StockState {
  if (subject.manage_stock !== true) {
    if (subject.stock_status === 'instock') return { kind: 'noLimit' };
    if (subject.stock_status === 'outofstock') return { kind: 'outOfStock' };
    return { kind: 'onBackOrder' };
  }
  if (subject.backorders_allowed !== true) {
    // A counted stock used up (or never counted) leaves nothing to sell.
    const quantity = subject.stock_quantity ?? 0;
    return quantity <= 0 ? { kind: 'outOfStock' } : { kind: 'counted', quantity, backorderable: false };
  }
  if (subject.backorders !== 'notify') return { kind: 'noLimit' };
  // Nothing left (or oversold) with back orders taken: only a back order is to be had.
  if ((subject.stock_quantity ?? 0) <= 0) return { kind: 'onBackOrder' };
  return { kind: 'counted', quantity: subject.stock_quantity, backorderable: true };
}

/** The stock of the product with its chosen variation; one sold individually has one unit, unless it is out of stock. */
export function stockStateOf(product: Product, variation: Product | undefined): StockState {
  if (!isPurchasable(product)) return { kind: 'notSold' };
  const subject = stockSubject(product, variation);
  // A variation whose figures could not be read is not sold.
  if (subject === undefined || subject.unreadable === true) return { kind: 'unchosen' };
  if (variation !== undefined && product.type === 'variable' && !isPurchasable(variation)) return { kind: 'notSold' };
  const own = ownStockState(subject);
  if (product.sold_individually === true && own.kind !== 'outOfStock') return { kind: 'counted', quantity: 1, backorderable: false };
  return own;
}

/** The stock text: "" without a chosen variation, `noLimit`, "3 in stock", "2 in stock(can be backordered)" ... */
export function stockText(state: StockState, texts: AppTexts): string {
  switch (state.kind) {
    case 'unchosen':
    case 'notSold':
      return '';
    case 'noLimit':
      return texts.noLimit;
    case 'outOfStock':
      return texts.outOfStock;
    case 'onBackOrder':
      return texts.availableOnBackOrder;
    case 'counted': {
      const counted = `${state.quantity ?? ''} ${texts.inStock}`;
      return state.backorderable ? `${counted}${texts.canBeBackOrdered}` : counted;
    }
  }
}

/** Whether the quantity row takes taps. */
export function checkProductAvailability(state: StockState): boolean {
  return state.kind !== 'unchosen' && state.kind !== 'notSold' && state.kind !== 'outOfStock';
}

export type StockLabel = { tone: 'warning' | 'plain'; text: string } | undefined;

/** The note at the end of the price row; none while the stock has no limit. */
export function stockLabelOf(state: StockState, texts: AppTexts): StockLabel {
  if (state.kind === 'unchosen' || state.kind === 'notSold') return { tone: 'warning', text: texts.notAvailable };
  if (state.kind === 'outOfStock') return { tone: 'warning', text: texts.outOfStock };
  if (state.kind === 'noLimit') return undefined;
  return { tone: 'plain', text: stockText(state, texts) };
}

/**
 * Whether one unit more or less may go to the cart, given the quantity the cart holds. One unit less is always
 * allowed (the row takes no minus at 0). A product sold individually is added once, and not while out of stock;
 * a counted stock without back orders limits the units.
 */
export function checkStockQuantity(product: Product, variation: Product | undefined, quantity: number, change: QuantityChange): StockCheck {
  const state = stockStateOf(product, variation);
  if (state.kind === 'unchosen' || state.kind === 'notSold') return { allowed: false };
  if (product.sold_individually === true) {
    if (change === 'minus') return { allowed: true, stockQuantity: 1 };
    return quantity === 0 && state.kind !== 'outOfStock' ? { allowed: true, stockQuantity: 1 } : { allowed: false };
  }
  if (state.kind === 'noLimit' || state.kind === 'onBackOrder' || (state.kind === 'counted' && state.backorderable)) {
    return { allowed: true, stockQuantity: -1 };
  }
  const stock = stockSubject(product, variation)?.stock_quantity ?? 0;
  if (change === 'minus') return { allowed: true, stockQuantity: stock };
  return state.kind === 'outOfStock' || stock < quantity + 1 ? { allowed: false } : { allowed: true, stockQuantity: stock };
}
