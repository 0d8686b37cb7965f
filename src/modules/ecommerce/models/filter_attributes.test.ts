/*
 * Pins how a product filter turns into id lists and query text, and when it counts as empty. Plain
 * object literals go straight into the exported functions, so the cases share no state and can run
 * in any order. Much of the checking is about the difference between a list that is absent and one
 * that is present but empty.
 */
import type { ProductAttribute } from './product';
import {
  getAttributesTerms,
  getCategoriesIDs,
  getTagsIDs,
  hasAttributesSelected,
  isEmptyAttributes,
  type FilterAttributes,
} from './filter_attributes';

/**
 * Leaving `selected` out gives an attribute with no `selectedTerms`, while [] gives an empty list;
 * both must count as nothing chosen.
 */
const attribute = (slug: string | undefined, selected?: number[]): ProductAttribute => ({
  slug,
  options: [],
  option: '',
  selectedTerms: selected?.map((id) => ({ id, name: `term ${id}` })),
});

describe('FilterAttributes query pieces', () => {
  it('joins ids in list order, a missing one as null, and gives none without a list', () => {
    expect(getCategoriesIDs({ categories: [{ id: 12 }, { id: 15 }, {}] })).toBe('12,15,null');
    expect(getCategoriesIDs({ categories: [] })).toBe('');
    expect(getCategoriesIDs({})).toBeUndefined();
    expect(getTagsIDs({ tags: [{ id: 31, name: 'Featured' }] })).toBe('31');
  });

  it('writes one piece per attribute with selected terms', () => {
    // pa_material has an empty selection and drops out without leaving a stray "&"; the attribute
    // without a slug still writes its piece, with empty brackets.
    const filter = { attributes: [attribute('pa_color', [31, 32]), attribute('pa_material', []), attribute('pa_size', [40]), attribute(undefined, [7])] };
    expect(getAttributesTerms(filter)).toBe('&korvane_attributes[pa_color]=31,32&korvane_attributes[pa_size]=40&korvane_attributes[]=7');
    expect(hasAttributesSelected(filter)).toBe(true);
  });

  it('encodes each slug and id when asked to', () => {
    // Only the "&" inside the slug becomes %26. The leading "&", the brackets and the "=" are
    // written around the encoded parts and stay as they are.
    expect(getAttributesTerms({ attributes: [attribute('pa_a&b', [1])] }, encodeURIComponent)).toBe('&korvane_attributes[pa_a%26b]=1');
  });

  it.each<[string, FilterAttributes, string, boolean | undefined]>([
    ['no attributes', {}, '', undefined],
    ['attributes without chosen terms', { attributes: [attribute('pa_color'), attribute('pa_size', [])] }, '', false],
  ])('%s: no piece', (_case, filter, terms, selected) => {
    expect(getAttributesTerms(filter)).toBe(terms);
    expect(hasAttributesSelected(filter)).toBe(selected);
  });

  // The last row is false because an unset price is undefined, which is not the "" the check
  // compares with.
  it.each<[string, FilterAttributes, boolean]>([
    ['cleared in the filter screen', { categories: [], tags: [], attributes: [attribute('pa_color', [])], minPrice: '', maxPrice: '' }, true],
    ['one tapped category', { categories: [{ id: 21, name: 'Clothing' }] }, false],
    ['cleared but for a price', { categories: [], tags: [], attributes: [], minPrice: '', maxPrice: '10' }, false],
    ['cleared, with a chosen term', { categories: [], tags: [], attributes: [attribute('pa_size', [52])], minPrice: '', maxPrice: '' }, false],
    ['cleared, prices never set', { categories: [], tags: [], attributes: [] }, false],
  ])('isEmptyAttributes, %s: %s', (_case, filter, empty) => {
    expect(isEmptyAttributes(filter)).toBe(empty);
  });
});
