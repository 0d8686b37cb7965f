// The app plugin's blog endpoints (posts, taxonomy terms, galleries) and the media their content points at.
const terms = require('../fixtures/blog/terms.json');
/**
 * Lists keep this order, because the filters and pageOf below do not sort. The JSON file and
 * markup_post hold arrays and are spread; block_post is a single post.
 */
const posts = [
  ...require('../fixtures/blog/posts.json'),
  require('../fixtures/blog/block_post'),
  ...require('../fixtures/blog/markup_post'),
];
const media = require('../fixtures/blog/media');

const namespace = '/wp-json/korvane/v1';
const taxonomyCollections = ['categories', 'tags'];

// For the benchmarks only (no configuration names it): 1,000 English posts made from the fixtures.
const englishPosts = posts.filter((post) => post.language === 'en' && !post.has_gallery && post.featured_image !== false);
/**
 * The modulo walks the English fixtures round and round: index 0 becomes id 10001, "Bench post 1",
 * and index 999 becomes id 11000. The copies are shallow, so nested arrays are shared with the
 * fixtures and must not be changed in place.
 */
const benchPosts = Array.from({ length: 1000 }, (_, index) => ({
  ...englishPosts[index % englishPosts.length],
  id: 10001 + index,
  title: { rendered: `Bench post ${index + 1}` },
}));

/** The posts of each post collection. */
const postCollections = { posts, 'bench-posts': benchPosts };

/**
 * Returns the reply, so a handler can end with this call.
 */
function error(reply, status, code, message, params) {
  return reply.code(status).send({ code, message, data: params ? { status, params } : { status } });
}

/** Sends a reply whose media addresses point back at the host the request came to (through a proxy: its host). */
function sendWithSite(request, reply, body) {
  const host = request.headers['x-forwarded-host'] ?? request.headers.host;
  const site = `${request.headers['x-forwarded-proto'] ?? request.protocol}://${host}`;
  // Replacing in the serialised text reaches placeholders at any depth, including those inside
  // HTML strings.
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(body).replaceAll('{site}', site));
}

/** A positive integer query value, its default when missing, or null when it is not one. */
function positive(value, fallback, max = Infinity) {
  if (value === undefined) return fallback;
  // The pattern refuses zero, signs, decimals and leading zeros, so "0" and "2.5" give null, as
  // does "101" with a max of 100.
  return /^[1-9][0-9]*$/.test(value) && Number(value) <= max ? Number(value) : null;
}

/**
 * Counts over the fixture list, so the bench copies do not swell a term's count.
 */
function countOf(termId) {
  return posts.filter((post) => post.categories?.includes(termId) || post.tags?.includes(termId)).length;
}

/**
 * The parent, language and collection fields serve selection here and are left out of the reply.
 * With children, the function calls itself down the tree and stops at terms that no other term
 * names as parent; a loop of parents would not end.
 */
function termJson(term, withChildren) {
  const { parent, language, collection, ...fields } = term;
  const json = { ...fields, count: countOf(term.id) };
  if (withChildren) {
    json.children = terms.filter((child) => child.parent === term.id).map((child) => termJson(child, true));
  }
  return json;
}

/**
 * List calls leave galleryPage undefined and get no gallery; single-post calls get one page of it.
 * Ids in categories and tags must exist in terms, since termJson takes the found term apart.
 */
function postJson(post, galleryPage, galleryPerPage) {
  const { language, categories, tags, gallery, ...fields } = post;
  const byId = (id) => termJson(terms.find((term) => term.id === id), false);
  const json = { ...fields };
  if (categories) json.categories = categories.map(byId);
  if (tags) json.tags = tags.map(byId);
  if (galleryPage !== undefined) {
    // Page 2 at 10 per page starts at 10 and takes items 10 to 19; a page past the end gives an
    // empty list.
    const start = (galleryPage - 1) * galleryPerPage;
    json.gallery = { data: gallery.slice(start, start + galleryPerPage) };
  }
  return json;
}

