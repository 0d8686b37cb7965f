import { addDecimals, decimalToText, multiplyDecimal, parseDecimal, zeroDecimal } from '@core/decimal_text';
import { listResponseFromJson } from '@core/responses/list_response';
import { productFromJson, productToJson, type Product } from './product';

/** One more unit of a line, or one less. */
export type QuantityChange = 'add' | 'minus';

/**
 * The index of the first line that is the product: the same id, for a variable product the same variation, and
 * the product's selection on every variation attribute of the line. Each line looked at keeps its variation
 * attributes in `attributesForVariations`.
 */
export function matchingLineIndex(lines: readonly Product[], product: Product): number | undefined {
  const index = lines.findIndex((line) => {
    if (line.id !== product.id) return false;
    if (product.type === 'variable' && line.variationID !== product.variationID) return false;
    line.attributesForVariations = line.attributes.filter((attribute) => attribute.variation === true);
    return line.attributesForVariations.every((attribute) => {
      const chosen = product.attributes.find((candidate) => candidate.name === attribute.name);
      return chosen !== undefined && chosen.option === attribute.option;
    });
  });
  return index < 0 ? undefined : index;
}

/** A line without a quantity counts 0. */
export function itemCount(lines: readonly Product[]): number {
  return lines.reduce((sum, line) => sum + (line.orderedQuantity ?? 0), 0);
}

/**
 * The sum of quantity times `currentPrice`, added as exact decimals. A line without a price, or whose price is
 * no number, counts 0, so the other lines' cost stays right.
 */
export function cartCostOf(lines: readonly Product[]): number {
  let sum = zeroDecimal;
  for (const line of lines) {
    const price = parseDecimal(line.currentPrice ?? '0');
    if (price !== undefined) sum = addDecimals(sum, multiplyDecimal(price, line.orderedQuantity ?? 0));
  }
  return Number(decimalToText(sum));
}

/** The stored cart: a JSON array of the lines' stored forms, in line order. */
export function encodeCart(lines: readonly Product[]): string {
  return joinEncodedLines(lines.map(encodeLine));
}

/** One line's stored form, as it stands in the stored cart. */
export function encodeLine(line: Product): string {
  return JSON.stringify(productToJson(line));
}

/** The stored cart of lines already encoded one by one: the same text as JSON.stringify gives the whole array. */
export function joinEncodedLines(texts: readonly string[]): string {
  return `[${texts.join(',')}]`;
}

/** Throws unless the text is a JSON array whose every element decodes as a product. */
export function decodeCart(text: string): Product[] {
  return [...listResponseFromJson(JSON.parse(text), productFromJson).data];
}
