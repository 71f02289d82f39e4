// One text through which any screen asks the open spaces lists to reload after a space was
// starred, unstarred, watched, unwatched or created.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

export interface SpacesRefreshContextValue {
  /** The last key asked for; "" until the first request. */
  spaceToRefresh: string;
  requestRefresh(key: string): void;
}

const SpacesRefreshContext = createContext<SpacesRefreshContextValue>({
  spaceToRefresh: '',
  requestRefresh: () => {},
});

export const useSpacesRefresh = (): SpacesRefreshContextValue => useContext(SpacesRefreshContext);

/** Mounted once below the account provider, so a switch of account or site starts from "". */
export function SpacesRefreshProvider({ children }: { children?: ReactNode }) {
  const [spaceToRefresh, setSpaceToRefresh] = useState('');
  // Asking again for the key already held changes nothing, so no listener reloads.
  const requestRefresh = useCallback((key: string) => setSpaceToRefresh(key), []);
  const value = useMemo(
    () => ({ spaceToRefresh, requestRefresh }),
    [spaceToRefresh, requestRefresh],
  );
  return <SpacesRefreshContext.Provider value={value}>{children}</SpacesRefreshContext.Provider>;
}

/**
 * Runs `reload` each time the refresh key takes a new non-empty value, and once at mount when a
 * key was asked for before the list showed.
 */
export function useReloadOnSpacesRefresh(reload: () => void): void {
  const { spaceToRefresh } = useSpacesRefresh();
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  useEffect(() => {
    if (spaceToRefresh !== '') reloadRef.current();
  }, [spaceToRefresh]);
}
