import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// The browser brings a caret into view by scrolling every box around it, also those that clip
// and never scroll. Typed while the sheet still moves (the window just shrank for a keyboard),
// that scrolls the sheet's own container and leaves the sheet, handle and all, pushed up for
// good. A clipping box around the sheet's content is put back as soon as it scrolls.
export function useSheetStaysInPlace(content: RefObject<View | null>): void {
  useEffect(() => {
    const node: unknown = content.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const onScroll = (event: Event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement) || box === node || !box.contains(node)) return;
      const { overflowX, overflowY } = getComputedStyle(box);
      if (overflowY === 'hidden' && box.scrollTop !== 0) box.scrollTop = 0;
      if (overflowX === 'hidden' && box.scrollLeft !== 0) box.scrollLeft = 0;
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, [content]);
}
