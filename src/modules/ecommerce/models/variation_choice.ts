import type { Product, ProductAttribute } from './product';

/** The attributes a variable product is sold by, in the product's order: the product's own records, not copies. */
export function variationAttributesOf(product: Product): ProductAttribute[] {
  return product.attributes.filter((attribute) => attribute.variation === true);
}

/** Each default option becomes the selection of the first attribute of its name; a default naming none is skipped. */
export function applyDefaultAttributes(product: Product): void {
  for (const preset of product.default_attributes) {
    const attribute = product.attributes.find((candidate) => candidate.name === preset.name);
    if (attribute) attribute.option = preset.option;
  }
}

/**
 * Whether every option the variation fixes is the pick of the variation attribute of that name (texts compared
 * exactly). An option of an attribute the product does not vary by never agrees; a variation fixing nothing fits all.
 */
function fitsPicks(variation: Product, picks: readonly ProductAttribute[]): boolean {
  return variation.attributes.every((fixed) => {
    const picked = picks.find((attribute) => attribute.name === fixed.name);
    return picked !== undefined && picked.option === fixed.option;
  });
}

/**
 * The id of the variation that fits the picks, or -1. Of several that fit, the one fixing the most options wins
 * (it is the most specific, with its own price and stock); among equally specific ones, the first in the list.
 */
export function getVarientID(picks: readonly ProductAttribute[], variations: readonly Product[]): number {
  let best: Product | undefined;
  for (const variation of variations) {
    if (!fitsPicks(variation, picks)) continue;
    if (best === undefined || variation.attributes.length > best.attributes.length) best = variation;
  }
  return best?.id ?? -1;
}

/** The first variation with the id `getVarientID` gives for the picks, or none. */
export function chosenVariation(picks: readonly ProductAttribute[], variations: readonly Product[]): Product | undefined {
  const id = getVarientID(picks, variations);
  return id === -1 ? undefined : variations.find((variation) => variation.id === id);
}
