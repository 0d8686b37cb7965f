// What the benchmarks share: the browser to run in and a port to serve on.
const fs = require('fs');
const net = require('net');
const path = require('path');

/** Debian's Chromium: CHROMIUM_PATH when set, else `chromium` on PATH. */
function chromiumPath() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : String(process.env.PATH ?? '').split(path.delimiter).filter(Boolean).map((dir) => path.join(dir, 'chromium'));
  const found = candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
  if (!found) throw new Error('The benchmark needs Chromium: apt-get install chromium, or set CHROMIUM_PATH.');
  return found;
}

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

module.exports = { chromiumPath, freePort };
