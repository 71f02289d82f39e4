import type { ChromeScrollEvent } from './responsiveChrome';

export interface DragHandlers {
  onBegin: (event: ChromeScrollEvent) => void;
  onEnd: (event: ChromeScrollEvent) => void;
  onMomentumEnd: (event: ChromeScrollEvent) => void;
  /** A mouse wheel or trackpad scroll begins and ends (the web's only). */
  onWheelBegin: (event: ChromeScrollEvent) => void;
  onWheelEnd: (event: ChromeScrollEvent) => void;
}

export interface TouchProps {
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  onTouchCancel?: () => void;
}
