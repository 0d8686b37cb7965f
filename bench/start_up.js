// Start-up benchmark in headless Chromium on loopback: `node bench/start_up.js [--runs N]`.
// Side by side in one run, against the probe (bench/probe.js: an Expo app with the same package.json that imports
// every dependency as the app imports it and renders one text), built with the same Expo CLI:
// 1. The JavaScript of the first load (the scripts the exported index.html loads, raw and gzip) of each theme's
//    web export and of the probe, with the ratio to the probe.
// 2. N cold loads of the probe and of each theme, in turns, each run starting with the next side, after one
//    uncounted load of each: first contentful paint; navigation to the frame after the first content (the probe's
//    text, the first screen's first row) has text and is seen (not hidden, nothing over it: the first screen is
//    built under the splash); for the themes, the splash's end (the app's "splash-end" mark) to that frame; the
//    JavaScript heap then, after a garbage collection.
// 3. N more cold loads each under a Chromium trace: the time spent evaluating the first-load scripts.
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
  return { raw, gzip, scripts: sources.length, chunks, sources };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * One cold load (a new browser context) of `url`. Resolves with its first contentful paint, the time from the
 * navigation's start to the frame after `selector` has text and is seen (not hidden, nothing over it: the app
 * builds its first screen under the splash), and for the app the time from its "splash-end" mark (set when the
 * splash's wait ends) to that frame.
 */
async function coldLoad(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', (route) => (route.request().url().startsWith(url) ? route.continue() : route.abort()));
    await context.addInitScript((contentSelector) => {
      window.benchContent = new Promise((resolve) => {
        const check = () => {
          const element = document.querySelector(contentSelector);
          const box = element?.getBoundingClientRect();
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
      window.benchPaint = new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      });
    }, selector);
    const page = await context.newPage();
    await page.goto(url);
    // performance.now() counts from the navigation's start.
    const content = await page.evaluate(() => window.benchContent);
    const paint = await page.evaluate(() => window.benchPaint);
    const splashEnd = await page.evaluate(() => performance.getEntriesByName('splash-end')[0]?.startTime);
    // What the first screen keeps on the JavaScript heap, once what it let go of is collected.
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return { paint, content, splash: splashEnd === undefined ? undefined : content - splashEnd, heap: usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

/**
 * A cold load of `url` under a Chromium trace, up to `selector` seen; resolves with the milliseconds the browser
 * spent evaluating (compiling functions on first call included) the first-load scripts, and the later ones.
 * @param {Set<string>} firstLoad the addresses (paths) of the scripts the page loads at once
 */
async function evaluationTimes(browser, url, selector, firstLoad) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', (route) => (route.request().url().startsWith(url) ? route.continue() : route.abort()));
    const page = await context.newPage();
    await browser.startTracing(page, { categories: ['devtools.timeline', 'v8'] });
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 30_000 });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    let first = 0;
    let later = 0;
    for (const event of trace.traceEvents) {
      if (event.name !== 'EvaluateScript' || event.ph !== 'X' || !event.args?.data?.url) continue;
      const scriptPath = new URL(event.args.data.url).pathname;
      if (firstLoad.has(scriptPath)) first += event.dur / 1000;
      else if (scriptPath.endsWith('.js')) later += event.dur / 1000;
    }
    return { first, later };
  } finally {
    await context.close();
  }
}

