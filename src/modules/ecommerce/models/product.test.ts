/*
 * Exercises reading products, variations, attributes and terms from shop JSON, and writing a cart
 * line back to its stored form. One full sample product is spread into most cases with a field
 * replaced, so a failure points at that field. The storing cases go through JSON text and back,
 * because undefined and null behave differently there than in memory.
 */
import {
  type Product,
  productAttributeFromJson,
  productAttributeToJson,
  productFromJson,
  productToJson,
  productVariationFromJson,
  variationFromJson,
} from './product';

// The stored cart line's keys, in their order.
const storedKeys = [
  'id', 'name', 'images', 'price', 'regular_price', 'sale_price', 'type', 'orderedQuantity', 'stock_quantity', 'variationID',
  'date_on_sale_to', 'on_sale', 'categories', 'description', 'short_description', 'attributes', 'sold_individually',
  'attributesForVariations', 'price_html', 'dimensions', 'weight', 'manage_stock', 'backorders_allowed', 'stock_status',
  'backorders', 'defaultAttributes', 'sku', 'tags',
];

/**
 * The default option "Blue" differs from the first option "Red", so a mix-up between the two
 * shows. Keys the model has no field for, such as `variations` and `_links`, are there to be
 * ignored.
 */
const hoodie = {
  id: 101,
  name: 'Classic Hoodie',
  type: 'variable',
  price: '39.5',
  regular_price: '',
  sale_price: '',
  on_sale: false,
  stock_quantity: null,
  manage_stock: false,
  stock_status: 'instock',
  backorders: 'no',
  backorders_allowed: false,
  sold_individually: false,
  weight: '0.6',
  dimensions: { length: '30', width: '25', height: '4' },
  categories: [{ id: 22, name: 'Hoodies', slug: 'hoodies' }],
  tags: [{ id: 31, name: 'Featured', slug: 'featured' }],
  images: [{ id: 901, src: 'http://shop.test/hoodie.png', name: 'hoodie', alt: '' }],
  attributes: [{ id: 1, name: 'Color', slug: 'pa_color', position: 0, visible: true, variation: true, options: ['Red', 'Blue'] }],
  default_attributes: [{ id: 1, name: 'Color', option: 'Blue' }],
  variations: [201, 202],
  meta_data: [],
  _links: { self: [{ href: 'http://shop.test/wp-json/wc/v3/products/101' }] },
};

