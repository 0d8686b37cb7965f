// Test-only controls for the browser tests: read what the app asked for, and start over.
const { resetState } = require('../state');

const prefix = '/__sample';

/** @param {import('fastify').FastifyInstance} app @param {{ state: import('../state').SiteState }} options */
async function controlRoutes(app, { state }) {
  app.get('/requests', async () => state.requests);
  app.post('/reset', async (_request, reply) => {
    resetState(state);
    return reply.code(204).send();
  });
}

module.exports = { prefix, controlRoutes };
