// Metro transform worker: ships assets/config.json and assets/translation.json as their raw text,
// so that a broken file reaches the app's own parser instead of breaking the build.
// APP_CONFIG_FILE (set by scripts/build_web.js) swaps in another configuration file for a build.
const fs = require('fs');
const path = require('path');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const packagedFiles = new Set(['assets/config.json', 'assets/translation.json']);

function packagedText(projectRoot, filename, data) {
  const relative = path.relative(projectRoot, path.resolve(projectRoot, filename)).split(path.sep).join('/');
  if (!packagedFiles.has(relative)) return null;
  if (relative === 'assets/config.json' && process.env.APP_CONFIG_FILE) {
    return fs.readFileSync(process.env.APP_CONFIG_FILE, 'utf8');
  }
  return data.toString('utf8');
}

module.exports = {
  ...upstream,
  async transform(config, projectRoot, filename, data, options) {
    const text = packagedText(projectRoot, filename, data);
    // A JSON string literal is itself valid JSON, so the upstream JSON wrapping exports the text.
    const input = text === null ? data : Buffer.from(JSON.stringify(text), 'utf8');
    return upstream.transform(config, projectRoot, filename, input, options);
  },
};
