// The preset's environment, collecting the worker's garbage before each test file.
//
// A file leaves a few hundred megabytes of garbage, and V8 lets a worker's heap grow past a
// gigabyte before it collects. A worker that size takes over half a second to exit at the end of
// a run, as the system gives back its memory, and Jest then kills it and reports it as leaking.
// Collected at each file, a worker ends near its live size of a few hundred megabytes.
const { setFlagsFromString } = require('v8');
const { runInNewContext } = require('vm');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');

module.exports = class TestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    // The file before this one is gone by now; its modules, trees and stores go with it.
    collectGarbage();
    super(config, context);
  }
};
