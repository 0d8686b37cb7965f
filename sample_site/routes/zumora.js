// The social plugin's REST surface, under "/wp-json/zumora-api/v1/".
const prefix = '/wp-json/zumora-api/v1';

async function zumoraRoutes() {}

module.exports = { prefix, zumoraRoutes };
