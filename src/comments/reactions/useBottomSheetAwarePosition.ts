import { useCallback, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomSheetAwareContext } from '@/ui/bottomSheet';

/** Inside a sheet: the top inset plus the sheet's position, remembered; else the last one. */
export function useBottomSheetAwarePosition(): {
  calculatePosition: () => number;
  position: number;
} {
  const { isInBottomSheet, bottomSheetPosition } = useBottomSheetAwareContext();
  const { top } = useSafeAreaInsets();
  const remembered = useRef(0);
  const [position, setPosition] = useState(0);
  const calculatePosition = useCallback(() => {
    if (isInBottomSheet) {
      remembered.current = top + (bottomSheetPosition?.current ?? 0);
      setPosition(remembered.current);
    }
    return remembered.current;
  }, [isInBottomSheet, bottomSheetPosition, top]);
  return { calculatePosition, position };
}
