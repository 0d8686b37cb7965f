import type { Category, Tag } from './category';
import type { ProductAttribute } from './product';

/** The product filter; every field may be none. Only the ids of categories, tags and selected terms are used. */
export type FilterAttributes = {
  categories?: Category[];
  tags?: Tag[];
  /** Each with its chosen terms in `selectedTerms`. */
  attributes?: ProductAttribute[];
  /** As typed; "" when empty. */
  minPrice?: string;
  maxPrice?: string;
};

function idsOf(items: readonly { id?: number }[]): string {
  return items.map((item) => String(item.id ?? null)).join(',');
}

function hasSelectedTerms(attribute: ProductAttribute): boolean {
  return (attribute.selectedTerms?.length ?? 0) > 0;
}

/** "12,15"; none without a category list. */
export function getCategoriesIDs(filter: FilterAttributes): string | undefined {
  return filter.categories && idsOf(filter.categories);
}

export function getTagsIDs(filter: FilterAttributes): string | undefined {
  return filter.tags && idsOf(filter.tags);
}

/** None without an attribute list. */
export function hasAttributesSelected(filter: FilterAttributes): boolean | undefined {
  return filter.attributes && filter.attributes.some(hasSelectedTerms);
}

/**
 * "&korvane_attributes[pa_color]=31,32&korvane_attributes[pa_size]=40": one piece per attribute with selected
 * terms. `encode` is applied to each slug and id, for a piece that goes into an address.
 */
export function getAttributesTerms(filter: FilterAttributes, encode: (text: string) => string = (text) => text): string {
  return (filter.attributes ?? [])
    .filter(hasSelectedTerms)
    .map((attribute) => {
      const ids = attribute.selectedTerms!.map((term) => encode(String(term.id ?? null))).join(',');
      return `&korvane_attributes[${encode(attribute.slug ?? '')}]=${ids}`;
    })
    .join('');
}

/** True only when every part is present and empty; a filter with any part none is not empty. */
export function isEmptyAttributes(filter: FilterAttributes): boolean {
  return (
    filter.categories !== undefined &&
    filter.categories.length === 0 &&
    filter.tags !== undefined &&
    filter.tags.length === 0 &&
    filter.attributes !== undefined &&
    !filter.attributes.some(hasSelectedTerms) &&
    filter.minPrice === '' &&
    filter.maxPrice === ''
  );
}