describe('Product', () => {
  it('reads a product as the shop sends it, keeping prices as text and ignoring keys it does not name', () => {
    const product = productFromJson(hoodie);
    // `currentPrice` starts equal to `price`, a missing quantity becomes 1, and a null stock reads
    // as undefined rather than 0.
    expect(product).toMatchObject({ id: 101, price: '39.5', currentPrice: '39.5', orderedQuantity: 1, stock_quantity: undefined });
    // The attribute carries no "option" of its own, so its selection falls back to the first of
    // its options, "Red".
    expect(product.attributes[0]).toMatchObject({ name: 'Color', option: 'Red', visible: true, variation: true });
    expect(product.default_attributes[0].option).toBe('Blue');
    expect(product.dimensions).toEqual({ length: '30', width: '25', height: '4' });
    // This list is empty after every read, whatever the JSON holds; other code fills it later.
    expect(product.attributesForVariations).toEqual([]);
  });

  it('gives a product without lists five empty ones, no dimensions and one unit', () => {
    const product = productFromJson({ id: 5 });
    // Callers loop over these lists without a check, so each must be an array even when its key is
    // missing.
    expect([product.images, product.categories, product.attributes, product.default_attributes, product.tags]).toEqual([[], [], [], [], []]);
    expect(product.dimensions).toBeUndefined();
    expect(product.orderedQuantity).toBe(1);
  });

  // What decides whether and at what price a product is bought fails the record.
  it.each([
    [{ on_sale: '1' }],
    [{ price: 10 }],
    [{ regular_price: 12.5 }],
    [{ sale_price: [] }],
    [{ id: 5.5 }],
    [{ name: 7 }],
    [{ stock_quantity: '3' }],
    [{ manage_stock: 'yes' }],
    [{ attributes: [{ options: [1] }] }],
    [{ default_attributes: {} }],
  ])('fails as a whole on a strict field of another type: %j', (json) => {
    // Each row replaces one valid field of the sample, so that field alone causes the throw. The
    // `attributes` row shows that a wrong type deep in a nested list also fails the product.
    expect(() => productFromJson({ ...hoodie, ...json })).toThrow();
  });

  // What a screen only shows reads as absent, and an odd element of a shown list is left out.
  it.each<[object, Partial<Product>]>([
    [{ weight: 0.6 }, { weight: undefined }],
    [{ description: { rendered: '<p>x</p>' } }, { description: undefined }],
    [{ short_description: false }, { short_description: undefined }],
    [{ price_html: 39.5 }, { price_html: undefined }],
    [{ sku: 1001 }, { sku: undefined }],
    [{ dimensions: [] }, { dimensions: undefined }],
    [{ dimensions: { length: 30, width: '25', height: null } }, { dimensions: { length: undefined, width: '25', height: undefined } }],
    [{ images: {} }, { images: [] }],
    [{ images: [false, { src: 9 }, { src: 'http://shop.test/a.png' }] }, { images: [{ src: undefined }, { src: 'http://shop.test/a.png' }] }],
    [{ categories: ['Hoodies', { id: 22, name: 'Hoodies', count: '3' }, { id: 'x', name: 'Odd' }] },
      { categories: [{ id: 22, name: 'Hoodies', count: undefined, parent: undefined }] }],
    [{ tags: 'Featured' }, { tags: [] }],
  ])('reads a shown field of another type as absent: %j', (json, fields) => {
    const product = productFromJson({ ...hoodie, ...json });
    // An object with an odd field is treated differently from a non-object: { src: 9 } stays as an
    // image without a source, while `false` leaves the list. Likewise the category with an odd
    // count stays, but the one whose id is "x" goes.
    expect(product).toMatchObject(fields);
    // The product must still be identifiable and keep its price, since a list would otherwise lose
    // it over a detail.
    expect([product.id, product.price]).toEqual([101, '39.5']);
  });

  it('reads WooCommerce\'s "parent" stock management of a variation', () => {
    // The text "parent" is let through before the boolean reader, which would throw on it as it
    // does on "yes" above.
    expect(productFromJson({ id: 9, manage_stock: 'parent' }).manage_stock).toBe('parent');
  });

  it('stores a cart line with its 28 keys in order, and one "price" holding the shown price', () => {
    const product = productFromJson({ id: 7, price: '10' });
    // Makes the two prices differ, as a chosen variation does: fetched "10", shown "8".
    product.currentPrice = '8';
    const json = productToJson(product);
    // Comparing arrays checks the order as well as the set of keys, so moving a key in
    // `productToJson` fails here.
    expect(Object.keys(json)).toEqual(storedKeys);
    // A missing name is written as null; left undefined, `JSON.stringify` would drop the key and
    // the stored line would no longer have all 28.
    expect(JSON.stringify(json)).toMatch(/^\{"id":7,"name":null,"images":\[\],"price":"8",/);
    const back = productFromJson(JSON.parse(JSON.stringify(json)));
    // The fetched "10" is gone after storing: both prices come back from the one stored "price".
    expect([back.price, back.currentPrice]).toEqual(['8', '8']);
  });

  it('keeps a line through storing, but for its defaults, "visible" and the variation attributes', () => {
    const product = productFromJson(hoodie);
    // Picks an option other than the first, so a selection lost in storing would come back as
    // "Red" and be noticed.
    product.attributes[0].option = 'Blue';
    product.variationID = 204;
    product.orderedQuantity = 3;
    product.attributesForVariations = [product.attributes[0]];
    const json = productToJson(product);
    // What is written comes from `attributes`, not from the field assigned above, so the two
    // stored lists match even when that field is empty.
    expect(json.attributesForVariations).toEqual(json.attributes);
    const back = productFromJson(JSON.parse(JSON.stringify(json)));
    // The defaults are stored under "defaultAttributes" but read from "default_attributes", so
    // they come back empty. `toEqual` treats an undefined property like a missing one, which is
    // why `visible: undefined` is enough here.
    expect(back).toEqual({
      ...product,
      default_attributes: [],
      attributesForVariations: [],
      attributes: [{ ...product.attributes[0], visible: undefined }],
    });
  });
});

describe('variationFromJson', () => {
  it('keeps a variation whose price cannot be read by its id and options, marked unreadable and without a price', () => {
    const json = { id: 211, price: 14.99, attributes: [{ id: 1, name: 'Color', option: 'Green' }] };
    // The numeric price 14.99 makes the first read throw; the second read gets only the id and the
    // attributes, so no price is left to show while "Green" can still be matched.
    expect(variationFromJson(json)).toMatchObject({ id: 211, unreadable: true, currentPrice: undefined, attributes: [{ option: 'Green' }] });
    // With the price as text the first read succeeds and the mark is not set at all.
    expect(variationFromJson({ ...json, price: '14.99' }).unreadable).toBeUndefined();
  });
});

describe('ProductAttribute', () => {
  // Rows run through the fallback order: "option", then "selectedOptions", then the first option,
  // then "". A null "option" counts as missing, so the last row gives "L" and not "S".
  it.each([
    [{ options: ['S', 'M'] }, 'S'],
    [{ options: [] }, ''],
    [{}, ''],
    [{ options: ['S', 'M'], option: 'M' }, 'M'],
    [{ option: 'XL', selectedOptions: 'L' }, 'XL'],
    [{ options: ['S'], selectedOptions: 'L' }, 'L'],
    [{ options: ['S'], option: null, selectedOptions: 'L' }, 'L'],
  ])('selects from %j: %j', (json, selection) => {
    expect(productAttributeFromJson(json).option).toBe(selection);
  });

  it('writes the selection under "selectedOptions" and leaves out "visible"', () => {
    const attribute = productAttributeFromJson({ id: 2, name: 'Size', slug: 'pa_size', options: ['S'], option: 'S', visible: true, variation: false });
    // The differing key still makes a round trip, because reading falls back to "selectedOptions"
    // when "option" is missing.
    expect(productAttributeToJson(attribute)).toEqual({ id: 2, name: 'Size', slug: 'pa_size', options: ['S'], selectedOptions: 'S', variation: false });
  });
});

describe('ProductVariation', () => {
  it('is a term: an id and a name', () => {
    const term = productVariationFromJson({ id: 31, name: 'Red', slug: 'red', count: 4, description: '' });
    // The extra keys must be gone from the result, not just unused, since `toEqual` would report
    // them.
    expect(term).toEqual({ id: 31, name: 'Red' });
  });
});
