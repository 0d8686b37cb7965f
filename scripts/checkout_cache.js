// Folders of this checkout's own, under node_modules/.cache, for what the build, the tests and the benches keep or
// unpack (transform caches, the packaged Chromium) and for their scratch work: two clones on one machine never share
// one, so neither serves the other stale files and a fresh clone's timings are its own.
const fs = require('fs');
const path = require('path');

const cacheRoot = path.resolve(__dirname, '..', 'node_modules', '.cache');

/** The named folder, made if need be. @param {string} name @returns {string} */
function cacheDir(name) {
  const dir = path.join(cacheRoot, name);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/** A new empty folder for one run's scratch work; its owner removes it. @param {string} prefix @returns {string} */
function scratchDir(prefix) {
  return fs.mkdtempSync(path.join(cacheDir('scratch'), `${prefix}-`));
}

module.exports = { cacheRoot, cacheDir, scratchDir };
