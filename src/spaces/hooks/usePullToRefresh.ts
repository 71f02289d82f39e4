import { useCallback, useRef, useState } from 'react';

/**
 * A list's pull-to-refresh: `run` gets a completion to call when its fetch ends; a pull while
 * one runs is ignored.
 */
export function usePullToRefresh(run: (done: () => void) => void) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const runRef = useRef(run);
  runRef.current = run;
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    runRef.current(() => {
      running.current = false;
      setRefreshing(false);
    });
  }, []);
  return { refreshing, refresh };
}
