// The sample site's documentation, which the "Documentation" menu item shows in the in-app web view. Its text is
// written by a script, as on many real sites, so it shows only where the page's scripts run.
const docsPaths = ['/docs/'];

const pages = {
  en: {
    title: 'Documentation',
    paragraphs: [
      'This sample site serves the app its posts, pages, search and accounts.',
      'Sign in from the side menu with the sample member that npm run demo prints.',
      'Choose the language from the side menu: the app shows every page in English and in Arabic.',
    ],
    noScript: 'You need to enable JavaScript to read this page.',
    other: { href: '/docs/ar/', label: 'العربية' },
  },
  ar: {
    title: 'التوثيق',
    paragraphs: [
      'يقدّم هذا الموقع التجريبي للتطبيق مقالاته وصفحاته وبحثه وحساباته.',
      'سجّل الدخول من القائمة الجانبية بحساب العضو التجريبي الذي يطبعه npm run demo.',
      'اختر اللغة من القائمة الجانبية: يعرض التطبيق كل صفحة بالإنجليزية والعربية.',
    ],
    noScript: 'يلزم تفعيل JavaScript لقراءة هذه الصفحة.',
    other: { href: '/docs/', label: 'English' },
  },
};

/** @param {'en' | 'ar'} language */
function docsPage(language) {
  const page = pages[language];
  // "<" is escaped so that no text can close the script.
  const content = JSON.stringify({ title: page.title, paragraphs: page.paragraphs }).replaceAll('<', '\\u003c');
  return (
    `<!doctype html><html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head>` +
    `<body style="font-family:sans-serif;padding:16px"><main id="docs"><noscript>${page.noScript}</noscript></main>` +
    `<p><a id="docs-language" href="${page.other.href}">${page.other.label}</a></p>` +
    `<script>const content = ${content};\n` +
    "const main = document.getElementById('docs');\n" +
    "const heading = document.createElement('h1');\n" +
    'heading.textContent = content.title;\n' +
    'main.append(heading);\n' +
    "for (const text of content.paragraphs) { const p = document.createElement('p'); p.textContent = text; main.append(p); }\n" +
    '</script></body></html>'
  );
}

/** @param {import('fastify').FastifyInstance} app */
async function docsRoutes(app) {
  app.get('/docs/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(docsPage('en')));
  app.get('/docs/ar/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(docsPage('ar')));
}

module.exports = { docsPaths, docsRoutes };
