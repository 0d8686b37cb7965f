// WooCommerce's REST surface, under "/wp-json/wc/v3/" (the app reaches it with a double slash; the server folds it).
const prefix = '/wp-json/wc/v3';

async function wooRoutes() {}

module.exports = { prefix, wooRoutes };
