// Runs before the test framework: module mocks that the stack needs under Node.
import 'react-native-gesture-handler/jestSetup';

// The gesture layer's buttons as they are, over the library's stand-in of its native module:
// their own state machine decides a press. Tests tap them as a finger does with
// `tapGestureButton` (./gestures), through the library's test utility; its stand-in buttons
// would draw each as a touchable that drops its child's test id and ignores `enabled`.
// After the library's own setup, which mocks them, so not hoisted above it as `jest.unmock` is.
for (const build of ['src', 'lib/commonjs', 'lib/module']) {
  const path = `react-native-gesture-handler/${build}/components/GestureButtons`;
  jest.doMock(path, () => jest.requireActual(path));
}

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The gate client reads the module's `default` member.
  return { __esModule: true, ...mock, default: mock };
});

// The library's own mock, with a sheet that tests can move and close (see ./bottomSheet).
jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheet').bottomSheetModule());

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The push service is the platform's in-memory stand-in (see ./push); the preset's stand-in of
// expo-notifications throws on import.
jest.mock('@platform/push', () => ({
  push: require('../../platform/push/standIn').pushStandIn,
}));
// The plain web view's native module is missing under Jest: a view that keeps its properties.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native') as typeof import('react-native');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// Files live in memory, as on the web (see platform/fileStore).
jest.mock('@platform/fileStore', () => ({
  fileStore: require('../../platform/fileStore/memoryFileStore').fileStore,
}));

// The build settings are app.json's, as in a build: the preset's stand-in has no "extra".
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const { expo } = require('../../app.json');
  const withAppConfig = Object.create(constants, {
    expoConfig: { value: { ...constants.expoConfig, ...expo }, enumerable: true },
  });
  return { __esModule: true, ...actual, default: withAppConfig };
});

// Error reporting records what would be sent (see src/test/sentry.ts).
jest.mock('@sentry/react-native', () => require('./sentry').createSentryMock());

jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return {
    __esModule: true,
    randomUUID: () => nodeCrypto.randomUUID(),
    getRandomBytes: (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
    CryptoDigestAlgorithm: { MD5: 'MD5', SHA1: 'SHA-1', SHA256: 'SHA-256' },
    digestStringAsync: async (algorithm: string, data: string) =>
      nodeCrypto.createHash(algorithm.replace('-', '').toLowerCase()).update(data).digest('hex'),
  };
});

// The response caches' database, over better-sqlite3 (see src/test/expoSqlite.ts).
jest.mock('expo-sqlite', () => require('./expoSqlite').createExpoSqliteFake());

// Handkit, the native SDK, played by its stand-in: registered before any test module loads
// the bridge.
{
  const { installHandkitStandIn } = require('@platform/handkit');
  const { testStandInConfig } = require('./handkit');
  installHandkitStandIn(testStandInConfig());
}

// The GraphQL client retains a query for five minutes when a suspended render never commits.
// Timers that long never decide a test; they must not keep a lone test file's run alive.
const realSetTimeout = global.setTimeout;
global.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = realSetTimeout(handler, ms, ...args);
  if (typeof ms === 'number' && ms >= 60_000) timer.unref?.();
  return timer;
}) as typeof setTimeout;
