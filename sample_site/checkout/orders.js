// Orders placed on the sample checkout page, built from the shop fixtures in the shape WooCommerce's REST API sends
// them, as the orders list reads them. They live in the site's state, so a reset forgets them.
const crypto = require('crypto');
const products = require('../fixtures/shop/products.json');
const variations = require('../fixtures/shop/variations.json');
const attributes = require('../fixtures/shop/attributes.json');
const fixtureOrders = require('../fixtures/shop/orders.json');

const payments = {
  bacs: { title: 'Direct bank transfer', status: 'on-hold' },
  cod: { title: 'Cash on delivery', status: 'processing' },
};
const flatRate = { method_id: 'flat_rate', method_title: 'Flat rate', total: '4.90' };

/** @param {any} state @returns {{ orders: any[] }} */
function checkoutOf(state) {
  state.checkout ??= { orders: [] };
  return state.checkout;
}

/** Every order of the shop, the newest first, as WooCommerce lists them by default. @param {any} state */
function allOrders(state) {
  return [...checkoutOf(state).orders, ...fixtureOrders];
}

function slugOf(text) {
  return text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
}

/**
 * The cart lines of the page's "products" value, already decoded from the query: lines joined by "||", a line's
 * fields by ",", its options by ";;", each option as name ":" selection.
 * @param {string} text
 * @returns {{ lines?: Array<{ productId: number, variationId: number, quantity: number, options: Array<{ name: string, option: string }> }>, error?: string }}
 */
function parseProducts(text) {
  if (!text) return { error: 'Your cart is empty.' };
  const lines = [];
  for (const lineText of text.split('||')) {
    const [id, variation, quantity, ...rest] = lineText.split(',');
    if (![id, variation, quantity].every((field) => /^[0-9]+$/.test(field ?? '')) || Number(quantity) < 1) {
      return { error: 'The cart could not be read.' };
    }
    const optionsText = rest.join(',');
    const options = optionsText === '' ? [] : optionsText.split(';;').map((pair) => {
      const colon = pair.indexOf(':');
      return colon < 0 ? { name: pair, option: '' } : { name: pair.slice(0, colon), option: pair.slice(colon + 1) };
    });
    lines.push({ productId: Number(id), variationId: Number(variation), quantity: Number(quantity), options });
  }
  return { lines };
}

/**
 * Each line with the product and variation it names, priced as the shop prices them now.
 * @param {NonNullable<ReturnType<typeof parseProducts>['lines']>} lines
 */
function priceLines(lines) {
  const priced = [];
  for (const line of lines) {
    const product = products.find((candidate) => candidate.id === line.productId);
    if (!product) return { error: 'A product in your cart is no longer sold.' };
    let variation;
    if (product.type === 'variable') {
      variation = (variations[product.id] ?? []).find((candidate) => candidate.id === line.variationId);
      if (!variation) return { error: `Please choose the options of ${product.name}.` };
    }
    const unit = (variation ?? product).price;
    if (!unit) return { error: `${product.name} cannot be bought.` };
    priced.push({ ...line, product, variation, name: variation ? variation.name : product.name, unit, total: (Number(unit) * line.quantity).toFixed(2) });
  }
  return { priced };
}

function lineMeta(lineId, options) {
  return options.map(({ name, option }, index) => {
    const global = attributes.find((attribute) => attribute.name === name);
    return {
      id: lineId * 10 + index,
      key: global ? global.slug : slugOf(name),
      value: global ? slugOf(option) : option,
      display_key: name,
      display_value: option,
    };
  });
}

function siteTime(date) {
  return date.toISOString().slice(0, 19);
}

/**
 * Places an order: the next number after every order the shop holds, on-hold for a bank transfer and processing
 * for cash on delivery, with the flat shipping rate.
 * @param {any} state
 * @param {{ priced: any[], customerId: number, billing: Record<string, string>, payment: 'bacs' | 'cod' }} order
 */
