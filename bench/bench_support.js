// What the benchmarks share: the browser to run in, a port to serve on, the app built and opened on loopback, and
// the measuring steps (a timed menu tap, a fling to the list's end, the median).
const fs = require('fs');
const net = require('net');
const path = require('path');
const { chromium } = require('playwright-core');
const { buildWeb } = require('../scripts/build_web');
const { scratchDir } = require('../scripts/checkout_cache');
const { chromiumPath } = require('../scripts/chromium_path');
const { startSite } = require('../sample_site/server');

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

// A fast, steady fling: 700 px every 30 ms or so.
const wheelStep = 700;
const stepPause = 30;

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Taps a side-menu row and resolves with the time from the end of the tap (the press fires on release) to a frame
 * after the element `firstSelector` shows text.
 * @param {import('playwright-core').Page} page @param {number} position @param {string} firstSelector @returns {Promise<number>}
 */
async function tapMenuRow(page, position, firstSelector) {
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByTestId(`side-menu-row-${position}`).waitFor();
  await page.evaluate(
    ([rowPosition, selector]) => {
      const row = `[data-testid="side-menu-row-${rowPosition}"]`;
      window.benchPainted = new Promise((resolve) => {
        const onTap = (event) => {
          if (!(event.target instanceof Element) || !event.target.closest(row)) return;
          document.removeEventListener('pointerup', onTap, true);
          const tapped = performance.now();
          const check = () => {
            const first = document.querySelector(selector);
            if (first && first.textContent) requestAnimationFrame(() => resolve(performance.now() - tapped));
            else requestAnimationFrame(check);
          };
          check();
        };
        document.addEventListener('pointerup', onTap, true);
      });
    },
    [position, firstSelector],
  );
  await page.getByTestId(`side-menu-row-${position}`).click();
  return page.evaluate(() => window.benchPainted);
}

/**
 * @typedef {{ selector: string, testId?: string, padding?: number }} BenchCells drawn cells (those whose test id
 *   matches `testId`, when given), each counted `padding` taller on both sides
 * @typedef {{ bar: string, cells: BenchCells[], margin: number, scroller: string, endSlack: number, end?: string }} BenchList
 *   a list below its bar: gaps up to `margin` are a row's own margins; within `endSlack` of its end nothing is owed;
 *   `end` is the row that closes the loaded part of the list (the spinner while the next page loads)
 */

/**
 * Pixels of the list's visible part below its bar that no drawn cell covers: `blank` where rows or tiles are owed
 * but not drawn, `end` at the loaded list's end (from the last cell above the closing row down), which the next
 * page fills once it is in. It runs in the page, so it calls nothing of this file. @param {BenchList} list
 */
function blankPixels(list) {
  const bar = document.querySelector(list.bar);
  const top = bar ? bar.getBoundingClientRect().bottom : 0;
  const bottom = window.innerHeight;
  const closing = list.end ? [...document.querySelectorAll(list.end)].map((row) => row.getBoundingClientRect()).find((rect) => rect.bottom > top && rect.top < bottom) : undefined;
  const cells = list.cells
    .flatMap(({ selector, testId, padding = 0 }) =>
      [...document.querySelectorAll(selector)]
        .filter((cell) => !testId || new RegExp(testId).test(cell.getAttribute('data-testid') ?? ''))
        .map((cell) => {
          const rect = cell.getBoundingClientRect();
          return { top: rect.top - padding, bottom: rect.bottom + padding, height: rect.height };
        }),
    )
    .filter((rect) => rect.bottom > top && rect.top < bottom && rect.height > 0)
    .sort((a, b) => a.top - b.top);
  // Where the loaded list ends on screen: the bottom of the last cell above its closing row.
  const endsAt = closing ? Math.max(top, ...cells.filter((rect) => rect.bottom <= closing.top + 1).map((rect) => rect.bottom)) : bottom;
  let blank = 0;
  let end = 0;
  let covered = top;
  const gap = (from, to) => {
    if (to - from <= list.margin) return;
    blank += Math.max(0, Math.min(to, endsAt) - from);
    end += Math.max(0, to - Math.max(from, endsAt));
  };
  for (const rect of cells) {
    gap(covered, rect.top);
    covered = Math.max(covered, rect.bottom);
  }
  const scroller = document.querySelector(list.scroller);
  const atEnd = scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - list.endSlack : false;
  if (!atEnd) gap(covered, bottom);
  return { blank, end };
}

/** The blog's posts list, as both the blog and the feed benches scroll it. @type {BenchList} */
const blogList = {
  bar: '[data-testid="sliver-app-bar"]',
  cells: [{ selector: '[data-testid^="post-item-"], [data-testid="load-more"], [data-testid="load-more-slot"]' }],
  margin: 12,
  scroller: '[data-testid="posts-list"]',
  endSlack: 1,
  end: '[data-testid="load-more"]',
};

/**
 * Flings the list under the pointer until `last` shows, sampling after each step the list's blank pixels: steps
 * with undrawn rows, and (apart) steps whose only blank is the loaded list's end while the next page loads.
 * @param {import('playwright-core').Page} page @param {import('playwright-core').Locator} last
 * @param {BenchList} list @param {string} what
 */
async function scrollToLast(page, last, list, what) {
  await page.mouse.move(195, 500);
  const started = Date.now();
  let steps = 0;
  let blankSteps = 0;
  let worstBlank = 0;
  let endSteps = 0;
  while (!(await last.isVisible())) {
    if (Date.now() - started > 300_000) throw new Error(`The list did not reach its last ${what} in five minutes.`);
    await page.mouse.wheel(0, wheelStep);
    await page.waitForTimeout(stepPause);
    const { blank, end } = await page.evaluate(blankPixels, list);
    steps += 1;
    if (blank > 0) blankSteps += 1;
    else if (end > 0) endSteps += 1;
    worstBlank = Math.max(worstBlank, blank);
  }
  return { seconds: (Date.now() - started) / 1000, steps, blankSteps, worstBlank, endSteps };
}

/**
 * Builds the web app with `config` for a free loopback port, serves it from the sample site and opens it in headless
 * Chromium (phone-sized, requests off loopback refused), waiting for `readyTestId`.
 * @param {{ name: string, config: string | ((dir: string) => string), readyTestId: string }} options
 */
async function openBenchApp({ name, config, readyTestId }) {
  const work = scratchDir(`bench-${name}`);
  const port = await freePort();
  const outDir = path.join(work, 'web');
  const built = Date.now();
  const configFile = typeof config === 'function' ? config(work) : config;
  await buildWeb({ config: configFile, websiteLink: `http://127.0.0.1:${port}/`, outDir, quiet: true });
  console.log(`web export: ${((Date.now() - built) / 1000).toFixed(1)} s`);
  const site = await startSite({ port, distDir: outDir });
  const args = ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const close = async () => {
    await browser.close();
    await site.close();
    fs.rmSync(work, { recursive: true, force: true });
  };
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Loopback only: fonts and anything else outside are refused.
    await context.route('**/*', (route) => (route.request().url().startsWith(site.url) ? route.continue() : route.abort()));
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByTestId(readyTestId).waitFor({ timeout: 20_000 });
    return { site, page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

module.exports = { blogList, chromiumPath, freePort, median, openBenchApp, scrollToLast, tapMenuRow, wheelStep };
