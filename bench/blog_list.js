// Post-list benchmark in headless Chromium on loopback: `node bench/blog_list.js [--runs N]`.
// 1. Time from the tap on a "posts" menu item to the first page of posts painted (N runs).
// 2. A list of 1,000 posts scrolled end to end with paging, sampling the screen for rows not drawn yet.
// The app is built against the site's bench-only collection "bench-posts"; nothing here is a test.
const fs = require('fs');
const path = require('path');
const { parseArgs } = require('util');
const { openBenchApp } = require('./bench_support');

const projectRoot = path.dirname(require.resolve('../package.json'));
const listPosition = 1; // the "Blog" item of the packaged configuration
const homePosition = 0;
const benchTotal = 1000;
// A fast, steady fling: 700 px every 30 ms or so.
const wheelStep = 700;
const stepPause = 30;

/** The packaged configuration with the "Blog" item listing the bench collection. @param {string} dir */
function writeBenchConfig(dir) {
  const config = JSON.parse(fs.readFileSync(path.join(projectRoot, 'assets', 'config.json'), 'utf8'));
  const item = config.menuItems[listPosition];
  for (const parameters of Object.values(item.parameters)) parameters.postType = 'bench-posts';
  const file = path.join(dir, 'config.json');
  fs.writeFileSync(file, JSON.stringify(config));
  return file;
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** @param {import('playwright-core').Page} page @param {number} position @returns {Promise<number>} */
async function tapMenuRow(page, position) {
  await page.getByTestId('app-bar-menu').click();
  await page.getByTestId(`side-menu-row-${position}`).waitFor();
  // The time starts when the tap ends (the press fires on release) and stops a frame after the first row shows.
  await page.evaluate((rowPosition) => {
    const row = `[data-testid="side-menu-row-${rowPosition}"]`;
    window.benchPainted = new Promise((resolve) => {
      const onTap = (event) => {
        if (!(event.target instanceof Element) || !event.target.closest(row)) return;
        document.removeEventListener('pointerup', onTap, true);
        const tapped = performance.now();
        const check = () => {
          const first = document.querySelector('[data-testid="post-item-0"]');
          if (first && first.textContent) requestAnimationFrame(() => resolve(performance.now() - tapped));
          else requestAnimationFrame(check);
        };
        check();
      };
      document.addEventListener('pointerup', onTap, true);
    });
  }, position);
  await page.getByTestId(`side-menu-row-${position}`).click();
  return page.evaluate(() => window.benchPainted);
}

/** @param {import('playwright-core').Page} page */
async function firstPageTimes(page, runs) {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    times.push(await tapMenuRow(page, listPosition));
    // Away to the home page, so the next tap builds the list anew.
    await page.getByTestId('app-bar-menu').click();
    await page.getByTestId(`side-menu-row-${homePosition}`).click();
    await page.getByTestId('posts-list-screen').waitFor({ state: 'detached' });
  }
  return times;
}

/** Pixels of the list's visible part that no drawn row, load-more row or gap of a row's margins covers. */
function blankPixels() {
  const bar = document.querySelector('[data-testid="sliver-app-bar"]');
  const top = bar ? bar.getBoundingClientRect().bottom : 0;
  const bottom = window.innerHeight;
  const cells = [...document.querySelectorAll('[data-testid^="post-item-"], [data-testid="load-more"], [data-testid="load-more-slot"]')]
    .map((cell) => cell.getBoundingClientRect())
    .filter((rect) => rect.bottom > top && rect.top < bottom && rect.height > 0)
    .sort((a, b) => a.top - b.top);
  const margin = 12;
  let blank = 0;
  let covered = top;
  for (const rect of cells) {
    if (rect.top - covered > margin) blank += rect.top - covered;
    covered = Math.max(covered, rect.bottom);
  }
  const atEnd = (() => {
    const scroller = document.querySelector('[data-testid="posts-list"]');
    return scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 : false;
  })();
  if (!atEnd && bottom - covered > margin) blank += bottom - covered;
  return blank;
}

/** @param {import('playwright-core').Page} page @param {{ requests: { url: string }[] }} state */
async function scrollThousand(page, state) {
  state.requests.length = 0;
  await tapMenuRow(page, listPosition);
  await page.mouse.move(195, 500);
  const started = Date.now();
  let steps = 0;
  let blankSteps = 0;
  let worstBlank = 0;
  const last = page.getByTestId(`post-item-${benchTotal - 1}`);
  while (!(await last.isVisible())) {
    if (Date.now() - started > 300_000) throw new Error('The list did not reach its last post in five minutes.');
    await page.mouse.wheel(0, wheelStep);
    await page.waitForTimeout(stepPause);
    const blank = await page.evaluate(blankPixels);
    steps += 1;
    if (blank > 0) blankSteps += 1;
    worstBlank = Math.max(worstBlank, blank);
  }
  const pages = state.requests.filter((request) => request.url.includes('/bench-posts?')).length;
  return { seconds: (Date.now() - started) / 1000, steps, blankSteps, worstBlank, pages };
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
        `${scroll.steps} wheel steps of ${wheelStep} px, ${scroll.blankSteps} with blank rows (worst ${scroll.worstBlank.toFixed(0)} px)`,
    );
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
