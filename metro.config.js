const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The two packaged files are read as text at start-up, so the bundler ships them as strings.
config.transformerPath = require.resolve('./scripts/packaged_text_transformer');
module.exports = config;
