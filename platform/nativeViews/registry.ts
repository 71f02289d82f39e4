import type { ComponentType } from 'react';

// Views registered by a stand-in of a native SDK, found by the name the native side would
// register them under.
const views = new Map<string, ComponentType<never>>();

export function registerNativeView(name: string, view: ComponentType<never>): void {
  views.set(name, view);
}

export function registeredNativeView(name: string): ComponentType<never> | undefined {
  return views.get(name);
}
