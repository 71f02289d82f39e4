// Browser tests read the site's experiment traits, as the app is given them, here.
import { useContext, useEffect } from 'react';

import { SPAViewContext } from '@/core/spaview/SPAViewContext';

const HANDLE = '__wendleSPAViewContext';

export function E2ESPAViewContextHandle() {
  const value = useContext(SPAViewContext);
  useEffect(() => {
    (globalThis as Record<string, unknown>)[HANDLE] = value;
  }, [value]);
  return null;
}
