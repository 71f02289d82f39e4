import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { NamedEventEmitter } from '@/core/events/NamedEventEmitter';

import type { SnackbarItem } from './SnackbarItem';
import { useSnackbarManager } from './useSnackbarManager';

export interface GlobalSnackbarContextValue {
  show: (item: SnackbarItem) => void;
  hide: (id: string) => void;
  visibleSnackbar: SnackbarItem | null;
  /** Height of the bottom tab bar, 0 until a tab screen sets it. */
  bottomTabBarHeight: number;
  setBottomTabBarHeight: (height: number) => void;
  /** Emits the closed item's id as the event name when the user closes the bar. */
  userDismissedSnackbarEmitter: NamedEventEmitter;
}

const noop = () => {};

export const GlobalSnackbarContext = createContext<GlobalSnackbarContextValue>({
  show: noop,
  hide: noop,
  visibleSnackbar: null,
  bottomTabBarHeight: 0,
  setBottomTabBarHeight: noop,
  userDismissedSnackbarEmitter: new NamedEventEmitter(),
});

/** The app-wide snackbar queue; mounted once, above the account provider. */
export function GlobalSnackbarContextProvider({ children }: { children?: ReactNode }) {
  const { visibleSnackbar, showSnackbar, hideSnackbar } = useSnackbarManager();
  const [bottomTabBarHeight, setBottomTabBarHeight] = useState(0);
  const [userDismissedSnackbarEmitter] = useState(() => new NamedEventEmitter());

  const value = useMemo<GlobalSnackbarContextValue>(
    () => ({
      show: showSnackbar,
      hide: hideSnackbar,
      visibleSnackbar,
      bottomTabBarHeight,
      setBottomTabBarHeight,
      userDismissedSnackbarEmitter,
    }),
    [showSnackbar, hideSnackbar, visibleSnackbar, bottomTabBarHeight, userDismissedSnackbarEmitter],
  );

  return <GlobalSnackbarContext.Provider value={value}>{children}</GlobalSnackbarContext.Provider>;
}

export function useGlobalSnackbar(): GlobalSnackbarContextValue {
  return useContext(GlobalSnackbarContext);
}
