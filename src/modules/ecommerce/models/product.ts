import {
  JsonShapeError,
  readBool,
  readEachObject,
  readInt,
  readObjectIfObject,
  readObjectList,
  readOrAbsent,
  readString,
  readStringList,
  type JsonObject,
} from '@core/json_reader';
import { categoryFromJson, categoryToJson, tagFromJson, tagToJson, type Category, type Tag } from './category';

// Field names are the shop's JSON keys; only app-kept fields have names of their own.
//
// What decides whether a product can be bought or what it costs (id, name, prices, sale, stock, attributes) is read
// strictly: a value of another JSON type fails the record, which a list then leaves out. What a screen only shows
// (descriptions, price_html, weight, dimensions, sku, images, categories, tags, an attribute's "visible") reads as
// absent when its type is odd, and an odd image, category or tag is left out of its list. An odd "purchasable"
// reads as absent too: the price and the type then tell whether the product is sold.

export type ProductImage = { src?: string };

export type ProductDimension = { length?: string; width?: string; height?: string };

/** A term of an attribute, as the filter offers it: only an id and a name. */
export type ProductVariation = { id?: number; name?: string };

/** An attribute of a product, a default attribute, or the option a variation fixes. */
export type ProductAttribute = {
  id?: number;
  name?: string;
  slug?: string;
  options: string[];
  /** The selected option: "option", else a stored line's "selectedOptions", else the first option, else "". */
  option: string;
  visible?: boolean;
  variation?: boolean;
  /** Loaded when the filter opens the attribute. */
  terms?: ProductVariation[];
  /** Chosen in the filter. */
  selectedTerms?: ProductVariation[];
};

/** A product, a variation of one, or a line of the cart. */
export type Product = {
  id?: number;
  name?: string;
  /** As fetched; a chosen variation never replaces it, and the cart does not use it. */
  price?: string;
  /** The price shown and counted by the cart; a chosen variation's price replaces it. */
  currentPrice?: string;
  regular_price?: string;
  sale_price?: string;
  /** "variable" marks a product sold through its variations; "grouped" and "external" ones are not sold here. */
  type?: string;
  /** The shop's word on whether the product (or variation) can be bought; not stored with a cart line. */
  purchasable?: boolean;
  /** The quantity of a cart line. */
  orderedQuantity?: number;
  /** The chosen variation of a cart line of a variable product; 0 on other lines. */
  variationID?: number;
  /** -1 on a cart line stands for a stock without limit. */
  stock_quantity?: number;
  on_sale?: boolean;
  date_on_sale_to?: string;
  categories: Category[];
  description?: string;
  short_description?: string;
  attributes: ProductAttribute[];
  default_attributes: ProductAttribute[];
  /** The attributes that define variations, filled by the details screen and the cart's line matching. */
  attributesForVariations: ProductAttribute[];
  images: ProductImage[];
  sold_individually?: boolean;
  price_html?: string;
  dimensions?: ProductDimension;
  weight?: string;
  /** "parent" on a variation whose stock the parent product keeps. */
  manage_stock?: boolean | 'parent';
  backorders_allowed?: boolean;
  stock_status?: string;
  backorders?: string;
  sku?: string;
  tags: Tag[];
  /** App-only, never stored: a variation whose prices or stock could not be read; it is shown as not available. */
  unreadable?: boolean;
};

export function productImageFromJson(json: JsonObject): ProductImage {
  return { src: readOrAbsent(json, 'src', readString) };
}

export function productImageToJson(image: ProductImage): JsonObject {
  return { src: image.src ?? null };
}

export function productDimensionFromJson(json: JsonObject): ProductDimension {
  return {
    length: readOrAbsent(json, 'length', readString),
    width: readOrAbsent(json, 'width', readString),
    height: readOrAbsent(json, 'height', readString),
  };
}

export function productDimensionToJson(dimension: ProductDimension): JsonObject {
  return { length: dimension.length ?? null, width: dimension.width ?? null, height: dimension.height ?? null };
}

/** Other keys of the object (a term's "count", "slug") are ignored. */
export function productVariationFromJson(json: JsonObject): ProductVariation {
  return { id: readInt(json, 'id'), name: readString(json, 'name') };
}

export function productAttributeFromJson(json: JsonObject): ProductAttribute {
  const options = readStringList(json, 'options') ?? [];
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    slug: readString(json, 'slug'),
    options,
    option: readString(json, 'option') ?? readString(json, 'selectedOptions') ?? options[0] ?? '',
    visible: readOrAbsent(json, 'visible', readBool),
    variation: readBool(json, 'variation'),
  };
}

