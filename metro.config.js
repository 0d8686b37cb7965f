const crypto = require('crypto');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The two packaged files are read as text at start-up, so the bundler ships them as strings.
config.transformerPath = require.resolve('./scripts/packaged_text_transformer');
// A build with another configuration file must not reuse the packaged one from Metro's cache.
if (process.env.APP_CONFIG_FILE) {
  const hash = crypto.createHash('sha1').update(fs.readFileSync(process.env.APP_CONFIG_FILE)).digest('hex');
  config.cacheVersion = `config:${hash}`;
}
module.exports = config;
