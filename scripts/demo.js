// The app in a browser against the sample site:
// `npm run demo [-- --theme blog|e-commerce|zumora-social] [--port N]`.
// Each theme and port builds into a folder of its own (dist-THEME-PORT), so demos run side by side from one checkout.
const fs = require('fs');
const net = require('net');
const path = require('path');
const { parseArgs } = require('util');
const { buildWeb } = require('./build_web');
const { startSite } = require('../sample_site/server');

const projectRoot = path.resolve(__dirname, '..');
const themes = ['blog', 'e-commerce', 'zumora-social'];
const host = '127.0.0.1';

/** @param {string} theme */
function sampleConfig(theme) {
  if (theme === 'blog') return path.join(projectRoot, 'assets', 'config.json');
  return path.join(projectRoot, 'sample_site', 'configs', `${theme}.json`);
}

/** @param {number} port */
function portInUse(port) {
  return `Port ${port} is in use (another demo, or something else, listens on ${host}:${port}). Stop it, or choose another port with --port, for example: npm run demo -- --port ${port + 1}`;
}

/** Fails at once, before any build, when the port is taken. @param {number} port @returns {Promise<void>} */
function checkPortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => reject(/** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE' ? new Error(portInUse(port)) : error));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve()));
  });
}

async function main() {
  const { values } = parseArgs({
    options: { theme: { type: 'string', default: 'blog' }, port: { type: 'string', default: '8347' } },
  });
  const { theme } = values;
  const port = Number(values.port);
  if (!themes.includes(theme)) throw new Error(`Unknown theme ${theme}: choose one of ${themes.join(', ')}.`);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`Not a port: ${values.port} (--port takes a number from 1 to 65535).`);
  const config = sampleConfig(theme);
  if (!fs.existsSync(config)) throw new Error(`The ${theme} theme has no sample configuration yet.`);
  await checkPortFree(port);

  const address = `http://${host}:${port}/`;
  const outDir = `dist-${theme}-${port}`;
  console.log(`Building the web app (${theme}) for ${address} into ${outDir} ...`);
  await buildWeb({ config, websiteLink: address, outDir });
  const site = await startSite({ port, host, distDir: path.join(projectRoot, outDir) }).catch((error) => {
    // Taken while the app was building.
    throw error?.code === 'EADDRINUSE' ? new Error(portInUse(port)) : error;
  });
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
