// Post-list benchmark in headless Chromium on loopback: `node bench/blog_list.js [--runs N]`.
// 1. Time from the tap on a "posts" menu item to the first page of posts painted (N runs).
// 2. A list of 1,000 posts scrolled end to end with paging, sampling the screen for rows not drawn yet.
// The app is built against the site's bench-only collection "bench-posts"; nothing here is a test.
const fs = require('fs');
const path = require('path');
const { parseArgs } = require('util');
const { blogList, median, openBenchApp, scrollToLast, tapMenuRow, wheelStep } = require('./bench_support');
const { benchMenus, benchPositions, projectRoot } = require('./bench_menus');

// The packaged configuration's first "posts" item and its home page.
const { list: listPosition, home: homePosition } = benchPositions('blog');
const benchTotal = 1000;
const firstRow = '[data-testid="post-item-0"]';

/** The packaged configuration with the "Blog" item listing the bench collection. @param {string} dir */
function writeBenchConfig(dir) {
  const config = JSON.parse(fs.readFileSync(path.join(projectRoot, benchMenus.blog.config), 'utf8'));
  const item = config.menuItems[listPosition];
  for (const parameters of Object.values(item.parameters)) parameters.postType = 'bench-posts';
  const file = path.join(dir, 'config.json');
  fs.writeFileSync(file, JSON.stringify(config));
  return file;
}

/** @param {import('playwright-core').Page} page */
async function firstPageTimes(page, runs) {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    times.push(await tapMenuRow(page, listPosition, firstRow));
    // Away to the home page, so the next tap builds the list anew.
    await page.getByTestId('app-bar-menu').click();
    await page.getByTestId(`side-menu-row-${homePosition}`).click();
    await page.getByTestId('posts-list-screen').waitFor({ state: 'detached' });
  }
  return times;
}


/** @param {import('playwright-core').Page} page @param {{ requests: { url: string }[] }} state */
async function scrollThousand(page, state) {
  state.requests.length = 0;
  await tapMenuRow(page, listPosition, firstRow);
  const scroll = await scrollToLast(page, page.getByTestId(`post-item-${benchTotal - 1}`), blogList, 'post');
  const pages = state.requests.filter((request) => request.url.includes('/bench-posts?')).length;
  return { ...scroll, pages };
}

async function main() {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
  const runs = Number(values.runs);
  const { site, page, close } = await openBenchApp({ name: 'blog', config: writeBenchConfig, readyTestId: 'side-menu-screen' });
  try {
    const times = await firstPageTimes(page, runs);
    const shown = times.map((time) => time.toFixed(0)).join(', ');
    console.log(`menu tap to first page painted: median ${median(times).toFixed(0)} ms, first ${times[0].toFixed(0)} ms (${shown})`);

    const scroll = await scrollThousand(page, site.state);
    console.log(
      `${benchTotal} posts end to end: ${scroll.seconds.toFixed(1)} s, ${scroll.pages} page requests, ` +
        `${scroll.steps} wheel steps of ${wheelStep} px, ${scroll.blankSteps} with blank rows (worst ${scroll.worstBlank.toFixed(0)} px), ` +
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
