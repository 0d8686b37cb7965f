// Start-up benchmark in headless Chromium on loopback: `node bench/start_up.js [--runs N]`.
// Side by side in one run, against the probe (bench/probe.js: an Expo app with the same package.json that imports
// every dependency once and renders one text):
// 1. The JavaScript of the first load (the scripts the exported index.html loads, raw and gzip) of each theme's
//    web export and of the probe, with the ratio to the probe.
// 2. First contentful paint of the blog export and of the probe, N interleaved cold loads each.
// 3. For each theme, the time from the splash's end (the app's "splash-end" mark, set when the three-second wait
//    ends) to the frame after the first screen's first content has its text and is seen (not hidden, nothing over
//    it: the first screen is built under the splash while it shows); N runs.
// Nothing here is a test.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { spawn } = require('child_process');
const { parseArgs } = require('util');
const { chromium } = require('playwright-core');
const { buildWeb } = require('../scripts/build_web');
const { scratchDir } = require('../scripts/checkout_cache');
const { chromiumPath } = require('../scripts/chromium_path');
const { startSite } = require('../sample_site/server');
const { freePort, median } = require('./bench_support');
const { writeProbe } = require('./probe');

const projectRoot = path.resolve(__dirname, '..');

// Each theme's sample configuration and what its first screen draws first.
const themes = [
  { name: 'blog', config: 'assets/config.json', content: '[data-testid="home-post-0"]' },
  { name: 'e-commerce', config: 'sample_site/configs/e-commerce.json', content: '[data-testid="home-post-0"]' },
  { name: 'social', config: 'sample_site/configs/zumora-social.json', content: '[data-testid="post-card"]' },
];

/** Builds the probe's web export into `outDir` with the project's Expo CLI. @param {string} work @param {string} outDir */
function buildProbe(work, outDir) {
  const dir = writeProbe(path.join(work, 'app-probe'));
  const cache = path.join(work, 'probe-cache');
  fs.mkdirSync(cache, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(projectRoot, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cache },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(undefined) : reject(new Error(`probe export failed:\n${output}`))));
  });
}

/** The scripts the export's page loads before anything runs, summed raw and gzip. @param {string} distDir */
function firstLoadScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = fs.readFileSync(path.join(distDir, source.replace(/^\//, '')));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes).length;
  }
  const chunks = fs.readdirSync(path.join(distDir, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js')).length;
  return { raw, gzip, scripts: sources.length, chunks };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** A cold load (a new browser context) of `url`; resolves with its first contentful paint. */
async function coldPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', (route) => (route.request().url().startsWith(url) ? route.continue() : route.abort()));
    const page = await context.newPage();
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/** A cold load of the app; resolves with the time from its "splash-end" mark to the frame after `selector` has text and is seen. */
async function splashToContent(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', (route) => (route.request().url().startsWith(url) ? route.continue() : route.abort()));
    await context.addInitScript((contentSelector) => {
      window.benchContent = new Promise((resolve) => {
        const check = () => {
          const element = document.querySelector(contentSelector);
          const box = element?.getBoundingClientRect();
          // Seen, not only there: the first screen is built under the splash, out of sight until it leaves.
          const seen =
            box !== undefined &&
            box.height > 0 &&
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height, window.innerHeight - box.top) / 2));
          if (element?.textContent && seen) {
            // The frame in which it is drawn.
            requestAnimationFrame(() => resolve(performance.now()));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    }, selector);
    const page = await context.newPage();
    await page.goto(url);
    const painted = await page.evaluate(() => window.benchContent);
    const splashEnd = await page.evaluate(() => performance.getEntriesByName('splash-end')[0]?.startTime);
    if (splashEnd === undefined) throw new Error('The app set no "splash-end" mark.');
    return painted - splashEnd;
  } finally {
    await context.close();
  }
}

async function main() {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
  const runs = Number(values.runs);
  const work = scratchDir('bench-start-up');
  const sites = [];
  const args = ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  let browser;
  try {
    const built = Date.now();
    const probeDir = path.join(work, 'web-probe');
    await buildProbe(work, probeDir);
    const apps = [];
    for (const theme of themes) {
      const port = await freePort();
      const outDir = path.join(work, theme.name);
      await buildWeb({ config: path.join(projectRoot, theme.config), websiteLink: `http://127.0.0.1:${port}/`, outDir, quiet: true });
      apps.push({ ...theme, port, outDir });
    }
    console.log(`web exports (probe and ${themes.length} themes): ${((Date.now() - built) / 1000).toFixed(1)} s`);

    const probe = firstLoadScripts(probeDir);
    console.log(`first-load JavaScript, probe: ${kib(probe.raw)} (gzip ${kib(probe.gzip)})`);
    for (const app of apps) {
      const load = firstLoadScripts(app.outDir);
      console.log(
        `first-load JavaScript, ${app.name}: ${kib(load.raw)} (gzip ${kib(load.gzip)}), ` +
          `${(load.raw / probe.raw).toFixed(2)} x the probe (gzip ${(load.gzip / probe.gzip).toFixed(2)} x); ` +
          `${load.chunks - load.scripts} more chunks loaded on demand`,
      );
    }

    for (const app of apps) sites.push(Object.assign(app, { site: await startSite({ port: app.port, distDir: app.outDir }) }));
    const probeSite = await startSite({ port: await freePort(), distDir: probeDir });
    sites.push({ site: probeSite });
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });

    const blog = apps.find((app) => app.name === 'blog');
    const appPaints = [];
    const probePaints = [];
    for (let run = 0; run < runs; run += 1) {
      appPaints.push(await coldPaint(browser, blog.site.url));
      probePaints.push(await coldPaint(browser, probeSite.url));
    }
    const line = (times) => `median ${median(times).toFixed(0)} ms (${times.map((time) => time.toFixed(0)).join(', ')})`;
    console.log(`first contentful paint, blog: ${line(appPaints)}`);
    console.log(`first contentful paint, probe: ${line(probePaints)}`);
    console.log(`blog over probe: ${(median(appPaints) / median(probePaints)).toFixed(2)} x`);

    const gaps = new Map(apps.map((app) => [app.name, []]));
    for (let run = 0; run < runs; run += 1) {
      for (const app of apps) gaps.get(app.name).push(await splashToContent(browser, app.site.url, app.content));
    }
    for (const app of apps) console.log(`splash end to first content painted, ${app.name}: ${line(gaps.get(app.name))}`);
  } finally {
    await browser?.close();
    for (const { site } of sites) await site.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
