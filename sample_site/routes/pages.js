// Pages the app shows in a web view or as an image: the page renderer, the checkout page and the static map,
// and the social plugin's member and group pages that the profile and group tabs open.
const pagePaths = ['/korvane-page-renderer', '/mobile-app-checkout-page', '/maps/api/staticmap', '/profile/', '/groups/'];

const escapes = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escaped = (text) => String(text).replace(/[&<>"']/g, (c) => escapes[c]);

/** A small page in the site's look: what a member or group page of the plugin shows is not the app's business. */
function socialPage(request, reply, heading) {
  const signedIn = typeof request.query.user_token === 'string' && request.query.user_token !== '';
  const words = request.params['*'].split('/').filter(Boolean).map((word) => word.replace(/[-_]/g, ' '));
  const title = [heading, ...words].join(' · ');
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#2e2e2e;background:#fff}h1{font-size:22px}p{color:#555}</style></head>
<body><h1>${escaped(title)}</h1><p>${signedIn ? 'Signed in through the app.' : 'Not signed in.'}</p></body></html>
`);
}

async function pageRoutes(app) {
  app.get('/profile/*', async (request, reply) => socialPage(request, reply, 'Profile'));
  app.get('/groups/*', async (request, reply) => socialPage(request, reply, 'Group'));
}

module.exports = { pagePaths, pageRoutes };
