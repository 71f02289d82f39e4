import { useCallback, useRef } from 'react';

/** A touch shorter than this, with no drag, is a tap. */
export const TAP_MAX_MS = 200;

/** Tells a tap on the list from a drag or a long touch. */
export function useConversationListTouchHandler(onDragStart: () => void, onTap: () => void) {
  const startedAt = useRef(0);
  const dragged = useRef(false);
  const handleTouchStart = useCallback(() => {
    startedAt.current = Date.now();
    dragged.current = false;
  }, []);
  const handleScrollBegin = useCallback(() => {
    onDragStart();
    dragged.current = true;
  }, [onDragStart]);
  const handleTouchEnd = useCallback(() => {
    if (Date.now() - startedAt.current < TAP_MAX_MS && !dragged.current) onTap();
  }, [onTap]);
  return { handleTouchStart, handleScrollBegin, handleTouchEnd };
}
