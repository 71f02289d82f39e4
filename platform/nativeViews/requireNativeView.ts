import type { ComponentType } from 'react';
import { requireNativeComponent } from 'react-native';

import { registeredNativeView } from './registry';

/** The native view registered under `name`: a stand-in's when one is installed. */
export function requireNativeView<P extends object>(name: string): ComponentType<P> {
  const registered = registeredNativeView(name);
  if (registered) return registered as ComponentType<P>;
  return requireNativeComponent<P>(name) as unknown as ComponentType<P>;
}
