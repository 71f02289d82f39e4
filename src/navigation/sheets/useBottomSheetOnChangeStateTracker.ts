/*
 * Index reports from the sheet are turned into callbacks and into refs that can be read without a
 * render. A report first stores the position, then calls the collapse or expand callback, and last
 * compares open with closed, so that onOpen runs only on the step from closed to open. Two small
 * hooks beside it pick out the start of a closing movement and wrap an optional close callback.
 */
import { useCallback, useRef } from 'react';

import type { BottomSheetSnapPoints } from './useBottomSheetSnapPoints';

interface BottomSheetStateCallbacks {
  snapPoints: BottomSheetSnapPoints;
  onOpen?: () => void;
  onCollapse?: () => void;
  onExpand?: () => void;
}

/** Turns the platform sheet's index reports into open, collapse and expand callbacks. */
export function useBottomSheetOnChangeStateTracker({
  snapPoints,
  onOpen,
  onCollapse,
  onExpand,
}: BottomSheetStateCallbacks) {
  const positionRef = useRef(0);
  const isOpenRef = useRef(false);
  const hasBeenOpenedAtLeastOnceRef = useRef(false);

  const onChange = useCallback(
    (index: number, position: number) => {
      positionRef.current = position;
      // With both stops, index 0 is collapsed and 1 is expanded. With a single stop, index 0 is
      // whichever one exists, so the flags decide and not the index.
      if (snapPoints.isCollapsible && snapPoints.isExpandable) {
        if (index === 0) onCollapse?.();
        else if (index > 0) onExpand?.();
      } else if (index >= 0) {
        if (snapPoints.isCollapsible) onCollapse?.();
        else onExpand?.();
      }
      const open = index > -1;
      // Reports of 0, 1, -1, 0 call onOpen twice, at the first and the last; a move between two
      // stops does not call it.
      if (open !== isOpenRef.current) {
        isOpenRef.current = open;
        if (open) onOpen?.();
      }
      if (open && !hasBeenOpenedAtLeastOnceRef.current) hasBeenOpenedAtLeastOnceRef.current = true;
    },
    [snapPoints, onOpen, onCollapse, onExpand],
  );

  return { onChange, positionRef, isOpenRef, hasBeenOpenedAtLeastOnceRef };
}

/** The platform's movement-start report: a movement towards -1 is a closing one. */
export function useBottomSheetOnAnimateWillCloseCallback(onWillClose?: () => void) {
  return useCallback(
    (_fromIndex: number, toIndex: number) => {
      if (toIndex === -1) onWillClose?.();
    },
    [onWillClose],
  );
}

export function useBottomSheetOnCloseWrapper(onClose?: () => void) {
  return useCallback(() => onClose?.(), [onClose]);
}
