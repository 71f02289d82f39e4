import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still drawn. A save's answer or a prompt's button can come
 * after the user has left the screen; by then its navigation acts on whatever lies below.
 */
export function useIsStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
