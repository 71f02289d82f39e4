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
