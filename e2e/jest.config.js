// Browser tests: built web exports served by the sample site, driven in Chromium.
const os = require('os');
const path = require('path');

module.exports = {
  rootDir: '..',
  // The checkout's own: clones on one machine never share transforms.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest-e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  modulePathIgnorePatterns: ['<rootDir>/e2e/.build', '<rootDir>/dist'],
  transform: {
    // The web target keeps modern syntax as written: a function handed to page.evaluate runs in the browser and
    // must not call helpers (async-to-generator and the like) that live in the test's module.
    '\\.[jt]sx?$': [
      'babel-jest',
      { configFile: path.join(__dirname, '..', 'babel.config.js'), caller: { name: 'babel-jest', platform: 'web' } },
    ],
  },
  // @fastify/static requires content-disposition, which ships as ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!content-disposition/)'],
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  // A limit on a hung test only: each wait inside one has its own (see harness.ts), and a test of many steps on a
  // busy machine has taken minutes.
  testTimeout: 300_000,
  // Each test file runs its own site and browser, and mostly waits on them: two in five cores, three at least.
  maxWorkers: Math.max(3, Math.floor(os.cpus().length * 0.4)),
};
