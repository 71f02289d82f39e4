/*
 * Wraps a component once, outside rendering, so each instance shares the same `data` and gets its
 * props unchanged.
 */
import type { ComponentType } from 'react';

import { AnalyticsContext } from './AnalyticsContext';

/** `Component` drawn inside an analytics context holding `data`. */
export function withAnalyticsContext<P extends object>(data: unknown, Component: ComponentType<P>) {
  function WithAnalyticsContext(props: P) {
    return (
      <AnalyticsContext data={data}>
        <Component {...props} />
      </AnalyticsContext>
    );
  }
  // A component named Page is shown as "WithAnalyticsContext(Page)"; its own `displayName` goes
  // first.
  WithAnalyticsContext.displayName = `WithAnalyticsContext(${
    Component.displayName ?? Component.name ?? 'Component'
  })`;
  return WithAnalyticsContext;
}
