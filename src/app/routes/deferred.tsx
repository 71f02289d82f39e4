import type { ComponentType, ReactNode } from 'react';

import { whenIdle } from '@/core/scheduling/whenIdle';

const notLoaded: (() => void)[] = [];

/**
 * A screen whose module runs when the screen is first drawn instead of at start: `load`
 * requires the module (synchronously, so the screen draws in the same render as before) and
 * picks the component out of it.
 */
export function deferred<P extends object>(load: () => ComponentType<P>): (props: P) => ReactNode {
  let component: ComponentType<P> | undefined;
  const get = () => (component ??= load());
  notLoaded.push(get);
  function Deferred(props: P) {
    const Component = get();
    return <Component {...props} />;
  }
  return Deferred;
}

type Idle = (run: () => void) => void;
const nextIdle: Idle = (run) => void whenIdle(run);

/**
 * Runs the modules of the deferred screens not drawn yet, one per idle moment, in the order
 * they were declared: once the app has started, so that a first tap on a tab finds its
 * screen's module loaded.
 */
export function loadDeferredScreens(idle: Idle = nextIdle): void {
  const next = () => {
    const load = notLoaded.shift();
    if (!load) return;
    load();
    idle(next);
  };
  idle(next);
}
