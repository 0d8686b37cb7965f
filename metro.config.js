const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { buildConfigFile, themePagesFile } = require('./scripts/theme_pages_file');

const config = getDefaultConfig(__dirname);
// The two packaged files are read as text at start-up, so the bundler ships them as strings.
config.transformerPath = require.resolve('./scripts/packaged_text_transformer');
// A build with another configuration file (APP_CONFIG_FILE) bundles that file in the packaged one's place: a
// module of its own, so the transform cache tells it apart by its own content and every other module's cached
// transform serves builds of any configuration.
const swappedConfig = process.env.APP_CONFIG_FILE ? path.resolve(process.env.APP_CONFIG_FILE) : undefined;
if (swappedConfig) config.watchFolders = [...(config.watchFolders ?? []), path.dirname(swappedConfig)];
// Builds side by side may share one transform cache (its writes are atomic).
if (process.env.APP_TRANSFORM_CACHE) config.cacheStores = [new FileStore({ root: process.env.APP_TRANSFORM_CACHE })];
// A build ships its own theme's modules only: the root pages take the configured theme's file of theme pages.
const rootPages = path.join(__dirname, 'src', 'root_pages.ts');
const packagedFiles = path.join(__dirname, 'src', 'platform', 'packaged_files.ts');
const themePages = themePagesFile(__dirname, fs.readFileSync(buildConfigFile(__dirname), 'utf8'));
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './theme_pages' && context.originModulePath === rootPages) return { type: 'sourceFile', filePath: themePages };
  if (swappedConfig && moduleName === '../../assets/config.json' && context.originModulePath === packagedFiles) {
    return { type: 'sourceFile', filePath: swappedConfig };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
