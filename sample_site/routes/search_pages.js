// The site search, the page renderer the app shows in its web view, and the static-map image of the contact page.
// A test-only control holds back the search replies for one text, so that tests can make replies arrive out of order.
const posts = [
  ...require('../fixtures/blog/posts.json'),
  require('../fixtures/blog/block_post'),
  ...require('../fixtures/blog/markup_post'),
];
const media = require('../fixtures/blog/media');

const apiPrefix = '/wp-json/korvane/v1';
const controlPrefix = '/__sample/search';
const pageSize = 10;

// The search finds the shop's own products, under the ids the shop serves them by; the titles are the names as
// WordPress stores them (escaped), in every language, as the shop has them in one.
const products = require('../fixtures/shop/products.json').map((product) => ({ id: product.id, names: { en: product.name } }));

// Site pages by id, in each language the site has; the renderer draws one for the app.
const sitePages = {
  2: {
    en: { title: 'About us', body: 'The sample site is written by three writers and a photographer.' },
    ar: { title: 'من نحن', body: 'يكتب الموقع التجريبي ثلاثة كتّاب ومصوّر.' },
  },
  3: {
    en: { title: 'Our team', body: 'Meet the people behind the sample site.' },
    ar: { title: 'فريقنا', body: 'تعرّف على فريق الموقع التجريبي.' },
  },
};

/** @param {any} state @returns {Map<string, number>} search text → milliseconds its replies wait */
function delaysOf(state) {
  state.searchDelays ??= new Map();
  return state.searchDelays;
}

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]);

const entities = { amp: '&', lt: '<', gt: '>', quot: '"', '#8217': '\u2019', '#039': "'" };
const decodeEntities = (text) => text.replace(/&(amp|lt|gt|quot|#8217|#039);/g, (_, name) => entities[name]);

function hitsFor(text, language, subtypes) {
  const wanted = text.toLowerCase();
  const hits = [];
  if (subtypes.includes('post')) {
    for (const post of posts) {
      if (post.language !== language || !post.title.rendered.toLowerCase().includes(wanted)) continue;
      hits.push({ id: post.id, title: post.title.rendered, type: 'post', subtype: 'post', rest_base: 'posts' });
    }
  }
  if (subtypes.includes('product')) {
    for (const product of products) {
      const title = product.names[language] ?? product.names.en;
      if (decodeEntities(title).toLowerCase().includes(wanted)) hits.push({ id: product.id, title, type: 'post', subtype: 'product', rest_base: 'products' });
    }
  }
  return hits;
}

function renderedPage(pageId, language) {
  const page = sitePages[pageId];
  if (!page) return undefined;
  const code = page[language] ? language : 'en';
  const { title, body } = page[code];
  const other = pageId === '2' ? 3 : 2;
  return (
    `<!doctype html><html lang="${code}" dir="${code === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p>` +
    `<p><a id="site-link" href="/korvane-page-renderer?display_page_id=${other}&amp;display_language=${code}">${escapeHtml(sitePages[other][code].title)}</a></p>` +
    '<p><a id="outside-link" href="https://wordpress.org/">WordPress.org</a></p></body></html>'
  );
}

/** @param {import('fastify').FastifyInstance} app @param {{ state: any }} options */
async function searchPageRoutes(app, { state }) {
  app.get(`${apiPrefix}/search`, async (request, reply) => {
    const { search = '', page = '1', wpml_language: language = 'en', type, subtype = '' } = request.query;
    if (!/^[1-9][0-9]*$/.test(page)) {
      return reply.code(400).send({ code: 'rest_invalid_param', message: 'Invalid parameter(s): page', data: { status: 400 } });
    }
    const hits = type === 'post' ? hitsFor(search, language, subtype.split(',')) : [];
    const start = (Number(page) - 1) * pageSize;
    const delay = delaysOf(state).get(search);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return reply.type('application/json; charset=utf-8').send({ data: { items: hits.slice(start, start + pageSize) } });
  });

  app.get('/korvane-page-renderer', async (request, reply) => {
    const html = renderedPage(String(request.query.display_page_id ?? ''), String(request.query.display_language ?? 'en'));
    if (!html) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><p>Page not found</p>');
    return reply.type('text/html; charset=utf-8').send(html);
  });

  // Stands in for the map service: any request with a key gets a small picture.
  app.get('/maps/api/staticmap', async (request, reply) => {
    if (!request.query.key) return reply.code(403).type('text/plain').send('The request needs a key.');
    return reply.type('image/png').send(media.pictureFor('static-map-medium'));
  });

  app.post(`${controlPrefix}/delay`, async (request, reply) => {
    const { search, ms } = request.body ?? {};
    delaysOf(state).set(String(search), Number(ms));
    return reply.code(204).send();
  });
}

module.exports = { searchPageRoutes, controlPrefix };
