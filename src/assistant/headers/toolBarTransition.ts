// The general chat bar's change between an empty conversation (two labelled pills) and a
// started one (the icons slide into their slots and the new-conversation button fades in),
// and the boxes that change is worked out from.
import { Animated, Easing, type Insets, type View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/animation/nativeDriver';

import { EMPTY_CONVERSATION_ID } from '../store/model';

/**
 * Side length in density-independent points, as React Native sizes are.
 */
export const ICON_CONTAINER_SIZE = 32.875;
export const EXTENDED_HIT_SLOP = 22;
const TRANSITION_MS = 300;
/**
 * Only the slide into the started state uses this. It runs 50 ms longer than the fades, so the
 * pills are gone before the icons come to rest.
 */
const SHIFT_TO_STARTED_MS = 350;

export interface MeasuredBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type BoxName =
  'historyIcon' | 'historySlot' | 'historyPill' | 'agentsIcon' | 'agentsSlot' | 'agentsPill';

/**
 * A name is absent until its view has been measured, so readers have to cope with a missing box.
 */
export type MeasuredBoxes = Partial<Record<BoxName, MeasuredBox>>;

interface ToolBarValues {
  pillOpacity: Animated.Value;
  newConversationOpacity: Animated.Value;
  iconScale: Animated.Value;
  historyShift: Animated.Value;
  agentsShift: Animated.Value;
}

const EMPTY_ICON_SCALE = 0.83;

/**
 * The start values equal the empty state's targets, so a bar that opens on an empty conversation
 * has nothing to move. Change them together with targetValues.
 */
export function createToolBarValues(): ToolBarValues {
  return {
    pillOpacity: new Animated.Value(1),
    newConversationOpacity: new Animated.Value(0),
    iconScale: new Animated.Value(EMPTY_ICON_SCALE),
    historyShift: new Animated.Value(0),
    agentsShift: new Animated.Value(0),
  };
}

/** How far an icon slides to its slot; 0 while either box is unknown or at 0. */
function shiftBetween(slot?: MeasuredBox, icon?: MeasuredBox): number {
  // The result is signed: a slot at 16 and an icon at 60 give -44, a move to the left.
  if (!slot?.left || !icon?.left) return 0;
  return slot.left - icon.left;
}

/** The values of the empty or the started state. */
export function targetValues(isEmpty: boolean, boxes: MeasuredBoxes) {
  // The empty branch never reads the boxes, because the icons' resting place is shift 0.
  return isEmpty
    ? {
        pillOpacity: 1,
        newConversationOpacity: 0,
        iconScale: EMPTY_ICON_SCALE,
        historyShift: 0,
        agentsShift: 0,
      }
    : {
        pillOpacity: 0,
        newConversationOpacity: 1,
        iconScale: 1,
        historyShift: shiftBetween(boxes.historySlot, boxes.historyIcon),
        agentsShift: shiftBetween(boxes.agentsSlot, boxes.agentsIcon),
      };
}

/**
 * Both helpers take the same driver setting, since the shifts are animated by linear one way and
 * by sine the other, and a value handed to the native driver cannot go back to a JavaScript-driven
 * animation.
 */
const linear = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: TRANSITION_MS,
    easing: Easing.linear,
    useNativeDriver: USE_NATIVE_DRIVER,
  });

const sine = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: SHIFT_TO_STARTED_MS,
    easing: Easing.in(Easing.sin),
    useNativeDriver: USE_NATIVE_DRIVER,
  });

function transitionToEmptyChat(values: ToolBarValues) {
  // An empty record is enough here, as the empty targets need no measurements.
  const to = targetValues(true, {});
  return Animated.parallel([
    linear(values.pillOpacity, to.pillOpacity),
    linear(values.newConversationOpacity, to.newConversationOpacity),
    linear(values.iconScale, to.iconScale),
    linear(values.historyShift, to.historyShift),
    linear(values.agentsShift, to.agentsShift),
  ]);
}

function transitionToStartedChat(values: ToolBarValues, boxes: MeasuredBoxes) {
  const to = targetValues(false, boxes);
  return Animated.parallel([
    linear(values.pillOpacity, to.pillOpacity),
    linear(values.newConversationOpacity, to.newConversationOpacity),
    linear(values.iconScale, to.iconScale),
    sine(values.historyShift, to.historyShift),
    sine(values.agentsShift, to.agentsShift),
  ]);
}

export function transitionChatState(
  selectedConversationId: string | undefined,
  values: ToolBarValues,
  boxes: MeasuredBoxes,
) {
  // An undefined id counts as started, because only the empty id itself picks the other branch.
  const animation =
    selectedConversationId === EMPTY_CONVERSATION_ID
      ? transitionToEmptyChat(values)
      : transitionToStartedChat(values, boxes);
  animation.start();
  // The animation is already running when it is returned, which leaves the caller a handle to stop
  // it.
  return animation;
}

const finite = (box: MeasuredBox) =>
  [box.left, box.top, box.right, box.bottom].every(
    (n) => typeof n === 'number' && Number.isFinite(n),
  );

/** In an empty conversation the whole pill, and a margin around it, answers to its icon. */
export function getHitSlopByChatId(
  selectedConversationId: string | undefined,
  pill: MeasuredBox | undefined,
  icon: MeasuredBox | undefined,
): Insets | undefined {
  if (selectedConversationId !== EMPTY_CONVERSATION_ID) return undefined;
  // One missing or non-finite edge would turn an inset into NaN, so the plain margin is used on
  // all sides instead.
  if (!pill || !icon || !finite(pill) || !finite(icon)) {
    return {
      left: EXTENDED_HIT_SLOP,
      right: EXTENDED_HIT_SLOP,
      top: EXTENDED_HIT_SLOP,
      bottom: EXTENDED_HIT_SLOP,
    };
  }
  // Each side gets its own distance: with the pill's left at 10 and the icon's at 20, the left
  // inset is 10 + 22 = 32.
  return {
    left: Math.abs(pill.left - icon.left) + EXTENDED_HIT_SLOP,
    right: Math.abs(pill.right - icon.right) + EXTENDED_HIT_SLOP,
    top: Math.abs(pill.top - icon.top) + EXTENDED_HIT_SLOP,
    bottom: Math.abs(pill.bottom - icon.bottom) + EXTENDED_HIT_SLOP,
  };
}

/** Measures a view once in window coordinates; a box once recorded is kept. */
export function recordLayout(
  view: Pick<View, 'measureInWindow'> | null,
  name: BoxName,
  boxes: MeasuredBoxes,
  onRecorded: (name: BoxName, box: MeasuredBox) => void,
): void {
  // Nothing here writes to boxes, so a box is kept only if onRecorded stores it there.
  if (boxes[name] || !view) return;
  view.measureInWindow((left, top, width, height) => {
    onRecorded(name, { left, top, right: left + width, bottom: top + height });
  });
}
