/*
 * Checks the path from a shopper's picks to one variation. `variationAttributesOf` hands out the
 * product's own attribute records, `applyDefaultAttributes` writes preset options into them, and
 * `getVarientID` and `chosenVariation` compare those picks with what each variation fixes. The
 * picks live in mutable records, so the cases build a new product before writing to it, while the
 * variations are shared constants that are just read.
 */
import { productFromJson, type Product } from './product';
import { applyDefaultAttributes, chosenVariation, getVarientID, slugOfName, variationAttributesOf } from './variation_choice';

/**
 * Builds a new product at each call, because the tests write selections into its attributes.
 * Material is not sold by, and the default for Fit names no attribute, so both must drop out on
 * the way to a choice.
 */
const shirt = (): Product =>
  productFromJson({
    id: 1,
    type: 'variable',
    attributes: [
      { name: 'Color', options: ['Red', 'Green'], variation: true },
      { name: 'Material', options: ['Cotton'], variation: false },
      { name: 'Size', options: ['M', 'L'], variation: true },
    ],
    default_attributes: [{ name: 'Size', option: 'L' }, { name: 'Fit', option: 'Slim' }],
  });

/** The product's variation attributes with these picks, in order (Color, Size). */
function picked(color: string, size: string) {
  const product = shirt();
  const attributes = variationAttributesOf(product);
  // Index 0 is Color and index 1 is Size: Material stands between them in the product but is
  // filtered out.
  attributes[0].option = color;
  attributes[1].option = size;
  return attributes;
}

/**
 * Turns each entry of `fixed` into an attribute with its option, so the number of entries is how
 * specific the variation is. An empty record fixes nothing and fits any picks.
 */
function variationFixing(id: number, fixed: Record<string, string>): Product {
  return productFromJson({ id, attributes: Object.entries(fixed).map(([name, option]) => ({ name, option })) });
}

const any = variationFixing(10, {});
const red = variationFixing(11, { Color: 'Red' });
const redL = variationFixing(12, { Color: 'Red', Size: 'L' });
const redM = variationFixing(13, { Color: 'Red', Size: 'M' });
const otherRedL = variationFixing(14, { Color: 'Red', Size: 'L' });
const lowerRed = variationFixing(15, { Color: 'red' });
const byFit = variationFixing(16, { Fit: 'Slim' });
const large = variationFixing(17, { Size: 'L' });

describe('getVarientID', () => {
  it.each<[string, [string, string], Product[], number]>([
    ['no variations', ['Red', 'L'], [], -1],
    ['nothing fits', ['Green', 'M'], [red, redL, redM], -1],
    ['the more specific after the less', ['Red', 'L'], [red, redL], 12],
    ['the more specific before the less', ['Red', 'L'], [redL, red], 12],
    ['only the less specific fits', ['Red', 'M'], [red, redL], 11],
    ['one fixing nothing fits everything', ['Green', 'M'], [red, any], 10],
    // Of matches fixing 0, 2 and 1 options, the one fixing 2.
    ['the most specific of three', ['Red', 'L'], [any, redL, red], 12],
    ['equally specific: the first', ['Red', 'L'], [red, redL, otherRedL, large], 12],
    ['letter case counts', ['Red', 'M'], [lowerRed], -1],
    ['an attribute the product does not vary by', ['Red', 'L'], [byFit, any], 10],
  ])('%s', (_, [color, size], variations, id) => {
    // In the "equally specific" row `red` fits with 1 option, `redL` replaces it with 2,
    // `otherRedL` also has 2 and is not greater, and `large` has 1, so id 12 stays.
    expect(getVarientID(picked(color, size), variations)).toBe(id);
  });

  it('chooses the first variation of that id', () => {
    // Shares id 12 with `redL` but fixes one option, so the two steps of the lookup part ways:
    // `redL` wins on specificity and yields 12, then the search by id stops at `twin`, which comes
    // earlier.
    const twin = variationFixing(12, { Color: 'Red' });
    expect(chosenVariation(picked('Red', 'L'), [red, twin, redL])).toBe(twin);
    expect(chosenVariation(picked('Green', 'L'), [red])).toBeUndefined();
  });
});

describe('the variation attributes and their defaults', () => {
  it('are the product\'s own records; a default takes the first attribute of its name and skips unknown names', () => {
    const product = shirt();
    const attributes = variationAttributesOf(product);
    expect(attributes.map((attribute) => attribute.name)).toEqual(['Color', 'Size']);
    // Identity matters here: a copy would not see the option that a default later writes to the
    // product.
    expect(attributes[0]).toBe(product.attributes[0]);
    applyDefaultAttributes(product);
    // Size moves from M to L by its default; Red and Cotton are the first options of attributes
    // without a default.
    expect(product.attributes.map((attribute) => attribute.option)).toEqual(['Red', 'Cotton', 'L']);
  });
});

describe('a default given as WooCommerce sends it', () => {
  const product = (options: string[], preset: string) =>
    productFromJson({
      id: 1,
      type: 'variable',
      attributes: [{ name: 'Color', options, variation: true }],
      default_attributes: [{ id: 1, name: 'Color', option: preset }],
    });

  // WooCommerce sends a term's slug as the default, the options carry the terms' names.
  it.each<[string, string[], string, string]>([
    ['the name itself', ['Red', 'Black'], 'Black', 'Black'],
    ['a slug', ['Red', 'Black'], 'black', 'Black'],
    ['another letter case', ['Red', 'Black'], 'BLACK', 'Black'],
    ['the slug of a name of two words', ['Navy Blue', 'Forest Green'], 'forest-green', 'Forest Green'],
    ['the slug of a name with an accent', ['Crème', 'Noir'], 'creme', 'Crème'],
    ['a percent-encoded slug of an Arabic name', ['أحمر', 'أسود'], encodeURIComponent('أسود').toLowerCase(), 'أسود'],
    ['an option that is not there: the first stays', ['Red', 'Black'], 'white', 'Red'],
  ])('chooses by %s', (_case, options, preset, chosen) => {
    const shirtOf = product(options, preset);
    applyDefaultAttributes(shirtOf);
    expect(shirtOf.attributes[0].option).toBe(chosen);
  });

  // Ties the two steps together: options are compared exactly, so the preset "black" has to become
  // "Black" first, or neither variation would fit and the result would be -1.
  it('then finds the variation of the names', () => {
    const hoodie = product(['Red', 'Black'], 'black');
    applyDefaultAttributes(hoodie);
    const black = variationFixing(21, { Color: 'Black' });
    expect(getVarientID(variationAttributesOf(hoodie), [variationFixing(20, { Color: 'Red' }), black])).toBe(21);
  });

  it.each([['Forest Green', 'forest-green'], ['Salt &amp; Pepper', 'salt-pepper'], ['  XL ', 'xl'], ['%zz', '-zz']])(
    'slugs %j as %j',
    (name, slug) => {
      // "%zz" cannot be decoded and is slugged as it stands: "%" becomes "-", and the leading "-"
      // is trimmed, leaving "zz". The expected text is trimmed the same way.
      expect(slugOfName(name)).toBe(slug.replace(/^-/, ''));
    },
  );
});
