// Web export of the app: `node scripts/build_web.js [--config FILE] [--website-link URL] [--out DIR]`.
// A build with another configuration, or another site address, bakes a temporary copy in through APP_CONFIG_FILE.
const { spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { parseArgs } = require('util');
const { cacheDir, scratchDir } = require('./checkout_cache');

const projectRoot = path.resolve(__dirname, '..');
const packagedConfig = path.join(projectRoot, 'assets', 'config.json');

/**
 * Every text of the configuration that begins with the configured site address, moved to the build's address,
 * so the site's pages that menu items name follow the site to its port.
 * @param {unknown} value @param {string} from @param {string} to @returns {unknown}
 */
function rebased(value, from, to) {
  if (typeof value === 'string') return value.startsWith(from) ? to + value.slice(from.length) : value;
  if (Array.isArray(value)) return value.map((item) => rebased(item, from, to));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, rebased(item, from, to)]));
  }
  return value;
}

/**
 * Writes the effective configuration to a scratch file and returns its path, or null for the packaged one as is.
 * @param {string | undefined} config @param {string | undefined} websiteLink
 */
function writeEffectiveConfig(config, websiteLink) {
  if (!config && !websiteLink) return null;
  let data = JSON.parse(fs.readFileSync(path.resolve(config ?? packagedConfig), 'utf8'));
  const configured = data.mainConfig?.websiteLink;
  if (websiteLink && typeof configured === 'string' && configured !== '') data = rebased(data, configured, websiteLink);
  if (websiteLink) data.mainConfig = { ...data.mainConfig, websiteLink };
  const dir = scratchDir('app-config');
  const file = path.join(dir, 'config.json');
  fs.writeFileSync(file, JSON.stringify(data, null, 2));
  return file;
}

/**
 * Each configuration gets a temporary folder of its own (Metro's file map, which parallel builds must not share);
 * the transforms, which the configuration does not change, are cached once for all of them (see metro.config.js).
 * @param {string | null} configFile
 */
function cacheDirs(configFile) {
  const key = configFile ? crypto.createHash('sha1').update(fs.readFileSync(configFile)).digest('hex').slice(0, 16) : 'packaged';
  // Inside the checkout, so two clones on one machine never serve each other's transforms.
  return { tmpDir: cacheDir(path.join('app-web-build', key)), transforms: path.join(cacheDir('app-web-build'), 'transforms') };
}

/**
 * The address of the picture the splash draws first (the splash image, or else the app icon), as the export serves
 * it: a packaged one ("[local]/assets/x.png") is looked up among the exported assets; undefined when not found.
 * @param {any} data the configuration @param {string} distDir
 */
function splashPicture(data, distDir) {
  const main = data?.mainConfig;
  const reference = main?.splashScreenImage ? main.splashScreenImage.big : main?.icon?.big;
  if (typeof reference !== 'string' || reference === '') return undefined;
  if (/^https?:\/\//.test(reference)) return reference;
  const local = /^\[local\]\/(.+)$/.exec(reference)?.[1];
  if (!local) return undefined;
  // The export names a packaged file after its folder and name, with its content's hash before the extension.
  const folder = path.join(distDir, 'assets', path.dirname(local));
  const ext = path.extname(local);
  const stem = path.basename(local, ext);
  const found = fs.existsSync(folder) ? fs.readdirSync(folder).filter((file) => file.startsWith(`${stem}.`) && file.endsWith(ext)) : [];
  return found.length === 1 ? `/${path.posix.join('assets', path.dirname(local), found[0])}` : undefined;
}

/**
 * The splash's picture is the first thing the app paints; a preload link has the browser fetch it while the
 * scripts load and run, instead of after.
 * @param {string} distDir @param {string} configFile
 */
function preloadSplashPicture(distDir, configFile) {
  const picture = splashPicture(JSON.parse(fs.readFileSync(configFile, 'utf8')), distDir);
  const page = path.join(distDir, 'index.html');
  if (!picture || !fs.existsSync(page)) return;
  const html = fs.readFileSync(page, 'utf8');
  const escaped = picture.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const link = `<link rel="preload" as="image" href="${escaped}" fetchpriority="high" />`;
  fs.writeFileSync(page, html.replace(/<\/title>/, (title) => `${title}\n    ${link}`));
}

/**
 * The export loads the modules that several later chunks share ("__common") with the first screen's scripts,
 * although the first screen needs none of them: its script becomes a link marked "data-shared-chunk", which the
 * app loads before the first later chunk (src/platform/shared_chunk.web.ts). Returns whether there was one.
 * @param {string} distDir
 */
function deferSharedChunk(distDir) {
  const page = path.join(distDir, 'index.html');
  if (!fs.existsSync(page)) return false;
  const html = fs.readFileSync(page, 'utf8');
  const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  if (!shared.test(html)) return false;
  fs.writeFileSync(page, html.replace(shared, (_, source) => `<link rel="prefetch" as="script" href="${source}" data-shared-chunk />`));
  return true;
}

/**
 * Runs `expo export` for the web. With `quiet`, the tool's output is kept and shown only when it fails.
 * @param {{ config?: string, websiteLink?: string, outDir?: string, maxWorkers?: number, quiet?: boolean }} [options]
 * @returns {Promise<void>}
 */
async function buildWeb({ config, websiteLink, outDir = 'dist', maxWorkers, quiet = false } = {}) {
  const configFile = writeEffectiveConfig(config, websiteLink);
  const args = ['export', '--platform', 'web', '--output-dir', path.resolve(projectRoot, outDir)];
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  const { tmpDir, transforms } = cacheDirs(configFile);
  const env = { ...process.env, EXPO_OFFLINE: '1', TMPDIR: tmpDir, APP_TRANSFORM_CACHE: transforms };
  if (configFile) env.APP_CONFIG_FILE = configFile;
  else delete env.APP_CONFIG_FILE;
  try {
    await new Promise((resolve, reject) => {
      const child = spawn(path.join(projectRoot, 'node_modules', '.bin', 'expo'), args, {
        cwd: projectRoot,
        env,
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      });
      let output = '';
      child.stdout?.on('data', (chunk) => (output += chunk));
      child.stderr?.on('data', (chunk) => (output += chunk));
      child.on('error', reject);
      child.on('exit', (code, signal) => {
        if (code === 0) return resolve(undefined);
        if (quiet) process.stderr.write(output);
        reject(new Error(`expo export into ${outDir} failed (${signal ?? `exit code ${code}`})`));
      });
    });
    deferSharedChunk(path.resolve(projectRoot, outDir));
    try {
      preloadSplashPicture(path.resolve(projectRoot, outDir), configFile ?? packagedConfig);
    } catch {
      // A configuration the app itself cannot read gets no preload; the app shows its own error.
    }
  } finally {
    if (configFile) fs.rmSync(path.dirname(configFile), { recursive: true, force: true });
  }
}

if (require.main === module) {
  (async () => {
    const started = Date.now();
    const { values } = parseArgs({
      options: { config: { type: 'string' }, 'website-link': { type: 'string' }, out: { type: 'string' } },
    });
    await buildWeb({ config: values.config, websiteLink: values['website-link'], outDir: values.out });
    console.log(`Web export done in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  })().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { buildWeb, splashPicture, deferSharedChunk };