/**
 * On a bad value the 400 reply is sent here and null returned, so the caller must stop without
 * sending again.
 */
function paging(request, reply) {
  const page = positive(request.query.page, 1);
  const perPage = positive(request.query.per_page, 10, 100);
  if (page === null || perPage === null) {
    const bad = page === null ? 'page' : 'per_page';
    error(reply, 400, 'rest_invalid_param', `Invalid parameter(s): ${bad}`, { [bad]: `${bad} is not a valid number.` });
    return null;
  }
  return { page, perPage };
}

function pageOf(list, { page, perPage }) {
  return list.slice((page - 1) * perPage, page * perPage);
}

/** @param {import('fastify').FastifyInstance} app */
async function blogRoutes(app) {
  app.get(`${namespace}/:collection`, async (request, reply) => {
    const { collection } = request.params;
    const language = request.query.wpml_language || 'en';
    const pages = paging(request, reply);
    if (!pages) return reply;
    // The hasOwn check keeps inherited names such as "constructor" from passing as a collection.
    if (Object.hasOwn(postCollections, collection)) {
      let list = postCollections[collection].filter((post) => post.language === language);
      for (const key of taxonomyCollections) {
        const value = request.query[key];
        if (value === undefined) continue;
        const termId = Number(value);
        // Filters add up: with both keys given, a post must carry both terms.
        list = list.filter((post) => (key === 'tags' ? post.tags : post.categories)?.includes(termId));
      }
      // The arrow passes the post alone; handing postJson straight to map would turn the index
      // into a galleryPage.
      return sendWithSite(request, reply, { data: { items: pageOf(list, pages).map((post) => postJson(post)) } });
    }
    if (taxonomyCollections.includes(collection)) {
      // Paging counts top-level terms, and their children come nested inside them.
      const list = terms.filter((term) => term.collection === collection && term.language === language && !term.parent);
      return sendWithSite(request, reply, { data: { items: pageOf(list, pages).map((term) => termJson(term, true)) } });
    }
    return error(reply, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
  });

  app.get(`${namespace}/:collection/:id`, async (request, reply) => {
    const { collection, id } = request.params;
    if (taxonomyCollections.includes(collection)) {
      const term = terms.find((t) => t.collection === collection && String(t.id) === id);
      if (!term) return error(reply, 404, 'rest_term_invalid', 'Term does not exist.');
      return sendWithSite(request, reply, { data: termJson(term, true) });
    }
    if (Object.hasOwn(postCollections, collection)) {
      const post = postCollections[collection].find((p) => String(p.id) === id);
      if (!post) return error(reply, 404, 'rest_post_invalid_id', 'Invalid post ID.');
      const galleryPage = positive(request.query.gallery_page, 1);
      const galleryPerPage = positive(request.query.gallery_per_page, 10, 100);
      if (galleryPage === null || galleryPerPage === null) {
        return error(reply, 400, 'rest_invalid_param', 'Invalid parameter(s): gallery_page');
      }
      return sendWithSite(request, reply, { data: postJson(post, galleryPage, galleryPerPage) });
    }
    return error(reply, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
  });

  app.get('/blog-images/:file', async (request, reply) => {
    const { file } = request.params;
    if (file === 'badge.svg') return reply.type('image/svg+xml').send(media.badgeSvg);
    if (!/^[a-z0-9-]+\.png$/.test(file)) return reply.code(404).send();
    // Cutting four characters drops ".png", so "red-1.png" asks for "red-1".
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(media.pictureFor(file.slice(0, -4)));
  });
  app.get('/blog-media/:file', async (request, reply) => {
    if (!['tone.wav', 'clip.wav'].includes(request.params.file)) return reply.code(404).send();
    return reply.type('audio/wav').send(media.toneWav());
  });
  app.get('/blog-embeds/map.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(media.embedPage));
}

module.exports = { blogRoutes };
