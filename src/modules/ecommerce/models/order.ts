import { readEachObject, readInt, readObjectList, readOrAbsent, readString, type JsonObject } from '@core/json_reader';

// The amounts, the currency and the lines' figures are read strictly: an order whose figures cannot be read exactly
// fails, and the orders list leaves it out rather than show a wrong sum. Its number, status, date, payment method,
// shipping lines and the lines' metadata are only shown: an odd value there reads as absent.

/** One line's metadata: the variation's options ("Color": "Red"), and whatever plugins keep there. */
export type OrderProductMetaData = {
  readonly id?: number;
  readonly key?: string;
  /** A number or flag as its text; an object or a list (plugins' own data, nothing to show) as none. */
  readonly value?: string;
  /** The value as the shop shows it: an attribute term's name where "value" holds its slug. */
  readonly display_value?: string;
};

export type OrderProduct = {
  readonly id?: number;
  readonly name?: string;
  readonly quantity?: number;
  readonly total?: string;
  readonly subtotal?: string;
  readonly meta_data?: readonly OrderProductMetaData[];
};

export type OrderShippingLine = {
  readonly id?: number;
  readonly method_title?: string;
  readonly method_id?: string;
};

/** An order of the signed-in customer. Unlike a product's lists, its two lists are absent when the reply has none. */
export type Order = {
  readonly id?: number;
  readonly number?: string;
  /** The WooCommerce status slug, such as "processing". */
  readonly status?: string;
  readonly date_created?: string;
  readonly total?: string;
  readonly total_tax?: string;
  readonly shipping_total?: string;
  readonly discount_total?: string;
  readonly currency?: string;
  readonly currency_symbol?: string;
  readonly line_items?: readonly OrderProduct[];
  readonly shipping_lines?: readonly OrderShippingLine[];
  readonly payment_method_title?: string;
};

// Plugins store values of every JSON type here; one of them must not fail the customer's whole order list.
function metaValueText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function orderProductMetaDataFromJson(json: JsonObject): OrderProductMetaData {
  return {
    id: readOrAbsent(json, 'id', readInt),
    key: readOrAbsent(json, 'key', readString),
    value: metaValueText(json.value),
    display_value: metaValueText(json.display_value),
  };
}

export function orderProductFromJson(json: JsonObject): OrderProduct {
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    quantity: readInt(json, 'quantity'),
    total: readString(json, 'total'),
    subtotal: readString(json, 'subtotal'),
    meta_data: readEachObject(json, 'meta_data', orderProductMetaDataFromJson),
  };
}

export function orderShippingLineFromJson(json: JsonObject): OrderShippingLine {
  return { id: readInt(json, 'id'), method_title: readString(json, 'method_title'), method_id: readString(json, 'method_id') };
}

export function orderFromJson(json: JsonObject): Order {
  return {
    id: readInt(json, 'id'),
    number: readOrAbsent(json, 'number', readString),
    status: readOrAbsent(json, 'status', readString),
    date_created: readOrAbsent(json, 'date_created', readString),
    total: readString(json, 'total'),
    total_tax: readString(json, 'total_tax'),
    shipping_total: readString(json, 'shipping_total'),
    discount_total: readString(json, 'discount_total'),
    currency: readString(json, 'currency'),
    currency_symbol: readString(json, 'currency_symbol'),
    line_items: readObjectList(json, 'line_items', orderProductFromJson),
    shipping_lines: readEachObject(json, 'shipping_lines', orderShippingLineFromJson),
    payment_method_title: readOrAbsent(json, 'payment_method_title', readString),
  };
}
