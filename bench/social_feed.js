// Activity feed benchmark in headless Chromium on loopback: `node bench/social_feed.js [--runs N]`.
// 1. Time from the tap on the feed's menu item to its first row painted, beside the same figure for the blog's post
//    list, timed interleaved in one run (a blog tap, then a feed tap, N times; both apps in the side-menu shell).
// 2. The feed and the blog list, 1,000 posts each, scrolled end to end with paging in the same run, sampling the
//    screen for rows not drawn yet.
// Nothing here is a test.
const fs = require('fs');
const path = require('path');
const { parseArgs } = require('util');
const { chromium } = require('playwright-core');
const { buildWeb } = require('../scripts/build_web');
const { scratchDir } = require('../scripts/checkout_cache');
const { startSite } = require('../sample_site/server');
const { blogList, chromiumPath, freePort, median, scrollToLast, tapMenuRow, wheelStep } = require('./bench_support');
const { benchMenus, benchPositions } = require('./bench_menus');

/** The feed below its bar: cards, or the spinner row, with the cards' margins between them. */
const feedList = {
  bar: '[data-testid="social-sliver-app-bar"]',
  cells: [{ selector: '[data-testid="post-card"], [data-testid="pagination-load-more"]' }],
  margin: 24,
  scroller: '[data-testid="news-feed-list"]',
  endSlack: 100,
  end: '[data-testid="pagination-load-more"]',
};

const projectRoot = path.dirname(require.resolve('../package.json'));
const benchTotal = 1000;

/** @param {string} file @param {(config: any) => void} change @param {string} out */
function writeConfig(file, change, out) {
  const config = JSON.parse(fs.readFileSync(path.join(projectRoot, file), 'utf8'));
  change(config);
  fs.writeFileSync(out, JSON.stringify(config));
  return out;
}

/** Taps the list's row, then goes to another item so that the next tap builds the list anew. */
async function firstPageTime(page, { listPosition, awayPosition, firstSelector, listTestId }) {
  const time = await tapMenuRow(page, listPosition, firstSelector);
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByTestId(`side-menu-row-${awayPosition}`).click();
  await page.getByTestId(listTestId).waitFor({ state: 'detached' });
  return time;
}



/** @param {import('playwright-core').Page} page */
async function scrollBlogThousand(page, site, blog) {
  site.state.requests.length = 0;
  await tapMenuRow(page, blog.listPosition, blog.firstSelector);
  const scroll = await scrollToLast(page, page.getByTestId(`post-item-${benchTotal - 1}`), blogList, 'post');
  const pages = site.state.requests.filter((request) => request.url.includes('/bench-posts?')).length;
  return { ...scroll, pages };
}

/** @param {import('playwright-core').Page} page */
async function scrollThousand(page, site, feed) {
  site.state.requests.length = 0;
  await tapMenuRow(page, feed.listPosition, feed.firstSelector);
  const scroll = await scrollToLast(page, page.getByTestId('post-text').filter({ hasText: `Feed post ${benchTotal}` }), feedList, 'post');
  const pages = site.state.requests.filter((request) => /\/zumora-api\/v1\/posts\?/.test(request.url)).length;
  return { ...scroll, pages };
}

async function openApp(browser, site) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) => (route.request().url().startsWith(site.url) ? route.continue() : route.abort()));
  const page = await context.newPage();
  await page.goto(site.url);
  await page.getByTestId('app-bar-menu').first().waitFor({ timeout: 20_000 });
  return page;
}

async function main() {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
  const runs = Number(values.runs);
  const work = scratchDir('bench-feed');
  const blogPort = await freePort();
  const socialPort = await freePort();
  const blogPositions = benchPositions('feedBlog');
  const feedPositions = benchPositions('feed');
  const blogConfig = writeConfig(benchMenus.feedBlog.config, (config) => {
    for (const parameters of Object.values(config.menuItems[blogPositions.list].parameters)) parameters.postType = 'bench-posts';
  }, path.join(work, 'blog.json'));
  // The feed in the side-menu shell, as the blog list is measured, left for the groups list between taps.
  const socialConfig = writeConfig(benchMenus.feed.config, (config) => {
    config.settings.menuDirection = 0;
  }, path.join(work, 'social.json'));
  const built = Date.now();
  await buildWeb({ config: blogConfig, websiteLink: `http://127.0.0.1:${blogPort}/`, outDir: path.join(work, 'blog'), quiet: true });
  await buildWeb({ config: socialConfig, websiteLink: `http://127.0.0.1:${socialPort}/`, outDir: path.join(work, 'social'), quiet: true });
  console.log(`web exports: ${((Date.now() - built) / 1000).toFixed(1)} s`);
  const blogSite = await startSite({ port: blogPort, distDir: path.join(work, 'blog') });
  const socialSite = await startSite({ port: socialPort, distDir: path.join(work, 'social') });
  await fetch(`${socialSite.url}__sample/zumora/showcase`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ count: benchTotal }),
  });
  const feed = { listPosition: feedPositions.feed, awayPosition: feedPositions.away, firstSelector: '[data-testid="post-card"]', listTestId: 'news-feed-list' };
  const blog = { listPosition: blogPositions.list, awayPosition: blogPositions.home, firstSelector: '[data-testid="post-item-0"]', listTestId: 'posts-list-screen' };
  const args = ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  try {
    const blogPage = await openApp(browser, blogSite);
    const socialPage = await openApp(browser, socialSite);
    // Leave the feed the social app starts on, so that every measured tap builds it anew.
    await socialPage.getByTestId('app-bar-menu').first().click();
    await socialPage.getByTestId(`side-menu-row-${feed.awayPosition}`).click();
    await socialPage.getByTestId('news-feed-list').waitFor({ state: 'detached' });
    // One uncounted tap each, then turns, each run starting with the other side.
    await firstPageTime(blogPage, blog);
    await firstPageTime(socialPage, feed);
    const blogTimes = [];
    const feedTimes = [];
    for (let run = 0; run < runs; run += 1) {
      const turns = [() => firstPageTime(blogPage, blog).then((time) => blogTimes.push(time)), () => firstPageTime(socialPage, feed).then((time) => feedTimes.push(time))];
      if (run % 2 === 1) turns.reverse();
      for (const turn of turns) await turn();
    }
    const line = (times) => `median ${median(times).toFixed(0)} ms (${times.map((time) => time.toFixed(0)).join(', ')})`;
    console.log(`menu tap to first page painted, blog list: ${line(blogTimes)}`);
    console.log(`menu tap to first page painted, activity feed: ${line(feedTimes)}`);
    console.log(`feed over blog list: ${(median(feedTimes) / median(blogTimes)).toFixed(2)}x`);

    const scrolled = (what, scroll) =>
      console.log(
        `${what}, ${benchTotal} posts end to end: ${scroll.seconds.toFixed(1)} s, ${scroll.pages} page requests, ` +
          `${scroll.steps} wheel steps of ${wheelStep} px, ${scroll.blankSteps} with blank rows (worst ${scroll.worstBlank.toFixed(0)} px), ` +
        `${scroll.endSteps} more showing only the loaded list's end while the next page loads`,
      );
    scrolled('blog list', await scrollBlogThousand(blogPage, blogSite, blog));
    scrolled('activity feed', await scrollThousand(socialPage, socialSite, feed));
  } finally {
    await browser.close();
    await blogSite.close();
    await socialSite.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
