import { NativeModules } from 'react-native';

import type { HandkitModuleName, HandkitNativeModuleMap } from './HandkitNativeModules';

/**
 * Handkit's native module registered under `name`. A missing module gives a stand-in whose
 * every operation throws, so that loading the bridge never fails and a call says what is
 * missing.
 */
export function requireHandkitModule<N extends HandkitModuleName>(
  name: N,
): HandkitNativeModuleMap[N] {
  const registered = (NativeModules as Record<string, unknown>)[name];
  if (registered && typeof registered === 'object') {
    return registered as HandkitNativeModuleMap[N];
  }
  const missing = () => {
    throw new Error(`Handkit native module "${name}" is not available`);
  };
  return new Proxy({} as HandkitNativeModuleMap[N], {
    get: (_target, property) =>
      // An emitter over a missing module only listens; the other calls fail loudly.
      property === 'addListener' || property === 'removeListeners' ? () => {} : missing,
  });
}
