// The app in a browser against the sample site:
// `npm run demo [-- --theme blog|e-commerce|zumora-social] [--port N]`.
const fs = require('fs');
const path = require('path');
const { parseArgs } = require('util');
const { buildWeb } = require('./build_web');
const { startSite } = require('../sample_site/server');

const projectRoot = path.resolve(__dirname, '..');
const themes = ['blog', 'e-commerce', 'zumora-social'];

/** @param {string} theme */
function sampleConfig(theme) {
  if (theme === 'blog') return path.join(projectRoot, 'assets', 'config.json');
  return path.join(projectRoot, 'sample_site', 'configs', `${theme}.json`);
}

async function main() {
  const { values } = parseArgs({
    options: { theme: { type: 'string', default: 'blog' }, port: { type: 'string', default: '8347' } },
  });
  const { theme } = values;
  const port = Number(values.port);
  if (!themes.includes(theme)) throw new Error(`Unknown theme ${theme}: choose one of ${themes.join(', ')}.`);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`Not a port: ${values.port}`);
  const config = sampleConfig(theme);
  if (!fs.existsSync(config)) throw new Error(`The ${theme} theme has no sample configuration yet.`);

  const address = `http://127.0.0.1:${port}/`;
  console.log(`Building the web app (${theme}) for ${address} ...`);
  await buildWeb({ config, websiteLink: address, outDir: 'dist' });
  const site = await startSite({ port, distDir: path.join(projectRoot, 'dist') });
  // The social demo shows a feed of every kind of post.
  if (theme === 'zumora-social') await fetch(`${site.url}__sample/zumora/showcase`, { method: 'POST' });

  const [member] = JSON.parse(fs.readFileSync(path.join(projectRoot, 'sample_site', 'fixtures', 'users.json'), 'utf8'));
  console.log(`\nOpen ${site.url} in a browser.`);
  console.log(`Sample member: username "${member.username}" (${member.email}), password "${member.password}".`);
  console.log('Stop with Ctrl+C.');
  const stop = () => void site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
