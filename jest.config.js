const esm = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-.*',
  '@react-navigation',
  '@sentry/react-native',
  '@gorhom',
  '@statsig',
  'react-native-.*',
  'react-relay',
  'relay-runtime',
];

module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/src/test/setupGlobals.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  // A worker that has run many files holds a heap near a gigabyte, and a dozen of those take
  // longer than Jest's half second to exit together at the end of a run, which it then reports
  // as a worker force-exited. Recycled past this size, each worker ends small.
  workerIdleMemoryLimit: '512MB',
  // Fails a run on a stale allowance of the console guard (see src/test/consoleGuard.ts).
  reporters: ['default', '<rootDir>/src/test/consoleTallyReporter.js'],
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!((${esm.join('|')})(/|$)))(?!.*\\.mjs$)`],
  moduleNameMapper: {
    // The bundler lists the catalogue folder at build time; under Jest it is read from disk.
    '^@/core/i18n/catalogueFiles$': '<rootDir>/src/core/i18n/catalogueFiles.node.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@platform/(.*)$': '<rootDir>/platform/$1',
  },
  // Browser, demo-site and script tests run under node:test (npm test runs them).
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/demo-site/',
    '/scripts/',
    '/bench/shell/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/artifacts/'],
};
