// Pages the app shows in a web view or as an image: the page renderer, the checkout page and the static map.
const pagePaths = ['/korvane-page-renderer', '/mobile-app-checkout-page', '/maps/api/staticmap'];

async function pageRoutes() {}

module.exports = { pagePaths, pageRoutes };
