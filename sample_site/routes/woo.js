// WooCommerce's REST surface, under "/wp-json/wc/v3/" (the app reaches it with a double slash; the server folds it),
// answered from the shop fixtures as WooCommerce answers: read access by the query keys "consumer_key" and
// "consumer_secret", pages of 10 with the X-WP-Total headers, and test-only controls that bend the next reply.
const apiKeys = require('../fixtures/shop/api_keys.json');
const products = require('../fixtures/shop/products.json');
const variations = require('../fixtures/shop/variations.json');
const categories = require('../fixtures/shop/categories.json');
const tags = require('../fixtures/shop/tags.json');
const attributes = require('../fixtures/shop/attributes.json');
const terms = require('../fixtures/shop/terms.json');
const { allOrders } = require('../checkout/orders');
const systemStatus = require('../fixtures/shop/system_status.json');
const accountSettings = require('../fixtures/shop/settings_account.json');
const media = require('../fixtures/blog/media');

const prefix = '/wp-json/wc/v3';
const controlPrefix = '/__sample/shop';

/**
 * Replies the tests queued, by the path after the namespace ("products", "system_status"); each answers one request.
 * A catalogue set by the benchmarks replaces the fixtures' products in the product lists.
 * @typedef {{ status: number, contentType: string, body: string }} QueuedReply
 * @param {any} state @returns {{ nextReplies: Map<string, QueuedReply[]>, catalogue?: any[] }}
 */
function shopOf(state) {
  state.shop ??= { nextReplies: new Map() };
  return state.shop;
}

/** `size` products made from the fixtures' ones, each with an id and a name of its own. @param {number} size */
function benchCatalogue(size) {
  return Array.from({ length: size }, (_, index) => {
    const product = products[index % products.length];
    return { ...product, id: 10000 + index, name: `${product.name} ${index + 1}` };
  });
}

function error(reply, status, code, message, extra = {}) {
  return reply.code(status).send({ code, message, data: { status, ...extra } });
}

/** The query as sent: keys such as "korvane_attributes[pa_color]" stay whole. */
function queryOf(request) {
  const url = request.url;
  const start = url.indexOf('?');
  return new URLSearchParams(start < 0 ? '' : url.slice(start + 1));
}

function siteOf(request) {
  const host = request.headers['x-forwarded-host'] ?? request.headers.host;
  return `${request.headers['x-forwarded-proto'] ?? request.protocol}://${host}`;
}

function send(request, reply, body) {
  return reply.type('application/json; charset=UTF-8').send(JSON.stringify(body).replaceAll('{site}', siteOf(request)));
}

