import type { ComponentType } from 'react';

import { registeredNativeView } from './registry';

/** The web has no native views: only a stand-in's registered view can be drawn. */
export function requireNativeView<P extends object>(name: string): ComponentType<P> {
  const registered = registeredNativeView(name);
  if (registered) return registered as ComponentType<P>;
  function MissingNativeView(): never {
    throw new Error(`Native view "${name}" is not available on the web`);
  }
  return MissingNativeView;
}
