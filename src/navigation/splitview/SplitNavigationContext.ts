import { createContext, useContext } from 'react';

import { CompactNavigationHandler } from './CompactNavigationHandler';
import { FallbackNavigationHandler } from './FallbackNavigationHandler';
import type { SplitNavigationHandler } from './SplitNavigationHandler';
import { useOwnNavigation } from './useOwnNavigation';

/** Marks that no layout provided a handler; never called. */
export const uninitializedSplitContext: SplitNavigationHandler = new CompactNavigationHandler(
  undefined,
);

export const SplitNavigationContext =
  createContext<SplitNavigationHandler>(uninitializedSplitContext);
SplitNavigationContext.displayName = 'SplitNavigationContext';

/** The layout's handler, or else one over the caller's own navigation, made for this call. */
export function useSplitNavigation(): SplitNavigationHandler {
  const handler = useContext(SplitNavigationContext);
  const navigation = useOwnNavigation();
  if (handler !== uninitializedSplitContext) return handler;
  return new FallbackNavigationHandler(navigation);
}
