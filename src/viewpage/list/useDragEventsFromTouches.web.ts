// The web's scroll view reports no drag or momentum events, so a touch on the list stands for a
// drag, and the first pause of the scrolling after the finger lifts for the end of momentum. A
// mouse wheel or trackpad scroll is a burst of wheel events: it begins with the first and ends
// once the scrolling pauses after the last.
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
  // What the current scroll is driven by; a wheel turned under a finger follows the finger.
  const driver = useRef<'touch' | 'wheel'>(undefined);
  useEffect(() => () => clearInterval(settle.current), []);

  const node = useMemo(
    () => () => {
      const found = getScrollNode();
      return found instanceof HTMLElement ? found : undefined;
    },
    [getScrollNode],
  );

  /** Calls `onSettled` once the scroller's offset holds still for a settle period. */
  const whenSettled = useMemo(
    () => (scroller: HTMLElement, onSettled: () => void) => {
      clearInterval(settle.current);
      let last = scroller.scrollTop;
      settle.current = setInterval(() => {
        if (scroller.scrollTop !== last) {
          last = scroller.scrollTop;
          return;
        }
        clearInterval(settle.current);
        onSettled();
      }, SETTLE_MS);
    },
    [],
  );

  useEffect(() => {
    const scroller = node();
    if (!scroller) return;
    const onWheel = (event: WheelEvent) => {
      // A sideways scroll moves nothing here, and Ctrl with the wheel zooms the page.
      if (event.deltaY === 0 || event.ctrlKey || driver.current === 'touch') return;
      if (driver.current === undefined) {
        driver.current = 'wheel';
        latest.current.onWheelBegin(eventOf(scroller));
      }
      whenSettled(scroller, () => {
        driver.current = undefined;
        latest.current.onWheelEnd(eventOf(scroller));
        latest.current.onMomentumEnd(eventOf(scroller));
      });
    };
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => scroller.removeEventListener('wheel', onWheel);
  }, [node, whenSettled]);

  return useMemo(() => {
    const end = () => {
      const scroller = node();
      if (!scroller || driver.current !== 'touch') return;
      latest.current.onEnd(eventOf(scroller));
      whenSettled(scroller, () => {
        driver.current = undefined;
        latest.current.onMomentumEnd(eventOf(scroller));
      });
    };
    return {
      onTouchStart: () => {
        const scroller = node();
        clearInterval(settle.current);
        // A finger laid on a wheel scroll takes it over: the wheel's end never comes.
        if (driver.current === 'wheel' && scroller) latest.current.onWheelEnd(eventOf(scroller));
        driver.current = 'touch';
        if (scroller) latest.current.onBegin(eventOf(scroller));
      },
      onTouchEnd: end,
      onTouchCancel: end,
    };
  }, [node, whenSettled]);
}
