/*
 * Wraps tab screens so that mounting one passes the fixed height of the tab bar on to the global
 * snackbar.
 */
import { useEffect, type ComponentType, type ReactNode } from 'react';

import { useGlobalSnackbar } from '@/ui/snackbar';

import { ANDROID_TAB_BAR_HEIGHT } from './navigators';

export function useWennyBottomTabBarHeight(): number {
  return ANDROID_TAB_BAR_HEIGHT;
}

/** Tells the app-wide snackbar how high the tab bar is, once: the first tab that mounts does. */
export function BottomTabSnackbarProvider({ children }: { children?: ReactNode }) {
  const snackbar = useGlobalSnackbar();
  const barHeight = useWennyBottomTabBarHeight();
  useEffect(() => {
    // Zero stands for not set yet. A later tab finds the height in place and leaves it, and so
    // does this effect when it runs again after the snackbar value changes.
    if (snackbar.bottomTabBarHeight === 0) snackbar.setBottomTabBarHeight(barHeight);
  }, [snackbar, barHeight]);
  return <>{children}</>;
}

export function withBottomTabSnackbarProvider<P extends object>(Screen: ComponentType<P>) {
  function WithBottomTabSnackbarProvider(props: P) {
    return (
      <BottomTabSnackbarProvider>
        <Screen {...props} />
      </BottomTabSnackbarProvider>
    );
  }
  // Keeps the wrapped screen recognisable in React's tools and warnings; a function named
  // SpacesStack without a displayName gives withBottomTabSnackbarProvider(SpacesStack).
  WithBottomTabSnackbarProvider.displayName = `withBottomTabSnackbarProvider(${
    Screen.displayName ?? Screen.name
  })`;
  return WithBottomTabSnackbarProvider;
}
