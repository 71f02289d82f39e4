// The page-actions subsystem reads this context (its live-pages release phase); the core
// provider fills it. It lives here until that subsystem lands and takes it over.
import { createContext, useContext } from 'react';

export interface SPAViewContextValue {
  /** JSON text of the site's server-side experiment traits, or null. */
  experimentFeatures: string | null;
}

export const SPAViewContext = createContext<SPAViewContextValue>({ experimentFeatures: null });

export function useSPAViewContext(): SPAViewContextValue {
  return useContext(SPAViewContext);
}
