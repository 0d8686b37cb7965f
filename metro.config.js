const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { buildConfigFile, themePagesFile } = require('./scripts/theme_pages_file');

const config = getDefaultConfig(__dirname);
// The two packaged files are read as text at start-up, so the bundler ships them as strings.
config.transformerPath = require.resolve('./scripts/packaged_text_transformer');
// A build with another configuration file must not reuse the packaged one from Metro's cache.
if (process.env.APP_CONFIG_FILE) {
  const hash = crypto.createHash('sha1').update(fs.readFileSync(process.env.APP_CONFIG_FILE)).digest('hex');
  config.cacheVersion = `config:${hash}`;
}
// A build ships its own theme's modules only: the root pages take the configured theme's file of theme pages.
const rootPages = path.join(__dirname, 'src', 'root_pages.ts');
const themePages = themePagesFile(__dirname, fs.readFileSync(buildConfigFile(__dirname), 'utf8'));
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './theme_pages' && context.originModulePath === rootPages) return { type: 'sourceFile', filePath: themePages };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