/** WooCommerce's read check for keys sent in the query: both must be there and belong together. */
function refusal(query, reply) {
  const key = query.get('consumer_key');
  const secret = query.get('consumer_secret');
  if (key === null || secret === null) return error(reply, 401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
  if (key !== apiKeys.consumer_key) return error(reply, 401, 'woocommerce_rest_authentication_error', 'Consumer key is invalid.');
  if (secret !== apiKeys.consumer_secret) return error(reply, 401, 'woocommerce_rest_authentication_error', 'Consumer secret is invalid.');
  return undefined;
}

function invalidParam(reply, name, text) {
  return error(reply, 400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, {
    params: { [name]: text },
    details: { [name]: { code: 'rest_invalid_type', message: text, data: null } },
  });
}

/**
 * One page of a list, with WooCommerce's paging headers. Products, variations and orders refuse a page past the
 * last one (while there are any); term lists answer it with an empty page.
 */
function paged(request, reply, query, items, { terms: isTermList = false } = {}) {
  const maxPerPage = 100;
  const pageText = query.get('page') ?? '1';
  const perPageText = query.get('per_page') ?? '10';
  if (!/^[1-9][0-9]*$/.test(pageText)) return invalidParam(reply, 'page', 'page must be greater than or equal to 1');
  if (!/^[1-9][0-9]*$/.test(perPageText) || Number(perPageText) > maxPerPage) {
    return invalidParam(reply, 'per_page', `per_page must be between 1 (inclusive) and ${maxPerPage} (inclusive)`);
  }
  const page = Number(pageText);
  const perPage = Number(perPageText);
  const pages = Math.ceil(items.length / perPage);
  if (!isTermList && page > pages && items.length > 0) {
    return error(reply, 400, 'woocommerce_rest_invalid_page_number', 'The page number requested is larger than the number of pages available.');
  }
  reply.header('X-WP-Total', String(items.length)).header('X-WP-TotalPages', String(pages));
  return send(request, reply, items.slice((page - 1) * perPage, page * perPage));
}

function idList(text) {
  return text === null ? undefined : text.split(',').map((id) => Number(id.trim()));
}

/** A category and every category below it, as WooCommerce's category filter takes them. */
function withChildren(ids) {
  const all = new Set(ids);
  for (let grown = true; grown; ) {
    grown = false;
    for (const category of categories) {
      if (all.has(category.parent) && !all.has(category.id)) {
        all.add(category.id);
        grown = true;
      }
    }
  }
  return all;
}

function termNamesOf(slug, ids) {
  const attribute = attributes.find((candidate) => candidate.slug === slug);
  if (!attribute) return [];
  return (terms[attribute.id] ?? []).filter((term) => ids.includes(term.id)).map((term) => term.name);
}

// The price filter reads the number at the start of the text, as PHP's floatval does.
function priceBound(text) {
  if (text === null) return undefined;
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? 0 : value;
}

function filteredProducts(query, catalogue) {
  const categoryIds = idList(query.get('category'));
  const tagIds = idList(query.get('tag'));
  const minPrice = priceBound(query.get('min_price'));
  const maxPrice = priceBound(query.get('max_price'));
  const attributeFilters = [];
  for (const [key, value] of query) {
    const match = /^korvane_attributes\[(.*)\]$/.exec(key);
    if (match) attributeFilters.push({ slug: match[1], names: termNamesOf(match[1], idList(value)) });
  }
  const inCategories = categoryIds && withChildren(categoryIds);
  return catalogue.filter((product) => {
    if (inCategories && !product.categories.some((category) => inCategories.has(category.id))) return false;
    if (tagIds && !product.tags.some((tag) => tagIds.includes(tag.id))) return false;
    // A product without a price has no place in a price range.
    const price = product.price === '' ? Number.NaN : Number(product.price);
    if (minPrice !== undefined && !(price >= minPrice)) return false;
    if (maxPrice !== undefined && !(price <= maxPrice)) return false;
    return attributeFilters.every(({ slug, names }) =>
      product.attributes.some((attribute) => attribute.slug === slug && attribute.options.some((option) => names.includes(option))),
    );
  });
}

const idPattern = /^[0-9]+$/;

/** @param {import('fastify').FastifyInstance} app @param {{ state: any }} options */
async function wooRoutes(app, { state }) {
  // Every request needs the keys; a queued reply then answers in place of the shop.
  app.addHook('onRequest', async (request, reply) => {
    const query = queryOf(request);
    const refused = refusal(query, reply);
    if (refused) return refused;
    const pathname = request.url.split('?')[0].slice(prefix.length + 1);
    const queued = shopOf(state).nextReplies.get(pathname)?.shift();
    if (queued) return reply.code(queued.status).type(queued.contentType).send(queued.body);
    return undefined;
  });

  app.get('/products', async (request, reply) => {
    const query = queryOf(request);
    return paged(request, reply, query, filteredProducts(query, shopOf(state).catalogue ?? products));
  });

  app.get('/products/categories', async (request, reply) => paged(request, reply, queryOf(request), categories, { terms: true }));
  app.get('/products/tags', async (request, reply) => paged(request, reply, queryOf(request), tags, { terms: true }));
  // The attributes come all at once: WooCommerce does not page them.
  app.get('/products/attributes', async (request, reply) => send(request, reply, attributes));

  app.get('/products/attributes/:id/terms', async (request, reply) => {
    const { id } = /** @type {{ id: string }} */ (request.params);
    const attributeTerms = idPattern.test(id) ? terms[id] : undefined;
    if (!attributeTerms) return error(reply, 404, 'woocommerce_rest_taxonomy_invalid', 'Resource does not exist.');
    return paged(request, reply, queryOf(request), attributeTerms, { terms: true });
  });

  app.get('/products/:id', async (request, reply) => {
    const { id } = /** @type {{ id: string }} */ (request.params);
    if (!idPattern.test(id)) return error(reply, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
    const product = products.find((candidate) => candidate.id === Number(id)) ??
      Object.values(variations).flat().find((candidate) => candidate.id === Number(id));
    if (!product) return error(reply, 404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    return send(request, reply, product);
  });

  app.get('/products/:id/variations', async (request, reply) => {
    const { id } = /** @type {{ id: string }} */ (request.params);
    if (!idPattern.test(id)) return error(reply, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
    if (!products.some((product) => product.id === Number(id))) {
      return error(reply, 404, 'woocommerce_rest_product_variation_invalid_id', 'Invalid ID.');
    }
    return paged(request, reply, queryOf(request), variations[id] ?? []);
  });

  app.get('/orders', async (request, reply) => {
    const query = queryOf(request);
    const customer = query.get('customer');
    if (customer !== null && !idPattern.test(customer)) return invalidParam(reply, 'customer', 'customer is not of type integer.');
    // The fixtures' orders, and those placed on the checkout page, the newest first.
    const orders = allOrders(state);
    const selected = customer === null ? orders : orders.filter((order) => order.customer_id === Number(customer));
    return paged(request, reply, query, selected);
  });

  app.get('/system_status', async (request, reply) => send(request, reply, systemStatus));
  app.get('/settings/account', async (request, reply) => send(request, reply, accountSettings));
}

/** The product pictures the fixtures point at, made on request. @param {import('fastify').FastifyInstance} app */
async function wooMediaRoutes(app) {
  app.get('/wp-content/uploads/2024/02/:file', async (request, reply) => {
    const { file } = /** @type {{ file: string }} */ (request.params);
    if (!file.endsWith('.png')) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(media.pictureFor(file.slice(0, -4)));
  });
}

/** Test-only: queue a reply for the next shop request to a path; set a large catalogue. @param {import('fastify').FastifyInstance} app */
async function wooControlRoutes(app, { state }) {
  app.post('/catalogue', async (request, reply) => {
    const { size } = /** @type {any} */ (request.body);
    if (!Number.isInteger(size) || size < 1) return reply.code(400).send({ message: 'size must be a whole number from 1' });
    shopOf(state).catalogue = benchCatalogue(size);
    return reply.code(204).send();
  });
  app.post('/next_reply', async (request, reply) => {
    const { path, status = 200, contentType = 'application/json; charset=UTF-8', body = '' } = /** @type {any} */ (request.body);
    const queue = shopOf(state).nextReplies.get(path) ?? [];
    queue.push({ status, contentType, body: typeof body === 'string' ? body : JSON.stringify(body) });
    shopOf(state).nextReplies.set(path, queue);
    return reply.code(204).send();
  });
}

module.exports = { prefix, controlPrefix, apiKeys, wooRoutes, wooMediaRoutes, wooControlRoutes };
