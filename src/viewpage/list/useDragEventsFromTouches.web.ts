// The web's scroll view reports no drag or momentum events, so a touch on the list stands for a
// drag, and the first pause of the scrolling after the finger lifts for the end of momentum.
import { useEffect, useMemo, useRef } from 'react';

import type { DragHandlers, TouchProps } from './dragEvents';
import type { ChromeScrollEvent } from './responsiveChrome';

const SETTLE_MS = 100;

function eventOf(node: HTMLElement): ChromeScrollEvent {
  return {
    nativeEvent: {
      contentOffset: { y: node.scrollTop },
      contentSize: { height: node.scrollHeight },
      layoutMeasurement: { height: node.clientHeight },
    },
  };
}

export function useDragEventsFromTouches(
  getScrollNode: () => unknown,
  handlers: DragHandlers,
): TouchProps {
  const latest = useRef(handlers);
  latest.current = handlers;
  const settle = useRef<ReturnType<typeof setInterval>>(undefined);
  useEffect(() => () => clearInterval(settle.current), []);

  return useMemo(() => {
    const node = () => {
      const found = getScrollNode();
      return found instanceof HTMLElement ? found : undefined;
    };
    const end = () => {
      const scroller = node();
      if (!scroller) return;
      latest.current.onEnd(eventOf(scroller));
      clearInterval(settle.current);
      let last = scroller.scrollTop;
      settle.current = setInterval(() => {
        if (scroller.scrollTop !== last) {
          last = scroller.scrollTop;
          return;
        }
        clearInterval(settle.current);
        latest.current.onMomentumEnd(eventOf(scroller));
      }, SETTLE_MS);
    };
    return {
      onTouchStart: () => {
        const scroller = node();
        clearInterval(settle.current);
        if (scroller) latest.current.onBegin(eventOf(scroller));
      },
      onTouchEnd: end,
      onTouchCancel: end,
    };
  }, [getScrollNode]);
}
