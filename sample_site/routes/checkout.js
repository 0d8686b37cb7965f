// The site's checkout page for the app, "/mobile-app-checkout-page": it reads the cart lines from "products" and the
// customer from "user_token" (a member's access token) or "guest_user=true", takes the order in a form, and shows the
// order-received page, whose button tells the app through its "messageHandler" channel that the customer is done.
// The page keeps its content hidden under "loader-wrapper" until the app reveals it, and is dressed by its CSS variables.
const { memberOfAccessToken } = require('./accounts');
const { payments, flatRate, parseProducts, priceLines, placeOrder, placedOrder } = require('../checkout/orders');

const pagePath = '/mobile-app-checkout-page';
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Field name, label and autocomplete token. The name is also the input's id, the posted key and
 * the key placeOrder reads from billing, so a rename has to reach placeOrder too. The order here
 * is that of the inputs and of the notices.
 */
const billingFields = [
  ['first_name', 'First name', 'given-name'],
  ['last_name', 'Last name', 'family-name'],
  ['email', 'Email address', 'email'],
  ['address_1', 'Street address', 'address-line1'],
  ['city', 'Town / City', 'address-level2'],
  ['postcode', 'Postcode', 'postal-code'],
];

function escapeHtml(text) {
  // One pass over the text replaces each character once, so the ampersand of a fresh entity is not
  // escaped again.
  return String(text).replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]);
}

// Names are stored escaped, as WordPress keeps them ("Salt &amp; Pepper Set"); they are shown as the shop shows them.
function storedName(name) {
  // Has to run before escapeHtml; the other way round the stored "&amp;" would become "&amp;amp;"
  // and show as "&amp;".
  return String(name).replaceAll('&amp;', '&').replaceAll('&#8217;', '\u2019');
}

/** The shop's way of writing an amount: "1.299,00 €". */
function money(amount) {
  const [whole, fraction] = Number(amount).toFixed(2).split('.');
  // A dot goes in wherever the digits that follow make up full groups of three, and \B keeps it
  // from the front: 1299 becomes 1.299 and 123456 becomes 123.456. The result holds HTML entities,
  // so passing it through escapeHtml would show them as text.
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${fraction}&nbsp;&euro;`;
}

function queryOf(url) {
  const start = url.indexOf('?');
  return new URLSearchParams(start < 0 ? '' : url.slice(start + 1));
}

/**
 * The title is escaped here, while body and script go in as they are, so callers escape the text
 * they put into them.
 */
function page(title, body, script = '') {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  :root { --main-color: #2e2e2e; --secondary-color: #ef6c00; --text-color: #ffffff; --primary-btn-text-color: #ffffff; }
  body { margin: 0; font-family: system-ui, sans-serif; color: #222; background: #fafafa; }
  #loader-wrapper { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; background: #fafafa; }
  header { background: var(--main-color); color: var(--text-color); padding: 14px 16px; }
  h1 { font-size: 1.2rem; margin: 0; }
  main { padding: 16px; }
  table { width: 100%; border-collapse: collapse; margin-bottom: 16px; }
  th, td { text-align: start; padding: 6px 4px; border-bottom: 1px solid #ddd; vertical-align: top; }
  td.amount { text-align: end; white-space: nowrap; }
  .options { color: #555; font-size: 0.9rem; }
  label { display: block; margin-top: 10px; font-size: 0.9rem; }
  input[type=text], input[type=email] { width: 100%; box-sizing: border-box; padding: 8px; font-size: 1rem; }
  fieldset { margin-top: 16px; border: 1px solid #ddd; }
  .notice { background: #fdecea; color: #8a1f11; padding: 10px; margin-bottom: 12px; }
  button { margin-top: 18px; width: 100%; padding: 12px; border: 0; border-radius: 24px; font-size: 1rem;
    background: var(--secondary-color); color: var(--primary-btn-text-color); }
</style>
</head>
<body>
<div id="loader-wrapper" role="status">Loading…</div>
<div id="main-content" style="visibility: hidden">
<header><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
</main>
</div>
${script}
</body>
</html>
`;
}

/**
 * The same markup goes into whole pages and into the JSON reply, where formScript writes it in
 * with innerHTML; hence the escaping of the error text, which can hold a product's name.
 */
function notices(errors) {
  if (errors.length === 0) return '';
  return `<div class="notice" role="alert"><ul>${errors.map((error) => `<li>${escapeHtml(error)}</li>`).join('')}</ul></div>`;
}

