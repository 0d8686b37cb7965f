// The app plugin's REST surface, under "/wp-json/korvane/v1/".
const prefix = '/wp-json/korvane/v1';

/** @param {import('fastify').FastifyInstance} app */
async function korvaneRoutes(app) {
  // The index, so a caller can see the site is up.
  app.get('/', async () => ({ name: 'sample' }));
}

module.exports = { prefix, korvaneRoutes };
