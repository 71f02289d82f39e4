import type { DragHandlers, TouchProps } from './dragEvents';

/** On a phone the list reports its drags itself: nothing to add. */
export function useDragEventsFromTouches(
  _getScrollNode: () => unknown,
  _handlers: DragHandlers,
): TouchProps {
  return NO_PROPS;
}

const NO_PROPS: TouchProps = {};
