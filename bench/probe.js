// The yardstick for the start-up benches: an Expo app with this project's package.json that imports every
// dependency once and renders one text. It is written into a folder of its own (never committed output) and
// built with the same Expo CLI and node_modules as the app.
const fs = require('fs');
const path = require('path');

const projectRoot = path.resolve(__dirname, '..');

// Dependencies whose entry cannot be bundled for the web (native code only, or a build-time config plugin): the app
// reaches them from its native files only, and so does the probe.
const notOnWeb = new Set(['react-native-youtube-iframe', 'expo-build-properties', 'react-native-pager-view']);

/** The dependencies a web bundle can take: the runtime ones of package.json. */
function probeDependencies() {
  const manifest = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  return Object.keys(manifest.dependencies ?? {}).filter((name) => !notOnWeb.has(name)).sort();
}

/** Writes the probe app into `dir` (made if need be) and returns `dir`. @param {string} dir */
function writeProbe(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const manifest = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ ...manifest, name: 'start-up-probe', main: 'index.js', scripts: {} }, null, 2));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Probe', slug: 'start-up-probe', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  fs.copyFileSync(path.join(projectRoot, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  // The project's node_modules, found from the probe's folder and watched by its bundler.
  const modules = path.join(dir, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(projectRoot, 'node_modules'), modules, 'dir');
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [__dirname, ${JSON.stringify(path.join(projectRoot, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const imports = probeDependencies().map((name, index) => `import * as dependency${index} from ${JSON.stringify(name)};`);
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      ...imports,
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      '// Every dependency is kept alive, so the bundler drops none of them.',
      `globalThis.probeDependencies = [${probeDependencies().map((_, index) => `dependency${index}`).join(', ')}];`,
      '',
      'function Probe() {',
      "  return <Text testID=\"probe-text\">Probe</Text>;",
      '}',
      '',
      'registerRootComponent(Probe);',
      '',
    ].join('\n'),
  );
  return dir;
}

module.exports = { writeProbe, probeDependencies };
