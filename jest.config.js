// Keep Node's own fetch (undici) in tests: under jest-expo the global fetch is expo/fetch, whose native module
// is a stub (responses have no body, nothing reaches a server).
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
// The tests run in a zone half an hour off the hour from UTC, with summer time, so a date sent, read or shown in
// UTC where the device's time is meant (or the other way round) fails here as it would on a phone.
process.env.TZ = 'America/St_Johns';
const transformPackages = [
  // jest-expo defaults
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', '@sentry/react-native', 'native-base', 'standard-navigation',
  // @native-html/render (CJS) requires ESM-only stringify-entities and its deps
  '@native-html', 'stringify-entities', 'character-entities-html4', 'character-entities-legacy',
  // @fastify/static (the sample site the HTTP tests talk to) requires ESM-only content-disposition
  'content-disposition',
];
module.exports = {
  preset: 'jest-expo',
  // The checkout's own: clones on one machine never share transforms.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after_env.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: {
    'assets/(config|translation)\\.json$': '<rootDir>/scripts/jest_packaged_text.js',
    '^.+\\.mjs$': 'babel-jest',
  },
  moduleNameMapper: {
    // The layers' path aliases, as tsconfig.json declares them.
    '^@(platform|core|kit|modules|test_support)/(.*)$': '<rootDir>/src/$1/$2',
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs', // Node build => http adapter, real multipart
  },
};
