// The Chromium that the browser tests and the benches drive: CHROMIUM_PATH when set, else the system's
// (/usr/bin/chromium or `chromium` on PATH), else the one inside @sparticuz/chromium, unpacked inside the checkout,
// so a machine with only Node needs nothing installed by hand.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { cacheDir, cacheRoot } = require('./checkout_cache');

const systemChromium = '/usr/bin/chromium';

/** @type {string | undefined} */
let packaged;

/** @returns {string} */
function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH names no Chromium executable: ${fromEnv}`);
    return fromEnv;
  }
  const searchPath = String(process.env.PATH ?? '').split(path.delimiter).filter((dir) => dir !== '');
  const candidates = [systemChromium, ...searchPath.map((dir) => path.join(dir, 'chromium'))];
  return candidates.find(isExecutable) ?? packagedChromium();
}

/**
 * Unpacks the package's Chromium into a folder of the checkout's own, named by the package's version, on first use
 * (a few seconds), and names it. The package unpacks into the temporary folder, which a plain Node process is given
 * here (the package ships as ES modules only, which jest's module system does not load): a fresh folder each time,
 * moved into place once whole, so a second clone's, an older version's or a half-unpacked one is never used.
 */
function packagedChromium() {
  if (packaged) return packaged;
  const packageDir = path.join(__dirname, '..', 'node_modules', '@sparticuz', 'chromium');
  const { version } = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  const dir = path.join(cacheRoot, `chromium-${version}`);
  const executable = path.join(dir, 'chromium');
  if (!isExecutable(executable)) {
    const unpacking = fs.mkdtempSync(path.join(cacheDir('scratch'), 'chromium-'));
    try {
      execFileSync(
        process.execPath,
        ['--input-type=module', '--eval', "import chromium from '@sparticuz/chromium'; await chromium.executablePath();"],
        { cwd: path.join(__dirname, '..'), env: { ...process.env, TMPDIR: unpacking }, stdio: ['ignore', 'ignore', 'inherit'] },
      );
      if (!isExecutable(path.join(unpacking, 'chromium'))) throw new Error(`@sparticuz/chromium unpacked no Chromium into ${unpacking}`);
      try {
        fs.renameSync(unpacking, dir);
      } catch (error) {
        // Another run of this checkout moved its own into place first.
        if (!isExecutable(executable)) throw error;
      }
    } finally {
      fs.rmSync(unpacking, { recursive: true, force: true });
    }
  }
  packaged = executable;
  return packaged;
}

/** @param {string} file */
function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

module.exports = { chromiumPath };
