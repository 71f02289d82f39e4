import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

export interface ZefaActionButtonContextValue {
  /** The opacity the floating AI button draws with; listeners may be added to it. */
  responsiveOpacity: Animated.Value;
  /** Replaces the opacity value (a scroll container installs its own while mounted). */
  setResponsiveOpacity: (value: Animated.Value) => void;
  shouldDisplay: boolean;
  setShouldDisplay: (display: boolean) => void;
}

const noop = () => {};

export const ZefaActionButtonContext = createContext<ZefaActionButtonContextValue>({
  responsiveOpacity: new Animated.Value(1),
  setResponsiveOpacity: noop,
  shouldDisplay: true,
  setShouldDisplay: noop,
});

/** Holds the state of the floating AI button, shared by the screens that drive it. */
export function ZefaActionButtonProvider({ children }: { children?: ReactNode }) {
  const [responsiveOpacity, setResponsiveOpacity] = useState(() => new Animated.Value(1));
  const [shouldDisplay, setShouldDisplay] = useState(true);
  const value = useMemo(
    () => ({ responsiveOpacity, setResponsiveOpacity, shouldDisplay, setShouldDisplay }),
    [responsiveOpacity, shouldDisplay],
  );
  return (
    <ZefaActionButtonContext.Provider value={value}>{children}</ZefaActionButtonContext.Provider>
  );
}

export function useZefaActionButton(): ZefaActionButtonContextValue {
  return useContext(ZefaActionButtonContext);
}
