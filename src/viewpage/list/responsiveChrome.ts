// The page list's header bar, toolbar and AI button slide away together while the reader moves
// down the page and come back on the way up. The animated values run on the native driver; the
// logic here only compares offsets taken from the scroll events and starts animations.
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/animation/nativeDriver';
import {
  RESPONSIVE_NAVBAR_HEIGHT,
  TOO_CLOSE_TO_BOTTOM_GAP,
} from '@/navigation/splitview/navbarConstants';

const DURATION = 300;

/** What the chrome reads of a scroll, drag or momentum event; any size may be missing. */
export interface ChromeScrollEvent {
  nativeEvent: {
    contentOffset?: { y: number };
    contentSize?: { height: number };
    layoutMeasurement?: { height: number };
  };
}

interface ResponsiveChrome {
  /** Follows the list's offset, fed natively by the scroll events. */
  scrollValue: Animated.Value;
  dragStartValue: Animated.Value;
  /** 0 lets the bar follow the drag, 1 stops it. */
  followFactor: Animated.Value;
  barOffset: Animated.Value;
  toolbarOffset: Animated.Value;
  aiButtonOpacity: Animated.Value;
  /** Minus the top inset minus the bar's height. */
  hiddenBarOffset: number;
  /** The toolbar's whole height, bottom inset included. */
  toolbarHeight: number;
  dragStart: number | undefined;
  isBarHidden: boolean;
  isToolbarHidden: boolean;
  isBottomPanelShowing: boolean;
  scrollToOffset: (offset: number) => void;
}

export function createResponsiveChrome(
  sizes: { topInset: number; toolbarHeight: number },
  scrollToOffset: (offset: number) => void,
): ResponsiveChrome {
  return {
    scrollValue: new Animated.Value(0),
    dragStartValue: new Animated.Value(0),
    followFactor: new Animated.Value(1),
    barOffset: new Animated.Value(0),
    toolbarOffset: new Animated.Value(0),
    aiButtonOpacity: new Animated.Value(0),
    hiddenBarOffset: -sizes.topInset - RESPONSIVE_NAVBAR_HEIGHT,
    toolbarHeight: sizes.toolbarHeight,
    dragStart: undefined,
    isBarHidden: false,
    isToolbarHidden: false,
    isBottomPanelShowing: false,
    scrollToOffset,
  };
}

/**
 * How far the bar's inner layer moves with the content: up point for point while it follows,
 * never below its resting place.
 */
export function followAmount(chrome: ResponsiveChrome): Animated.AnimatedInterpolation<number> {
  return Animated.multiply(
    Animated.subtract(1, chrome.followFactor),
    Animated.subtract(chrome.dragStartValue, chrome.scrollValue),
  ).interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [-1, 0, 0],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
}

const offsetOf = (event: ChromeScrollEvent) => event.nativeEvent.contentOffset?.y ?? 0;

/** Whether the visible area ends within the gap of the content's end, or sizes are missing. */
function tooCloseToBottom(event: ChromeScrollEvent): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  if (!contentOffset || !contentSize || !layoutMeasurement) return true;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - TOO_CLOSE_TO_BOTTOM_GAP;
}

// The end notice comes whether the animation finished or a newer one of the same values cut it.
function animateTogether(targets: [Animated.Value, number][], onEnd: () => void) {
  Animated.parallel(
    targets.map(([value, toValue]) =>
      Animated.timing(value, {
        toValue,
        duration: DURATION,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ),
  ).start(onEnd);
}

function hide(chrome: ResponsiveChrome, event: ChromeScrollEvent): void {
  if (tooCloseToBottom(event)) return;
  animateTogether(
    [
      [chrome.barOffset, chrome.hiddenBarOffset],
      [chrome.toolbarOffset, chrome.toolbarHeight],
      [chrome.aiButtonOpacity, 0],
    ],
    () => {
      chrome.isBarHidden = true;
      chrome.isToolbarHidden = true;
    },
  );
}

function show(chrome: ResponsiveChrome): void {
  animateTogether(
    [
      [chrome.barOffset, 0],
      [chrome.toolbarOffset, 0],
      [chrome.aiButtonOpacity, 1],
    ],
    () => {
      chrome.isBarHidden = false;
      chrome.isToolbarHidden = false;
    },
  );
}

/** Shows everything; the bar stops following drags until the next one begins. */
export function forceShow(chrome: ResponsiveChrome): void {
  chrome.followFactor.setValue(1);
  show(chrome);
}

export function beginDrag(chrome: ResponsiveChrome, event: ChromeScrollEvent): void {
  const offset = offsetOf(event);
  chrome.dragStart = offset;
  chrome.dragStartValue.setValue(offset);
  chrome.followFactor.setValue(0);
}

/** Each scroll event during a drag: far enough down the page starts hiding at once. */
export function followMomentum(chrome: ResponsiveChrome, event: ChromeScrollEvent): void {
  if (chrome.dragStart === undefined) return;
  const distance = offsetOf(event) - chrome.dragStart;
  if (!chrome.isBarHidden && distance >= RESPONSIVE_NAVBAR_HEIGHT) hide(chrome, event);
}

/** At the end of a drag: hide or show past the threshold, else undo the short drag. */
export function showHidePanelsOrFallback(chrome: ResponsiveChrome, event: ChromeScrollEvent): void {
  const start = chrome.dragStart;
  if (start === undefined) return;
  const distance = offsetOf(event) - start;
  if (!chrome.isBarHidden) {
    if (distance > RESPONSIVE_NAVBAR_HEIGHT) hide(chrome, event);
    else if (distance > 0) chrome.scrollToOffset(start);
  } else if (distance <= -RESPONSIVE_NAVBAR_HEIGHT) {
    show(chrome);
  } else if (distance <= 0) {
    chrome.scrollToOffset(start);
  }
  chrome.dragStart = undefined;
}

/**
 * A wheel scroll begins: it counts from here as a drag does, but the bar has no finger to
 * follow.
 */
export function beginWheel(chrome: ResponsiveChrome, event: ChromeScrollEvent): void {
  const offset = offsetOf(event);
  chrome.dragStart = offset;
  chrome.dragStartValue.setValue(offset);
  chrome.followFactor.setValue(1);
}

/**
 * When the wheel stops: hide or show past the threshold, as at a drag's end. A short wheel
 * scroll is kept: undoing it would leave the reader no way to scroll less than the threshold.
 */
export function endWheel(chrome: ResponsiveChrome, event: ChromeScrollEvent): void {
  const start = chrome.dragStart;
  if (start === undefined) return;
  const distance = offsetOf(event) - start;
  if (!chrome.isBarHidden && distance > RESPONSIVE_NAVBAR_HEIGHT) hide(chrome, event);
  else if (chrome.isBarHidden && distance <= -RESPONSIVE_NAVBAR_HEIGHT) show(chrome);
  chrome.dragStart = undefined;
}

/** A fling that ends near the end of the page brings back the toolbar and the AI button. */
export function showBottomPanel(chrome: ResponsiveChrome, event: ChromeScrollEvent): void {
  if (!chrome.isToolbarHidden || chrome.isBottomPanelShowing || !tooCloseToBottom(event)) return;
  chrome.isBottomPanelShowing = true;
  animateTogether(
    [
      [chrome.toolbarOffset, 0],
      [chrome.aiButtonOpacity, 1],
    ],
    () => {
      chrome.isToolbarHidden = false;
      chrome.isBottomPanelShowing = false;
    },
  );
}
