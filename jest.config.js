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
  // The preset's environment, collecting garbage after each file so that workers end small and
  // exit within Jest's half second at the end of a run (see the file). Jest's recycling of big
  // workers (workerIdleMemoryLimit) is no help there: a worker it recycles after the run's last
  // file is started anew while the run ends, and must boot and exit within that half second.
  testEnvironment: '<rootDir>/src/test/testEnvironment.js',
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