/** "visible", the terms and the selected terms are not written; the selection goes under "selectedOptions". */
export function productAttributeToJson(attribute: ProductAttribute): JsonObject {
  return {
    id: attribute.id ?? null,
    name: attribute.name ?? null,
    slug: attribute.slug ?? null,
    options: attribute.options,
    selectedOptions: attribute.option,
    variation: attribute.variation ?? null,
  };
}

/** true, false, or WooCommerce's "parent" on a variation; any other value fails. */
function readManageStock(json: JsonObject): boolean | 'parent' | undefined {
  const value = json.manage_stock;
  return value === 'parent' ? value : readBool(json, 'manage_stock');
}

export function productFromJson(json: JsonObject): Product {
  const dimensions = readObjectIfObject(json, 'dimensions');
  const price = readString(json, 'price');
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    price,
    currentPrice: price,
    regular_price: readString(json, 'regular_price'),
    sale_price: readString(json, 'sale_price'),
    type: readString(json, 'type'),
    purchasable: readOrAbsent(json, 'purchasable', readBool),
    orderedQuantity: readInt(json, 'orderedQuantity') ?? 1,
    variationID: readInt(json, 'variationID'),
    stock_quantity: readInt(json, 'stock_quantity'),
    on_sale: readBool(json, 'on_sale'),
    date_on_sale_to: readString(json, 'date_on_sale_to'),
    categories: readEachObject(json, 'categories', categoryFromJson) ?? [],
    description: readOrAbsent(json, 'description', readString),
    short_description: readOrAbsent(json, 'short_description', readString),
    attributes: readObjectList(json, 'attributes', productAttributeFromJson) ?? [],
    default_attributes: readObjectList(json, 'default_attributes', productAttributeFromJson) ?? [],
    attributesForVariations: [],
    images: readEachObject(json, 'images', productImageFromJson) ?? [],
    sold_individually: readBool(json, 'sold_individually'),
    price_html: readOrAbsent(json, 'price_html', readString),
    dimensions: dimensions === undefined ? undefined : productDimensionFromJson(dimensions),
    weight: readOrAbsent(json, 'weight', readString),
    manage_stock: readManageStock(json),
    backorders_allowed: readBool(json, 'backorders_allowed'),
    stock_status: readString(json, 'stock_status'),
    backorders: readString(json, 'backorders'),
    sku: readOrAbsent(json, 'sku', readString),
    tags: readEachObject(json, 'tags', tagFromJson) ?? [],
  };
}

/**
 * A variation as the shop lists it. One whose figures cannot be read stays in the list with its id and options only,
 * marked unreadable, so that its picks find it (and nothing to buy) rather than a broader variation's price.
 */
export function variationFromJson(json: JsonObject): Product {
  try {
    return productFromJson(json);
  } catch (error) {
    if (!(error instanceof JsonShapeError)) throw error;
    return { ...productFromJson({ id: json.id, attributes: json.attributes }), unreadable: true };
  }
}

/**
 * The stored form of a cart line: 28 keys in this order. "price" holds `currentPrice` (the fetched price is not
 * kept), "attributesForVariations" holds the attributes again, and the defaults go under "defaultAttributes".
 */
export function productToJson(product: Product): JsonObject {
  return {
    id: product.id ?? null,
    name: product.name ?? null,
    images: product.images.map(productImageToJson),
    price: product.currentPrice ?? null,
    regular_price: product.regular_price ?? null,
    sale_price: product.sale_price ?? null,
    type: product.type ?? null,
    orderedQuantity: product.orderedQuantity ?? null,
    stock_quantity: product.stock_quantity ?? null,
    variationID: product.variationID ?? null,
    date_on_sale_to: product.date_on_sale_to ?? null,
    on_sale: product.on_sale ?? null,
    categories: product.categories.map(categoryToJson),
    description: product.description ?? null,
    short_description: product.short_description ?? null,
    attributes: product.attributes.map(productAttributeToJson),
    sold_individually: product.sold_individually ?? null,
    attributesForVariations: product.attributes.map(productAttributeToJson),
    price_html: product.price_html ?? null,
    dimensions: product.dimensions ? productDimensionToJson(product.dimensions) : null,
    weight: product.weight ?? null,
    manage_stock: product.manage_stock ?? null,
    backorders_allowed: product.backorders_allowed ?? null,
    stock_status: product.stock_status ?? null,
    backorders: product.backorders ?? null,
    defaultAttributes: product.default_attributes.map(productAttributeToJson),
    sku: product.sku ?? null,
    tags: product.tags.map(tagToJson),
  };
}