/** `times` in one line: the median, then each run. @param {number[]} times */
const line = (times) => `median ${median(times).toFixed(0)} ms (${times.map((time) => time.toFixed(0)).join(', ')})`;
const ratio = (app, probe) => `${(median(app) / median(probe)).toFixed(2)} x`;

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
    console.log(`first-load JavaScript, probe: ${kib(probe.raw)} (gzip ${kib(probe.gzip)}) in ${probe.scripts} scripts`);
    for (const app of apps) {
      const load = firstLoadScripts(app.outDir);
      console.log(
        `first-load JavaScript, ${app.name}: ${kib(load.raw)} (gzip ${kib(load.gzip)}) in ${load.scripts} scripts, ` +
          `${(load.raw / probe.raw).toFixed(2)} x the probe (gzip ${(load.gzip / probe.gzip).toFixed(2)} x); ` +
          `${load.chunks - load.scripts} more chunks loaded on demand`,
      );
    }

    for (const app of apps) sites.push(Object.assign(app, { site: await startSite({ port: app.port, distDir: app.outDir }) }));
    const probeSite = await startSite({ port: await freePort(), distDir: probeDir });
    sites.push({ site: probeSite });
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });

    // The probe and the three themes load in turns, each run starting with the next of them, after one load of each
    // that is not counted (the browser's and the machine's first-time costs).
    const sides = [{ name: 'probe', site: probeSite, content: '[data-testid="probe-text"]', outDir: probeDir }, ...apps];
    const loads = new Map(sides.map((side) => [side.name, []]));
    for (const side of sides) await coldLoad(browser, side.site.url, side.content);
    for (let run = 0; run < runs; run += 1) {
      for (let turn = 0; turn < sides.length; turn += 1) {
        const side = sides[(run + turn) % sides.length];
        loads.get(side.name).push(await coldLoad(browser, side.site.url, side.content));
      }
    }
    const figures = (name, key) => loads.get(name).map((load) => load[key]);
    console.log(`${runs} cold loads each, in turns (each run starts with the next side), after one uncounted load each:`);
    for (const side of sides) {
      const over = side.name === 'probe' ? '' : `, ${ratio(figures(side.name, 'paint'), figures('probe', 'paint'))} the probe`;
      console.log(`first contentful paint, ${side.name}: ${line(figures(side.name, 'paint'))}${over}`);
    }
    for (const side of sides) {
      const over = side.name === 'probe' ? '' : `, ${ratio(figures(side.name, 'content'), figures('probe', 'content'))} the probe`;
      console.log(`navigation to first content seen, ${side.name}: ${line(figures(side.name, 'content'))}${over}`);
    }
    for (const app of apps) console.log(`splash end to first content seen, ${app.name}: ${line(figures(app.name, 'splash'))}`);
    const mib = (values) => `median ${median(values).toFixed(1)} MiB (${values.map((value) => value.toFixed(1)).join(', ')})`;
    for (const side of sides) {
      const over = side.name === 'probe' ? '' : `, ${ratio(figures(side.name, 'heap'), figures('probe', 'heap'))} the probe`;
      console.log(`JavaScript heap after the first screen (after a collection), ${side.name}: ${mib(figures(side.name, 'heap'))}${over}`);
    }

    // Traced loads, apart from the timed ones (a trace slows what it watches), in the same turns.
    const evaluations = new Map(sides.map((side) => [side.name, []]));
    const firstLoadPaths = new Map(sides.map((side) => [side.name, new Set(firstLoadScripts(side.outDir).sources)]));
    for (let run = 0; run < runs; run += 1) {
      for (let turn = 0; turn < sides.length; turn += 1) {
        const side = sides[(run + turn) % sides.length];
        evaluations.get(side.name).push(await evaluationTimes(browser, side.site.url, side.content, firstLoadPaths.get(side.name)));
      }
    }
    const evaluated = (name, key) => evaluations.get(name).map((times) => times[key]);
    console.log(`evaluation of the scripts, from a Chromium trace of ${runs} more cold loads each (EvaluateScript, compiling on first call included):`);
    for (const side of sides) {
      const over = side.name === 'probe' ? '' : `, ${ratio(evaluated(side.name, 'first'), evaluated('probe', 'first'))} the probe`;
      console.log(
        `first-load evaluation, ${side.name}: ${line(evaluated(side.name, 'first'))}${over}; ` +
          `later chunks' scripts (their modules run when first required) up to the first content: median ${median(evaluated(side.name, 'later')).toFixed(0)} ms`,
      );
    }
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
