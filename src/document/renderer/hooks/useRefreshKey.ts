import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/** A boolean that flips each time the caller's screen regains focus after its first focus. */
export function useRefreshKey(): boolean {
  const [key, setKey] = useState(false);
  const hadFirstFocus = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (hadFirstFocus.current) setKey((previous) => !previous);
      hadFirstFocus.current = true;
    }, []),
  );
  return key;
}
