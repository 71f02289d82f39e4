// The preset's environment, collecting the worker's garbage once each test file is over.
//
// A file leaves a few hundred megabytes of garbage, and V8 lets a worker's heap grow past a
// gigabyte before it collects. At the end of a run every worker exits at once, and the system
// takes time in proportion to a worker's memory to give it back: on a busy machine a big worker
// takes longer than the half second Jest allows, and Jest then kills it and reports it as
// leaking. Collected after each file, an idle worker holds little more than Jest itself.
const { setFlagsFromString } = require('v8');
const { runInNewContext } = require('vm');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');

/** The collection due once Jest lets go of the file that just ended. */
let pending;

module.exports = class TestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    // The next file came before the collection did: the file before is let go by now.
    if (pending) {
      clearTimeout(pending);
      pending = undefined;
      collectGarbage();
    }
    super(config, context);
  }

  async teardown() {
    await super.teardown();
    // Not now: the file's modules are still held until Jest has sent its results. Unref'd, so
    // that a worker told to end exits without waiting for it.
    pending = setTimeout(() => {
      pending = undefined;
      collectGarbage();
    }, 0);
    pending.unref();
  }
};
