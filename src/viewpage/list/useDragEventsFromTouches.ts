import type { ChromeScrollEvent } from './responsiveChrome';

export interface DragHandlers {
  onBegin: (event: ChromeScrollEvent) => void;
  onEnd: (event: ChromeScrollEvent) => void;
  onMomentumEnd: (event: ChromeScrollEvent) => void;
}

export interface TouchProps {
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  onTouchCancel?: () => void;
}

/** On a phone the list reports its drags itself: nothing to add. */
export function useDragEventsFromTouches(
  _getScrollNode: () => unknown,
  _handlers: DragHandlers,
): TouchProps {
  return NO_PROPS;
}

const NO_PROPS: TouchProps = {};
