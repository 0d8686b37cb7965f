// The yardstick for the start-up benches: an Expo app with this project's package.json that imports every
// dependency as the app's web build imports it (the same subpaths and entry points, read from the app's sources:
// see app_imports.js) and renders one text. What the app imports only by import() the probe imports so too; every
// other import is static in the probe's one module, so the probe's first load is everything the app may use.
// It is written into a folder of its own (never committed output) and built with the same Expo CLI and
// node_modules as the app.
const fs = require('fs');
const path = require('path');
const { appImports } = require('./app_imports');

const projectRoot = path.resolve(__dirname, '..');

/** What the probe imports: `{ specifier, dynamic }`, as the app does. */
function probeDependencies() {
  return appImports(projectRoot);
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
  const dependencies = probeDependencies();
  const imports = dependencies.flatMap(({ specifier, dynamic }, index) =>
    dynamic ? [] : [`import * as dependency${index} from ${JSON.stringify(specifier)};`],
  );
  const kept = dependencies.map(({ specifier, dynamic }, index) => (dynamic ? `() => import(${JSON.stringify(specifier)})` : `dependency${index}`));
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      ...imports,
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      '// Every dependency is kept alive, so the bundler drops none of them.',
      `globalThis.probeDependencies = [${kept.join(', ')}];`,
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
