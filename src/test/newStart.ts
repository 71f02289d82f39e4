// A new start of the app in one test: its modules load afresh, so what a library keeps in memory
// (the gate client's own stable id among it) is gone, while the device stays: key-value storage,
// Handkit, React and React Native, and the test file's own mocks of the build settings and
// launch arguments.
const DEVICE = [
  'react',
  'react/jsx-runtime',
  'react-native',
  '@react-native-async-storage/async-storage',
  '@platform/handkit',
  '@platform/launchArguments',
  '@/core/config/buildSettings',
];

/** What `load` gives when run in a new start's module registry. */
export function loadAsNewStart<T>(load: () => T): T {
  const kept = DEVICE.map((name) => [name, require(name)] as const);
  let loaded: T | undefined;
  jest.isolateModules(() => {
    for (const [name, module] of kept) jest.doMock(name, () => module);
    loaded = load();
  });
  return loaded as T;
}
