/**
 * After a tap the browser also sends a mouse's events and click, at the point where the finger
 * was, to whatever lies there by then; a phone sends nothing more. A control that acts as the
 * finger lifts (the gesture layer's buttons) may by then have closed a screen, a sheet or a
 * menu, and the click would land on the control beneath: one tap, two actions. So a mouse event
 * that comes of a touch is dropped when it lands on another control than the one the touch
 * began on. A tap whose control is still under the finger keeps its click, which the web's
 * pressables and links act on.
 */
export function guardTouchClicks(target: Window): void {
  let touch: { control: EventTarget; x: number; y: number } | null = null;

  const onTouchStart = (event: TouchEvent) => {
    const point = event.changedTouches[0];
    if (!point || !event.target) return;
    touch = { control: controlOf(event.target), x: point.clientX, y: point.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType !== 'touch' || !touch) return;
    touch.x = event.clientX;
    touch.y = event.clientY;
  };
  const onMouse = (event: MouseEvent) => {
    if (!touch || !event.target || !comesOfTouch(event, touch)) return;
    const dropped = controlOf(event.target) !== touch.control;
    // A tap sends one click, last.
    if (event.type === 'click') touch = null;
    if (!dropped) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  target.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
  target.addEventListener('pointerup', onPointerUp, { capture: true, passive: true });
  for (const type of MOUSE_EVENTS) target.addEventListener(type, onMouse, true);
}

const MOUSE_EVENTS = ['mousedown', 'mouseup', 'click'] as const;

// What a press can act on: the browser's own controls and the app's pressables, which the web
// renderer makes focusable or gives a role.
const CONTROL =
  'a[href], button, input, select, textarea, [contenteditable], [tabindex], [role="button"], ' +
  '[role="link"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="switch"]';

function controlOf(node: EventTarget): EventTarget {
  return (node instanceof Element && node.closest(CONTROL)) || node;
}

// Where the finger may have moved and still tapped.
const TAP_SLOP = 20;

interface SourceCapabilities {
  firesTouchEvents: boolean;
}

function comesOfTouch(event: MouseEvent, touch: { x: number; y: number }): boolean {
  const source = (event as MouseEvent & { sourceCapabilities?: SourceCapabilities | null })
    .sourceCapabilities;
  if (source) return source.firesTouchEvents;
  // Without the device's capabilities, the mouse events of a tap are those at its point.
  return (
    Math.abs(event.clientX - touch.x) <= TAP_SLOP && Math.abs(event.clientY - touch.y) <= TAP_SLOP
  );
}
