// The document code reads platform flags through the app core's resolver. A relative import, so
// that the benchmarks, run without the app's path aliases, load it too.
export { fg } from '../core/gates/featureFlags';
