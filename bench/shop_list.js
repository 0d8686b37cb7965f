// Product-list benchmark in headless Chromium on loopback: `node bench/shop_list.js [--runs N]`.
// 1. Time from the tap on the "products" menu item to the first page of products painted, beside the same time for
//    the blog's "posts" item, taken turn about in one export of one run (N runs each, after one uncounted tap each,
//    each run starting with the other list) so the two compare.
// 2. A list of 1,000 products scrolled end to end with paging, sampling the screen for tiles not drawn yet.
// The export is the sample shop's configuration in the side-drawer shell with a "posts" item added; for the second
// part the site serves a catalogue of 1,000 products. Nothing here is a test.
const fs = require('fs');
const path = require('path');
const { parseArgs } = require('util');
const { median, openBenchApp, scrollToLast, tapMenuRow, wheelStep } = require('./bench_support');
const { benchMenus, benchPositions, projectRoot } = require('./bench_menus');

/** The product grid below its bar: tiles with their row's padding, and the load-more row. */
const shopList = {
  bar: '[data-testid="sliver-app-bar"]',
  cells: [
    { selector: '[data-testid^="product-item-"]', testId: '^product-item-\\d+$', padding: 10 },
    { selector: '[data-testid="load-more"], [data-testid="load-more-slot"]' },
  ],
  margin: 1,
  scroller: '[data-testid="products-list"]',
  endSlack: 1,
  end: '[data-testid="load-more"]',
};

const { home: homePosition, shop: shopPosition } = benchPositions('shop');
const benchTotal = 1000;

/** The sample shop's configuration in the side-drawer shell, with a "posts" item last. @param {string} dir */
function writeBenchConfig(dir) {
  const config = JSON.parse(fs.readFileSync(path.join(projectRoot, benchMenus.shop.config), 'utf8'));
  config.settings.menuDirection = 0;
  config.menuItems.push({
    title: { en: 'Blog', ar: 'المدونة' },
    component: 'posts',
    layout: 'list',
    itemOrder: config.menuItems.length + 1,
    icon: '[local]/assets/icons/posts.png',
    parameters: { en: { postType: 'posts' }, ar: { postType: 'posts' } },
  });
  const file = path.join(dir, 'config.json');
  fs.writeFileSync(file, JSON.stringify(config));
  return file;
}

/** The "posts" item the benchmark adds last. */
const blogPosition = JSON.parse(fs.readFileSync(path.join(projectRoot, benchMenus.shop.config), 'utf8')).menuItems.length;

/** Away to the home page, so the next tap builds its list anew. @param {import('playwright-core').Page} page */
async function goHome(page, screenTestId) {
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByTestId(`side-menu-row-${homePosition}`).click();
  await page.getByTestId(screenTestId).waitFor({ state: 'detached' });
}

/**
 * The two lists' first-page times, taken in turns after one uncounted tap each, each run starting with the other.
 * @param {import('playwright-core').Page} page
 */
async function firstPageTimes(page, runs) {
  const shop = [];
  const blog = [];
  const tapShop = async () => {
    const time = await tapMenuRow(page, shopPosition, '[data-testid="product-item-0"]');
    await goHome(page, 'products-list-screen');
    return time;
  };
  const tapBlog = async () => {
    const time = await tapMenuRow(page, blogPosition, '[data-testid="post-item-0"]');
    await goHome(page, 'posts-list-screen');
    return time;
  };
  await tapShop();
  await tapBlog();
  for (let run = 0; run < runs; run += 1) {
    if (run % 2 === 0) {
      shop.push(await tapShop());
      blog.push(await tapBlog());
    } else {
      blog.push(await tapBlog());
      shop.push(await tapShop());
    }
  }
  return { shop, blog };
}

/** @param {import('playwright-core').Page} page @param {{ url: string, state: { requests: { url: string }[] } }} site */
async function scrollThousand(page, site) {
  const response = await fetch(`${site.url}__sample/shop/catalogue`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ size: benchTotal }),
  });
  if (response.status !== 204) throw new Error(`The site refused the catalogue: ${response.status}`);
  site.state.requests.length = 0;
  await tapMenuRow(page, shopPosition, '[data-testid="product-item-0"]');
  const scroll = await scrollToLast(page, page.getByTestId(`product-item-${benchTotal - 1}`), shopList, 'product');
  const pages = site.state.requests.filter((request) => request.url.startsWith('//wp-json/wc/v3/products?')).length;
  return { ...scroll, pages };
}

async function main() {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
  const runs = Number(values.runs);
  const { site, page, close } = await openBenchApp({ name: 'shop', config: writeBenchConfig, readyTestId: 'side-menu-screen' });
  try {
    const times = await firstPageTimes(page, runs);
    const shown = (list) => list.map((time) => time.toFixed(0)).join(', ');
    const shopMedian = median(times.shop);
    const blogMedian = median(times.blog);
    console.log(`menu tap to first page of products painted: median ${shopMedian.toFixed(0)} ms (${shown(times.shop)})`);
    console.log(`menu tap to first page of posts painted: median ${blogMedian.toFixed(0)} ms (${shown(times.blog)})`);
    console.log(`products over posts: ${(shopMedian / blogMedian).toFixed(2)} times`);

    const scroll = await scrollThousand(page, site);
    console.log(
      `${benchTotal} products end to end: ${scroll.seconds.toFixed(1)} s, ${scroll.pages} page requests, ` +
        `${scroll.steps} wheel steps of ${wheelStep} px, ${scroll.blankSteps} with blank tiles (worst ${scroll.worstBlank.toFixed(0)} px), ` +
        `${scroll.endSteps} more showing only the loaded list's end while the next page loads`,
    );
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
