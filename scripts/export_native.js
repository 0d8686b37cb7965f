// The Android and iOS bundles, exported as Hermes bytecode into a throw-away folder: proof that the native app still
// compiles, platform files and native-only imports included. `node scripts/export_native.js`
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const { cacheDir, scratchDir } = require('./checkout_cache');

const projectRoot = path.resolve(__dirname, '..');
const platforms = ['android', 'ios'];

/** @param {string} dir @returns {string[]} every file under dir */
function filesUnder(dir) {
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Each platform's bundle in the export, as Hermes bytecode; a missing one means the export went wrong.
 * @param {string} outDir @returns {Record<string, number>} bytes of each platform's bundle
 */
function bundleSizes(outDir) {
  const files = filesUnder(outDir);
  return Object.fromEntries(
    platforms.map((platform) => {
      const bundle = files.find((file) => file.includes(`${path.sep}${platform}${path.sep}`) && file.endsWith('.hbc'));
      if (!bundle) throw new Error(`The ${platform} export holds no Hermes bytecode bundle.`);
      return [platform, fs.statSync(bundle).size];
    }),
  );
}

/**
 * Runs `expo export` for Android and iOS offline, with the packaged configuration. The tool's output is shown only
 * when it fails.
 * @returns {Promise<Record<string, number>>} bytes of each platform's bundle
 */
async function exportNative() {
  const outDir = scratchDir('native-export');
  const args = ['export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', outDir];
  // Metro keeps its cache in the temporary folder: the checkout's own, so clones never share transforms.
  const env = { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cacheDir('app-native-export') };
  delete env.APP_CONFIG_FILE;
  try {
    await new Promise((resolve, reject) => {
      const child = spawn(path.join(projectRoot, 'node_modules', '.bin', 'expo'), args, {
        cwd: projectRoot,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      child.on('error', reject);
      child.on('exit', (code, signal) => {
        if (code === 0) return resolve(undefined);
        process.stderr.write(output);
        reject(new Error(`expo export for ${platforms.join(' and ')} failed (${signal ?? `exit code ${code}`})`));
      });
    });
    return bundleSizes(outDir);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const started = Date.now();
  exportNative().then(
    (sizes) => {
      const shown = Object.entries(sizes).map(([platform, bytes]) => `${platform} ${(bytes / 1e6).toFixed(1)} MB`);
      console.log(`Native export (Hermes bytecode): ${shown.join(', ')} in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}

module.exports = { exportNative };
