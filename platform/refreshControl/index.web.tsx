// The refresh control on the web, where react-native-web's draws only the list it wraps: a pull
// at the list's top, by finger or by mouse, brings down the phone's round spinner and, released
// far enough, calls `onRefresh`; the spinner stays while `refreshing` holds. The list's scroll
// view is the child, as on the phone.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

import { MAX_TRAVEL, PullGesture, TRIGGER_TRAVEL } from './pullGesture';

/** The spinner's disc, px. */
const DISC = 40;
const SETTLE_MS = 200;
/** The phone's colours when the list gives none. */
const DEFAULT_COLOR = '#000000';
const DEFAULT_BACKGROUND = '#ffffff';

type Props = RefreshControlProps & { children?: ReactNode };

/** True when no element from `target` up to `root` is scrolled down. */
function atTop(target: EventTarget | null, root: Element): boolean {
  for (let node = target as Element | null; node && node !== root; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  progressBackgroundColor,
  progressViewOffset = 0,
  size,
  style,
  children,
  // The other platform's settings.
  tintColor: _tintColor,
  title: _title,
  titleColor: _titleColor,
  ...rest
}: Props) {
  const node = useRef<View>(null);
  const gesture = useRef(new PullGesture()).current;
  const travel = useRef(new Animated.Value(0)).current;
  // Drawn only while pulled, refreshing or on its way back, so that it is absent at rest.
  const [shown, setShown] = useState(refreshing);
  // Counts releases that asked for a refresh: the list answers with `refreshing`, or not at all.
  const [released, setReleased] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  const settle = useRef((to: number) => {
    Animated.timing(travel, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && to === 0) setShown(false);
      },
    );
  }).current;

  useEffect(() => {
    if (gesture.pulling) return;
    if (refreshing) {
      setShown(true);
      settle(TRIGGER_TRAVEL);
    } else {
      settle(0);
    }
  }, [refreshing, released, gesture, settle]);

  useEffect(() => {
    const root = node.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const canPull = () => {
      const now = latest.current;
      return now.enabled && now.onRefresh !== undefined && !now.refreshing;
    };
    const begin = (x: number, y: number, target: EventTarget | null) => {
      if (canPull()) gesture.begin(x, y, atTop(target, root));
      else gesture.cancel();
    };
    const move = (x: number, y: number) => {
      if (gesture.move(x, y)) {
        travel.stopAnimation();
        setShown(true);
      }
      if (gesture.pulling) travel.setValue(gesture.travel);
    };
    /** Gives whether the gesture was a pull. */
    const end = () => {
      const wasPull = gesture.pulling;
      if (!wasPull) {
        gesture.cancel();
        return false;
      }
      if (gesture.end()) {
        settle(TRIGGER_TRAVEL);
        latest.current.onRefresh?.();
        setReleased((n) => n + 1);
      } else {
        settle(latest.current.refreshing ? TRIGGER_TRAVEL : 0);
      }
      return true;
    };
    const cancel = () => {
      if (gesture.pulling) settle(latest.current.refreshing ? TRIGGER_TRAVEL : 0);
      gesture.cancel();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY, event.target);
      else cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return cancel();
      move(touch.clientX, touch.clientY);
      // A pull is not also the browser's scroll or overscroll (its own pull reloads the page).
      if (gesture.pulling && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length === 0) end();
    };

    // Once the mouse is down it is followed over the whole window, as a finger is.
    const onMouseMove = (event: MouseEvent) => {
      move(event.clientX, event.clientY);
      // A drag over text would select it.
      if (gesture.pulling) window.getSelection()?.removeAllRanges();
    };
    const onMouseUp = () => {
      stopFollowingMouse();
      // The release sends a click to what is under the pointer; a pull is no tap.
      if (end()) {
        window.addEventListener('click', swallowClick, true);
        setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
      }
    };
    const stopFollowingMouse = () => {
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY, event.target);
      window.addEventListener('mousemove', onMouseMove, true);
      window.addEventListener('mouseup', onMouseUp, true);
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', cancel);
    root.addEventListener('mousedown', onMouseDown);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', cancel);
      root.removeEventListener('mousedown', onMouseDown);
      stopFollowingMouse();
      window.removeEventListener('click', swallowClick, true);
      gesture.cancel();
    };
  }, [gesture, travel, settle]);

  const disc: Animated.WithAnimatedObject<ViewStyle> = {
    top: progressViewOffset - DISC,
    backgroundColor: progressBackgroundColor ?? DEFAULT_BACKGROUND,
    opacity: travel.interpolate({
      inputRange: [0, DISC / 2],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      { translateY: travel },
      {
        rotate: travel.interpolate({
          inputRange: [0, MAX_TRAVEL],
          outputRange: ['0deg', '360deg'],
        }),
      },
    ],
  };
  return (
    <View
      {...rest}
      ref={node}
      style={[style, styles.wrapper]}
      // A pull takes the gesture from what it started on: a row's press ends, as on the phone.
      onMoveShouldSetResponderCapture={() => gesture.pulling}
      onResponderTerminationRequest={() => !gesture.pulling}
    >
      {children}
      {shown ? (
        <Animated.View testID="pullToRefreshSpinner" style={[styles.disc, disc]}>
          <ActivityIndicator
            color={colors?.[0] ?? DEFAULT_COLOR}
            size={size === 'large' ? 30 : 24}
            animating={refreshing}
            hidesWhenStopped={false}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

function swallowClick(event: MouseEvent) {
  event.stopPropagation();
  event.preventDefault();
}

const styles = StyleSheet.create({
  // The spinner's way down starts above the list, out of sight.
  wrapper: { overflowX: 'hidden', overflowY: 'hidden' },
  disc: {
    position: 'absolute',
    left: '50%',
    marginLeft: -DISC / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
    pointerEvents: 'none',
  },
});