function summary(priced) {
  const rows = priced.map((line) => {
    const options = line.options.map(({ name, option }) => `${escapeHtml(name)}: ${escapeHtml(option)}`).join(', ');
    return `<tr data-line="${line.product.id}"><td>${escapeHtml(storedName(line.name))}${options ? `<div class="options">${options}</div>` : ''}</td>` +
      `<td>&times;&nbsp;${line.quantity}</td><td class="amount">${money(line.total)}</td></tr>`;
  });
  // The line totals and flat rate are added as placeOrder adds them, so the shown total matches
  // the order's: lines of 19.90 and 5.00 with shipping of 4.90 give 29,80 €.
  const itemsTotal = priced.reduce((sum, line) => sum + Number(line.total), 0);
  return `<table aria-label="Your order">
<thead><tr><th>Product</th><th>Quantity</th><th class="amount">Subtotal</th></tr></thead>
<tbody>${rows.join('')}</tbody>
<tfoot>
<tr><th colspan="2">Shipping (${flatRate.method_title})</th><td class="amount">${money(flatRate.total)}</td></tr>
<tr><th colspan="2">Total</th><td class="amount" id="order-total">${money(itemsTotal + Number(flatRate.total))}</td></tr>
</tfoot>
</table>`;
}

/** The customer the query names: a signed-in member, a guest, or nobody the page can serve. */
function customerOf(state, query) {
  // A token takes precedence over guest_user, so an expired one gives the sign-in error even when
  // guest_user is true.
  const token = query.get('user_token');
  if (token) {
    const member = memberOfAccessToken(state, token);
    return member ? { member } : { error: 'Your session has expired. Please sign in again.' };
  }
  if (query.get('guest_user') === 'true') return { guest: true };
  return { error: 'Please sign in, or check out as a guest.' };
}

/**
 * The hidden fields carry the cart text and the customer over to the post, which rebuilds its
 * query from them. The inputs are filled from values: a member's profile on the first showing, the
 * last attempt after that.
 */
function orderForm({ priced, productsText, customer, query, values, errors }) {
  const identity = customer.member
    ? `<input type="hidden" name="user_token" value="${escapeHtml(query.get('user_token'))}">`
    : '<input type="hidden" name="guest_user" value="true">';
  const who = customer.member
    ? `<p id="customer">Signed in as ${escapeHtml(customer.member.first_name)} ${escapeHtml(customer.member.last_name)}.</p>`
    : '<p id="customer">Checking out as a guest.</p>';
  const fields = billingFields.map(([name, label, autocomplete]) => {
    const type = name === 'email' ? 'email' : 'text';
    return `<label for="${name}">${label}</label><input id="${name}" name="${name}" type="${type}" autocomplete="${autocomplete}" value="${escapeHtml(values[name] ?? '')}">`;
  });
  // The first showing has no payment method in values and ticks bank transfer; a form shown again
  // keeps the method that was sent.
  const chosen = values.payment_method ?? 'bacs';
  const methods = Object.entries(payments).map(([id, { title }]) =>
    `<label><input type="radio" name="payment_method" value="${id}"${id === chosen ? ' checked' : ''}> ${title}</label>`);
  return `<div id="checkout-notices">${notices(errors)}</div>${who}${summary(priced)}
<form id="checkout-form" method="post" action="${pagePath}">
<input type="hidden" name="products" value="${escapeHtml(productsText)}">
${identity}
<fieldset><legend>Billing details</legend>
${fields.join('\n')}
</fieldset>
<fieldset><legend>Payment</legend>
${methods.join('\n')}
</fieldset>
<button type="submit" id="place-order">Place order</button>
</form>`;
}

/**
 * Collects all problems instead of stopping at the first. Spaces alone count as missing.
 */
function validated(body) {
  const errors = [];
  for (const [name, label] of billingFields) if (!String(body[name] ?? '').trim()) errors.push(`${label} is a required field.`);
  // An empty address is left to the required-field notice, so it does not give two.
  if (body.email && !emailPattern.test(body.email)) errors.push('Please enter a valid email address.');
  // A missing method becomes an empty string, which payments has no key for; hasOwn also turns
  // away inherited names such as "toString".
  if (!Object.hasOwn(payments, body.payment_method ?? '')) errors.push('Please choose a payment method.');
  return errors;
}

// As the shop's own checkout does, the form goes by a script request and the page then moves to the address the
// reply names; without scripts the form posts and is redirected.
const formScript = `<script>
  document.getElementById('checkout-form').addEventListener('submit', function (event) {
    event.preventDefault();
    var form = event.target;
    fetch(form.action, { method: 'POST', headers: { Accept: 'application/json' }, body: new URLSearchParams(new FormData(form)) })
      .then(function (response) { return response.json(); })
      .then(function (reply) {
        if (reply.result === 'success') { window.location.href = reply.redirect; return; }
        document.getElementById('checkout-notices').innerHTML = reply.messages;
      });
  });
</script>`;

