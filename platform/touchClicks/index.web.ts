// The web build drops the clicks that a touch leaves behind once the control it touched is gone.
import { guardTouchClicks } from './guardTouchClicks';

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  guardTouchClicks(window);
}
