// The sample site: the REST surfaces the app calls, from fixture data, and the web export on the same origin.
const fs = require('fs');
const path = require('path');
const Fastify = require('fastify');
const fastifyStatic = require('@fastify/static');
const { createState } = require('./state');
const korvane = require('./routes/korvane');
const woo = require('./routes/woo');
const zumora = require('./routes/zumora');
const pages = require('./routes/pages');
const control = require('./routes/control');
const docs = require('./routes/docs');

const defaultDistDir = path.resolve(__dirname, '..', 'dist');

// Paths the site answers itself; every other GET belongs to the web app.
const sitePaths = ['/wp-json/', ...pages.pagePaths, ...docs.docsPaths, `${control.prefix}/`];

/** @param {string} url */
function looksLikeFile(url) {
  return /\.[^/]*$/.test(url.split('?')[0]);
}

/** @param {string} url */
function isSitePath(url) {
  const pathname = url.split('?')[0];
  return sitePaths.some((sitePath) => pathname === sitePath.replace(/\/$/, '') || pathname.startsWith(sitePath));
}

/**
 * @param {{ port?: number, host?: string, distDir?: string }} [options]
 * @returns {Promise<{ url: string, port: number, state: import('./state').SiteState, close: () => Promise<void> }>}
 */
async function startSite({ port = 0, host = '127.0.0.1', distDir } = {}) {
  const state = createState();
  if (distDir && !fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web export in ${distDir}: build it first (npm run build:web).`);
  }
  const webDir = distDir ?? (fs.existsSync(defaultDistDir) ? defaultDistDir : undefined);
  const app = Fastify({
    // The app joins a site address ending in "/" with paths starting with "/": fold the doubled slash.
    rewriteUrl: (request) => (request.url ?? '/').replace(/^\/{2,}/, '/'),
  });

  app.addHook('onRequest', async (request) => {
    if (isSitePath(request.url) && !request.url.startsWith(control.prefix)) {
      state.requests.push({ method: request.method, url: request.originalUrl });
    }
  });

  app.register(korvane.korvaneRoutes, { prefix: korvane.prefix, state });
  app.register(woo.wooRoutes, { prefix: woo.prefix, state });
  app.register(woo.wooMediaRoutes);
  app.register(woo.wooControlRoutes, { prefix: woo.controlPrefix, state });
  app.register(zumora.zumoraRoutes, { prefix: zumora.prefix, state });
  app.register(zumora.zumoraControlRoutes, { prefix: zumora.controlPrefix, state });
  app.register(zumora.socialImageRoutes);
  app.register(zumora.socialMediaRoutes);
  app.register(pages.pageRoutes, { state });
  app.register(require('./routes/checkout').checkoutRoutes, { state });
  app.register(control.controlRoutes, { prefix: control.prefix, state });
  app.register(require('./routes/blog').blogRoutes);
  app.register(require('./routes/accounts').accountRoutes, { state });
  app.register(require('./routes/search_pages').searchPageRoutes, { state });
  app.register(docs.docsRoutes);

  if (webDir) app.register(fastifyStatic, { root: path.resolve(webDir), prefix: '/' });

  app.setNotFoundHandler((request, reply) => {
    if (isSitePath(request.url)) {
      return reply.code(404).send({
        code: 'rest_no_route',
        message: 'No route was found matching the URL and request method.',
        data: { status: 404 },
      });
    }
    if (!webDir) return reply.code(404).type('text/plain').send('No web export to serve: run npm run build:web first.');
    // Only page addresses fall back to the app: a missing script or image stays a 404.
    if (request.method === 'GET' && !looksLikeFile(request.url)) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain').send('Not found');
  });

  await app.listen({ port, host });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${boundPort}/`,
    port: boundPort,
    state,
    close: () => app.close(),
  };
}

module.exports = { startSite };