const backScript = `<script>
  document.getElementById('back-to-app').addEventListener('click', function () {
    if (window.messageHandler) window.messageHandler.postMessage('back-from-checkout');
  });
</script>`;

/** @param {import('fastify').FastifyInstance} app @param {{ state: any }} options */
async function checkoutRoutes(app, { state }) {
  // Fastify parses JSON and plain text by itself; a form post without this parser would be
  // answered with 415. When a field comes twice, the last value stays.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  // The form shows again with its notices while something is missing or the cart cannot be served.
  function answer(reply, query, body, wantsJson = false) {
    // Both routes end here. For a get, body is undefined, so the form is filled and nothing is
    // placed; a post places an order once customer, cart and fields all pass.
    const customer = customerOf(state, query);
    const productsText = query.get('products') ?? '';
    const parsed = parseProducts(productsText);
    // A parse failure is passed along as it is, so lines.error holds the message of whichever step
    // failed.
    const lines = parsed.lines ? priceLines(parsed.lines) : parsed;
    const problem = customer.error ?? lines.error;
    if (problem && wantsJson) return reply.type('application/json; charset=utf-8').send({ result: 'failure', messages: notices([problem]) });
    reply.type('text/html; charset=utf-8');
    if (problem) return reply.send(page('Checkout', notices([problem])));
    const member = customer.member;
    // Once posted, the fields come from the body even for a member, so edits are kept over the
    // profile.
    const values = body ?? (member ? { first_name: member.first_name, last_name: member.last_name, email: member.email } : {});
    const errors = body ? validated(body) : [];
    if (body && errors.length === 0) {
      // Prices come from priceLines on this request, not from the form. Customer id 0 marks a
      // guest order. Just the known billing fields are passed on, trimmed.
      const order = placeOrder(state, {
        priced: lines.priced,
        customerId: member ? member.id : 0,
        billing: Object.fromEntries(billingFields.map(([name]) => [name, String(body[name]).trim()])),
        payment: body.payment_method,
      });
      const redirect = `${pagePath}/order-received/${order.id}/?key=${order.order_key}`;
      if (wantsJson) return reply.type('application/json; charset=utf-8').send({ result: 'success', redirect });
      // Status 303 makes the browser fetch the address with a get, so reloading the page it lands
      // on does not post the form again.
      return reply.code(303).header('location', redirect).send();
    }
    // Failures go out with status 200; formScript looks at result, not at the status.
    if (wantsJson) return reply.type('application/json; charset=utf-8').send({ result: 'failure', messages: notices(errors) });
    return reply.send(page('Checkout', orderForm({ priced: lines.priced, productsText, customer, query, values, errors }), formScript));
  }

  app.get(pagePath, async (request, reply) => answer(reply, queryOf(request.url)));

  app.post(pagePath, async (request, reply) => {
    const body = /** @type {Record<string, string>} */ (request.body ?? {});
    const query = new URLSearchParams();
    // Keys missing from the body stay out of the query, since set would store the text
    // "undefined". A query on the posted address itself is not read.
    for (const key of ['products', 'user_token', 'guest_user']) if (body[key] !== undefined) query.set(key, body[key]);
    return answer(reply, query, body, (request.headers.accept ?? '').includes('application/json'));
  });

  app.get(`${pagePath}/order-received/:id/`, async (request, reply) => {
    const { id } = /** @type {{ id: string }} */ (request.params);
    // The lookup covers orders placed through this page, so the shop's fixture orders are not
    // found.
    const order = /^[0-9]+$/.test(id) ? placedOrder(state, Number(id)) : undefined;
    reply.type('text/html; charset=utf-8');
    // An unknown order and a wrong key get the same 404 page, so the reply does not tell which ids
    // exist.
    if (!order || queryOf(request.url).get('key') !== order.order_key) {
      return reply.code(404).send(page('Order not found', notices(['This order cannot be shown.'])));
    }
    const body = `<p id="order-received">Thank you. Your order has been received.</p>
<ul>
<li>Order number: <strong id="order-number">${order.number}</strong></li>
<li>Total: <strong>${money(order.total)}</strong></li>
<li>Payment method: <strong>${escapeHtml(order.payment_method_title)}</strong></li>
</ul>
<button type="button" id="back-to-app">Continue shopping</button>`;
    return reply.send(page('Order received', body, backScript));
  });
}

module.exports = { checkoutRoutes };
