// The sample site alone, serving the last web export: `npm run site -- --port N [--dist DIR]`.
const path = require('path');
const { parseArgs } = require('util');
const { startSite } = require('../sample_site/server');

async function main() {
  const { values } = parseArgs({ options: { port: { type: 'string', default: '8347' }, dist: { type: 'string' } } });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${values.port}`);
  const site = await startSite({ port, distDir: values.dist && path.resolve(values.dist) });
  console.log(`Sample site at ${site.url}`);
  const stop = () => void site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
