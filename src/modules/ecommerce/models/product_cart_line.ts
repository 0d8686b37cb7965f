import { matchingLineIndex } from './cart_lines';
import type { Product } from './product';

/**
 * The line the details page hands the cart: a copy of the product, so later picks on the page leave the cart's
 * line alone. A variable product's line takes its chosen variation's id and prices ("price" stays the product's);
 * any other product's line has variation 0. `stockQuantity` is the stock the quantity was checked against.
 */
export function productCartLine(product: Product, variation: Product | undefined, stockQuantity: number): Product {
  const line: Product = { ...product, attributes: product.attributes.map((attribute) => ({ ...attribute })), stock_quantity: stockQuantity };
  if (product.type === 'variable' && variation) {
    line.variationID = variation.id;
    line.currentPrice = variation.currentPrice;
    line.regular_price = variation.regular_price;
    line.sale_price = variation.sale_price;
    line.date_on_sale_to = variation.date_on_sale_to;
  } else {
    line.orderedQuantity = product.orderedQuantity ?? 1;
    line.variationID = 0;
  }
  return line;
}

/** The quantity of the product's line among the cart's lines, with its chosen variation; 0 without a line or a variation. */
export function quantityInCart(lines: readonly Product[], product: Product, variation: Product | undefined): number {
  const variable = product.type === 'variable';
  if (variable && !variation) return 0;
  const index = matchingLineIndex(lines, variable ? { ...product, variationID: variation?.id } : product);
  return index === undefined ? 0 : (lines[index].orderedQuantity ?? 0);
}
