import type { Product, ProductAttribute } from './product';

/** The attributes a variable product is sold by, in the product's order: the product's own records, not copies. */
export function variationAttributesOf(product: Product): ProductAttribute[] {
  return product.attributes.filter((attribute) => attribute.variation === true);
}

/**
 * A term's slug as WordPress makes it from a name: accents dropped, lower case, every run of other characters than
 * letters and digits one "-". A slug of a non-Latin name arrives percent-encoded, and is read back first.
 */
export function slugOfName(name: string): string {
  let text = name;
  if (text.includes('%')) {
    try {
      text = decodeURIComponent(text);
    } catch {
      // Not percent-encoded after all: taken as it is.
    }
  }
  return text
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/&[a-z0-9#]+;/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}

/** The option a default names: WooCommerce sends a term's slug there ("black"), the options carry names ("Black"). */
function optionOfDefault(attribute: ProductAttribute, preset: string): string | undefined {
  if (attribute.options.includes(preset)) return preset;
  const lower = preset.toLowerCase();
  const byName = attribute.options.find((option) => option.toLowerCase() === lower);
  if (byName !== undefined) return byName;
  const slug = slugOfName(preset);
  return slug === '' ? undefined : attribute.options.find((option) => slugOfName(option) === slug);
}

/**
 * Each default option becomes the selection of the first attribute of its name, as the option's name; a default
 * naming no attribute, or no option of it, is skipped.
 */
export function applyDefaultAttributes(product: Product): void {
  for (const preset of product.default_attributes) {
    const attribute = product.attributes.find((candidate) => candidate.name === preset.name);
    const option = attribute && optionOfDefault(attribute, preset.option);
    if (attribute && option !== undefined) attribute.option = option;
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
