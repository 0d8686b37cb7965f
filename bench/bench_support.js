// What the benchmarks share: the browser to run in, a port to serve on, and the app built and opened on loopback.
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');
const { buildWeb } = require('../scripts/build_web');
const { startSite } = require('../sample_site/server');

/** Debian's Chromium: CHROMIUM_PATH when set, else `chromium` on PATH. */
function chromiumPath() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : String(process.env.PATH ?? '').split(path.delimiter).filter(Boolean).map((dir) => path.join(dir, 'chromium'));
  const found = candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
  if (!found) throw new Error('The benchmark needs Chromium: apt-get install chromium, or set CHROMIUM_PATH.');
  return found;
}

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

/**
 * Builds the web app with `config` for a free loopback port, serves it from the sample site and opens it in headless
 * Chromium (phone-sized, requests off loopback refused), waiting for `readyTestId`.
 * @param {{ name: string, config: string | ((dir: string) => string), readyTestId: string }} options
 */
async function openBenchApp({ name, config, readyTestId }) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${name}-`));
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

module.exports = { chromiumPath, freePort, openBenchApp };
