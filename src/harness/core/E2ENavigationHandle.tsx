// Browser tests open routes that no built screen leads to yet through one frozen handle on the
// root navigation container, offered once the container is ready.
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { getDeepestFocusedRouteName } from '@/navigation/routes/isModalRoute';

const HANDLE = '__wendleNavigation';

export function E2ENavigationHandle() {
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!container) return;
    const handle = Object.freeze({
      navigate: (name: string, params?: object) =>
        (container.navigate as (route: string, params?: object) => void)(name, params),
      currentRouteName: () => getDeepestFocusedRouteName(container.getRootState()),
    });
    const offer = () => {
      if (container.isReady())
        Object.defineProperty(globalThis, HANDLE, { configurable: true, value: handle });
    };
    offer();
    const unsubscribe = container.addListener('state', offer);
    return () => {
      unsubscribe();
      if ((globalThis as Record<string, unknown>)[HANDLE] === handle) {
        delete (globalThis as Record<string, unknown>)[HANDLE];
      }
    };
  }, [container]);
  return null;
}
