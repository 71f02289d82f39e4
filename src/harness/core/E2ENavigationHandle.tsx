// In the end-to-end web build, browser tests open routes that no built screen leads to yet
// through one frozen handle on the root navigation container.
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';

import { getDeepestFocusedRouteName } from '@/navigation/routes/isModalRoute';

const HANDLE = '__wendleNavigation';

export function useExposeNavigationForBrowserTests(): void {
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || !buildSettings.networkMocking || !container) return;
    Object.defineProperty(globalThis, HANDLE, {
      configurable: true,
      value: Object.freeze({
        navigate: (name: string, params?: object) =>
          (container.navigate as (route: string, params?: object) => void)(name, params),
        currentRouteName: () => getDeepestFocusedRouteName(container.getRootState()),
      }),
    });
    return () => {
      delete (globalThis as Record<string, unknown>)[HANDLE];
    };
  }, [container]);
}
