// Metro transform worker: ships assets/config.json and assets/translation.json as their raw text,
// so that a broken file reaches the app's own parser instead of breaking the build.
// APP_CONFIG_FILE (set by scripts/build_web.js) names another configuration file, bundled in the packaged one's
// place (see metro.config.js): it is raw text too.
const path = require('path');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const packagedFiles = new Set(['assets/config.json', 'assets/translation.json']);

function isPackagedText(projectRoot, filename) {
  const absolute = path.resolve(projectRoot, filename);
  if (process.env.APP_CONFIG_FILE && absolute === path.resolve(process.env.APP_CONFIG_FILE)) return true;
  return packagedFiles.has(path.relative(projectRoot, absolute).split(path.sep).join('/'));
}

module.exports = {
  ...upstream,
  async transform(config, projectRoot, filename, data, options) {
    // A JSON string literal is itself valid JSON, so the upstream JSON wrapping exports the text.
    const input = isPackagedText(projectRoot, filename) ? Buffer.from(JSON.stringify(data.toString('utf8')), 'utf8') : data;
    return upstream.transform(config, projectRoot, filename, input, options);
  },
};
