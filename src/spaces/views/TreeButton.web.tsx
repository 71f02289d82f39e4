// On the web the buttons of a content-tree row are one element each, pressed by the browser's
// own click: the platform's pressable is five components with some forty hooks (press, hover
// and focus state), which a long list pays for every row it draws while scrolling. What they
// keep of it: the "ui" event before the press, a tap taken from the click (so Enter and Space
// press a focused button too), no press after a long press where the row has a long-press
// action, the row dimmed while pressed, and the disabled form that lets touches through.
import {
  useCallback,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import * as ReactNative from 'react-native';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { useAnalyticsEvents } from '@/core/analytics/bus/useAnalyticsEvents';
import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import {
  pressablePayload,
  touchablePayload,
  type AnalyticsControlProps,
} from '@/core/analytics/wrappers/uiEvent';
import type { EventContainer } from '@/core/handkit/analytics/analyticsTypes';

// react-native-web's own element maker: the app's styles, roles and test ids on one element.
const { unstable_createElement: createElement, StyleSheet } = ReactNative as unknown as {
  unstable_createElement: (type: string, props: Record<string, unknown>) => ReactElement;
  StyleSheet: typeof ReactNative.StyleSheet;
};

/** How long a touch is held before it counts as a long press, as the platform's pressables. */
const LONG_PRESS_MS = 450;
/** A pointer that moves further than this while down makes no long press. */
const LONG_PRESS_SLOP = 10;

export interface TreeButtonProps extends AnalyticsControlProps {
  testID?: string;
  action?: string;
  actionSubject?: string;
  eventContainers?: EventContainer[];
  disabled?: boolean;
  onPress?: () => void;
  onPressIn?: () => void;
  /** With one, a touch held long is the long press and not a tap. */
  onLongPress?: () => void;
  /** Native only: the web's pressables have no touch reach beyond their box either. */
  hitSlop?: Insets | number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface Down {
  at: number;
  x: number;
  y: number;
  moved: boolean;
}

/**
 * The press logic shared by both buttons: the event (built by the rule of the platform control
 * the button stands in for), the tap and the long press.
 */
function usePress(
  {
    action,
    actionSubject,
    actionSubjectId,
    attributes,
    tags,
    eventContainers,
    disabled,
    onPress,
    onPressIn,
    onLongPress,
  }: TreeButtonProps,
  payload: typeof pressablePayload,
) {
  const { createAnalyticsEvent } = useAnalyticsEvents();
  const down = useRef<Down | undefined>(undefined);
  const onPointerDown = (event: ReactPointerEvent) => {
    down.current = { at: event.timeStamp, x: event.clientX, y: event.clientY, moved: false };
    if (!disabled) onPressIn?.();
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const start = down.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP)
      start.moved = true;
  };
  const onClick = (event: ReactMouseEvent) => {
    // Only the nearest button takes a click, as with the platform's pressables.
    event.stopPropagation();
    const start = down.current;
    down.current = undefined;
    if (disabled) return;
    const held =
      onLongPress !== undefined &&
      start !== undefined &&
      !start.moved &&
      event.timeStamp - start.at >= LONG_PRESS_MS;
    if (held) {
      event.preventDefault();
      onLongPress();
      return;
    }
    if (event.altKey) return;
    createAnalyticsEvent(
      payload({ action, actionSubject, actionSubjectId, attributes, tags, eventContainers }),
    ).fire();
    onPress?.();
  };
  // A held touch would open the browser's own menu over the row's long-press action.
  const onContextMenu = (event: ReactMouseEvent) => {
    if (!disabled && onLongPress !== undefined && down.current) event.preventDefault();
  };
  return { onPointerDown, onPointerMove, onClick, onContextMenu };
}

function buttonProps(
  { testID, disabled }: TreeButtonProps,
  handlers: ReturnType<typeof usePress>,
  style: StyleProp<ViewStyle>,
) {
  return {
    role: 'button',
    testID,
    'aria-disabled': disabled,
    tabIndex: disabled ? -1 : 0,
    style,
    ...handlers,
  };
}

/** The leading button and the "+": one element. */
export function TreeButton(props: TreeButtonProps) {
  const handlers = usePress(props, pressablePayload);
  return createElement('div', {
    ...buttonProps(props, handlers, [
      base.view,
      props.disabled ? base.disabled : base.active,
      props.style,
    ]),
    children: props.children,
  });
}

/**
 * The row's own touchable, dimmed while pressed. In a modal screen it is the platform's
 * borderless button, as before.
 */
export function TreeRowButton({
  isModalHeader,
  ...props
}: TreeButtonProps & { isModalHeader?: boolean }) {
  const [pressed, setPressed] = useState(false);
  const handlers = usePress(props, touchablePayload);
  const { onPointerDown } = handlers;
  const release = useCallback(() => setPressed(false), []);
  if (isModalHeader) return <TouchableOpacityWithAnalytics {...props} isModalHeader />;
  return createElement('div', {
    ...buttonProps(
      props,
      {
        ...handlers,
        onPointerDown: (event: ReactPointerEvent) => {
          onPointerDown(event);
          if (!props.disabled) setPressed(true);
        },
      },
      [
        base.view,
        base.fading,
        props.disabled ? base.disabled : base.active,
        props.style,
        pressed ? base.pressed : undefined,
      ],
    ),
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    children: props.children,
  });
}

const base = StyleSheet.create({
  // What the platform's view starts from.
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  } as ViewStyle,
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
  // Back from pressed over a quarter second, as the platform's touchable.
  fading: { transitionProperty: 'opacity', transitionDuration: '0.25s', userSelect: 'none' },
  pressed: { opacity: 0.2, transitionDuration: '0s' },
} as Record<string, ViewStyle>);