function placeOrder(state, { priced, customerId, billing, payment }) {
  const orders = allOrders(state);
  const id = Math.max(...orders.map((order) => order.id)) + 1;
  const now = siteTime(new Date());
  let lineId = Math.max(...orders.flatMap((order) => order.line_items.map((line) => line.id))) + 1;
  const lineItems = priced.map((line) => {
    const item = {
      id: lineId,
      name: line.name,
      product_id: line.product.id,
      variation_id: line.variation ? line.variation.id : 0,
      quantity: line.quantity,
      tax_class: '',
      subtotal: line.total,
      subtotal_tax: '0.00',
      total: line.total,
      total_tax: '0.00',
      taxes: [],
      meta_data: line.variation ? lineMeta(lineId, line.options) : [],
      sku: (line.variation ?? line.product).sku,
      price: Number(line.unit),
      image: { id: line.product.images[0]?.id ?? 0, src: line.product.images[0]?.src ?? '' },
      parent_name: line.variation ? line.product.name : null,
    };
    lineId += 1;
    return item;
  });
  const itemsTotal = lineItems.reduce((sum, line) => sum + Number(line.total), 0);
  const { title, status } = payments[payment];
  const key = `wc_order_${crypto.randomBytes(6).toString('hex')}`;
  const address = {
    first_name: billing.first_name, last_name: billing.last_name, company: '', address_1: billing.address_1, address_2: '',
    city: billing.city, state: '', postcode: billing.postcode, country: 'DE',
  };
  const order = {
    id,
    parent_id: 0,
    status,
    currency: 'EUR',
    version: '9.4.2',
    prices_include_tax: false,
    date_created: now,
    date_modified: now,
    discount_total: '0.00',
    discount_tax: '0.00',
    shipping_total: flatRate.total,
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: (itemsTotal + Number(flatRate.total)).toFixed(2),
    total_tax: '0.00',
    customer_id: customerId,
    order_key: key,
    billing: { ...address, email: billing.email, phone: '' },
    shipping: { ...address, phone: '' },
    payment_method: payment,
    payment_method_title: title,
    transaction_id: '',
    customer_ip_address: '127.0.0.1',
    customer_user_agent: '',
    created_via: 'checkout',
    customer_note: '',
    date_completed: null,
    date_paid: status === 'processing' ? now : null,
    cart_hash: crypto.randomBytes(8).toString('hex'),
    number: String(id),
    meta_data: [],
    line_items: lineItems,
    tax_lines: [],
    shipping_lines: [
      { id: id * 10, method_title: flatRate.method_title, method_id: flatRate.method_id, instance_id: '1', total: flatRate.total, total_tax: '0.00', taxes: [], tax_status: 'taxable', meta_data: [] },
    ],
    fee_lines: [],
    coupon_lines: [],
    refunds: [],
    payment_url: `{site}/checkout/order-pay/${id}/?pay_for_order=true&key=${key}`,
    is_editable: status === 'on-hold',
    needs_payment: false,
    needs_processing: true,
    date_created_gmt: now,
    date_modified_gmt: now,
    date_completed_gmt: null,
    date_paid_gmt: status === 'processing' ? now : null,
    currency_symbol: '€',
    _links: {
      self: [{ href: `{site}/wp-json/wc/v3/orders/${id}` }],
      collection: [{ href: '{site}/wp-json/wc/v3/orders' }],
      ...(customerId ? { customer: [{ href: `{site}/wp-json/wc/v3/customers/${customerId}` }] } : {}),
    },
  };
  checkoutOf(state).orders.unshift(order);
  return order;
}

/** @param {any} state @param {number} id */
function placedOrder(state, id) {
  return checkoutOf(state).orders.find((order) => order.id === id);
}

module.exports = { payments, flatRate, allOrders, parseProducts, priceLines, placeOrder, placedOrder };
