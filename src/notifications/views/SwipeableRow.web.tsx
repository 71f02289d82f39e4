// On the web a notification row is a plain element until it is first touched: the gesture
// handler's swipeable row costs about a millisecond a row to draw (its two handlers, animated
// views and layout listener), and made on the first touch it could not follow that touch, since
// it would draw the row's content anew under the finger. Here the first touch makes the panels
// only, beside the same content, and the row follows the pointer itself.
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { panelOnRelease, type SwipeSide } from './panelOnRelease';
import { RIGHT_DRAG_START, type SwipeableRowProps } from './swipeableRowProps';

/** A drag to the left starts a swipe past this distance (the platform row's own default). */
const LEFT_DRAG_START = 10;
/** How long the row takes to slide open or back. */
const SLIDE_MS = 200;
/** A trackpad swipe has ended when no wheel event came for this long. */
const WHEEL_END_MS = 60;

interface Track {
  /** The row's offset when the drag began. */
  base: number;
  /** Distance moved since, and whether it is a swipe yet. */
  moved: number;
  active: boolean;
  /** The last two samples, for the speed on release: [time ms, distance]. */
  last: [number, number];
  previous: [number, number];
}

const newTrack = (base: number, time: number): Track => ({
  base,
  moved: 0,
  active: false,
  last: [time, 0],
  previous: [time, 0],
});

const sample = (track: Track, time: number, moved: number) => {
  track.previous = track.last;
  track.last = [time, moved];
  track.moved = moved;
};

/** Points a second at the last sample. */
const speedOf = ({ last, previous }: Track) =>
  last[0] > previous[0] ? ((last[1] - previous[1]) * 1000) / (last[0] - previous[0]) : 0;

const element = (ref: { current: View | null }) => ref.current as unknown as HTMLElement | null;

export function SwipeableRow({
  testID,
  containerStyle,
  renderLeftPanel,
  renderRightPanel,
  onOpen,
  onDragStart,
  children,
}: SwipeableRowProps) {
  const [made, setMade] = useState(false);
  const rowRef = useRef<View>(null);
  const leftRef = useRef<View>(null);
  const rightRef = useRef<View>(null);
  // Everything a gesture needs lives here, made on the first touch.
  const gesture = useRef<{
    offset: number;
    track: Track | null;
    wheel: Track | null;
    timer?: ReturnType<typeof setTimeout>;
    stop?: () => void;
  } | null>(null);
  const latest = useRef({ onOpen, onDragStart });
  latest.current = { onOpen, onDragStart };

  useEffect(
    () => () => {
      const state = gesture.current;
      if (!state) return;
      clearTimeout(state.timer);
      state.stop?.();
    },
    [],
  );

  const state = () => (gesture.current ??= { offset: 0, track: null, wheel: null });

  /** Puts the row at `offset`, uncovering the panel on that side. */
  const place = (offset: number, slide: boolean) => {
    state().offset = offset;
    // The content is the row's last element, after the panels.
    const content = element(rowRef)?.lastElementChild as HTMLElement | null | undefined;
    if (!content) return;
    content.style.transition = slide ? `transform ${SLIDE_MS}ms ease-out` : '';
    content.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
    const left = element(leftRef);
    const right = element(rightRef);
    if (left) left.style.visibility = offset > 0 ? 'visible' : 'hidden';
    if (right) right.style.visibility = offset < 0 ? 'visible' : 'hidden';
  };

  const slideTo = (offset: number, then?: () => void) => {
    const current = state();
    clearTimeout(current.timer);
    place(offset, true);
    current.timer = setTimeout(() => {
      if (offset === 0) place(0, false);
      then?.();
    }, SLIDE_MS);
  };

  const close = () => slideTo(0);

  /** Follows a drag `moved` points from where it began; true once it is a swipe. */
  const follow = (track: Track, time: number, moved: number) => {
    sample(track, time, moved);
    if (!track.active) {
      if (track.base === 0 && moved < RIGHT_DRAG_START && moved > -LEFT_DRAG_START) return false;
      track.active = true;
      clearTimeout(state().timer);
      if (track.base === 0) latest.current.onDragStart();
    }
    place(track.base + moved, false);
    return true;
  };

  const release = (track: Track) => {
    const row = element(rowRef);
    const width = (ref: { current: View | null }) =>
      (element(ref)?.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
    const leftWidth = width(leftRef);
    const rightWidth = width(rightRef);
    const translation = track.base + track.moved;
    const side: SwipeSide | null =
      track.base === 0
        ? panelOnRelease({ translation, velocity: speedOf(track), leftWidth, rightWidth })
        : null;
    if (!row || !side) {
      close();
      return;
    }
    slideTo(side === 'left' ? leftWidth : -rightWidth, () => latest.current.onOpen(side, close));
  };

  const onPointerDown = ({ nativeEvent: down }: NativeSyntheticEvent<PointerEvent>) => {
    if ((down.pointerType === 'mouse' && down.button !== 0) || state().track) return;
    if (!made) setMade(true);
    const current = state();
    const track = newTrack(current.offset, down.timeStamp);
    current.track = track;
    const row = element(rowRef);
    const move = (event: PointerEvent) => {
      if (event.pointerId !== down.pointerId) return;
      const wasActive = track.active;
      if (follow(track, event.timeStamp, event.clientX - down.clientX) && !wasActive) {
        // Held by the row from here on, wherever the pointer goes.
        try {
          row?.setPointerCapture(down.pointerId);
        } catch {
          // The pointer is gone already; its end comes next.
        }
      }
    };
    const end = (event: PointerEvent) => {
      if (event.pointerId !== down.pointerId) return;
      stop();
      if (track.active) {
        if (event.type === 'pointercancel') close();
        else release(track);
      }
    };
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      if (current.track === track) current.track = null;
      current.stop = undefined;
    };
    current.stop = stop;
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  // A two-finger swipe on a trackpad arrives as sideways wheel events; the row follows the
  // fingers.
  const onWheel = ({ nativeEvent: event }: NativeSyntheticEvent<WheelEvent>) => {
    // The list's own scrolling passes by at no cost.
    const sideways = Math.abs(event.deltaX) > Math.abs(event.deltaY);
    if (!sideways && !gesture.current?.wheel) return;
    const current = state();
    let wheel = current.wheel;
    if (!wheel) {
      if (current.track) return;
      if (!made) setMade(true);
      wheel = newTrack(current.offset, event.timeStamp);
      current.wheel = wheel;
    }
    const track = wheel;
    follow(track, event.timeStamp, track.moved - event.deltaX);
    clearTimeout(current.timer);
    current.timer = setTimeout(() => {
      current.wheel = null;
      if (track.active) release(track);
    }, WHEEL_END_MS);
  };

  return (
    <View
      ref={rowRef}
      testID={testID}
      style={[layout.row, containerStyle] as StyleProp<ViewStyle>}
      // react-native-web hands these DOM events through; the row's own types don't list them.
      {...({ onPointerDown, onWheel } as object)}
    >
      {made ? (
        <>
          <View ref={leftRef} style={[layout.panels, layout.left]}>
            {renderLeftPanel()}
          </View>
          <View ref={rightRef} style={[layout.panels, layout.right]}>
            {renderRightPanel()}
          </View>
        </>
      ) : null}
      {children}
    </View>
  );
}

const layout = StyleSheet.create({
  // As the platform's row: no text selection by a drag, and vertical touch drags scroll the list.
  row: { overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  panels: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    visibility: 'hidden',
  } as ViewStyle,
  left: { flexDirection: 'row' },
  right: { flexDirection: 'row-reverse' },
});
