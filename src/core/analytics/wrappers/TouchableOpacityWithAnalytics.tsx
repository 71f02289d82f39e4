/*
 * Draws a touchable that reports its press on the analytics bus and then calls the caller's
 * handler. One press handler serves two renderings, a gesture-handler button or React Native's own
 * touchable, chosen on each render.
 */
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';

import type { EventContainer } from '@/core/handkit/analytics/analyticsTypes';

import { useAnalyticsEvents } from '../bus/useAnalyticsEvents';

import { is3DTouchDevice } from './is3DTouchDevice';
import { touchablePayload, type AnalyticsControlProps } from './uiEvent';

/**
 * Both press props are retyped without an argument, because the two renderings share them and the
 * handler passes no event on.
 */
type TouchableOpacityWithAnalyticsProps = Omit<TouchableOpacityProps, 'onPress' | 'onLongPress'> &
  AnalyticsControlProps & {
    action?: string;
    actionSubject?: string;
    eventContainers?: EventContainer[];
    /** A button in a modal's header: drawn as a borderless gesture button. */
    isModalHeader?: boolean;
    onPress?: () => void;
    onLongPress?: () => void;
  };

/** A touchable that fires its "ui" event before it runs `onPress`. */
export function TouchableOpacityWithAnalytics({
  action,
  actionSubject,
  actionSubjectId,
  attributes,
  tags,
  eventContainers,
  isModalHeader,
  onPress,
  onLongPress,
  ...props
}: TouchableOpacityWithAnalyticsProps) {
  const { createAnalyticsEvent } = useAnalyticsEvents();
  const handlePress = () => {
    createAnalyticsEvent(
      touchablePayload({
        action,
        actionSubject,
        actionSubjectId,
        attributes,
        tags,
        eventContainers,
      }),
    ).fire();
    onPress?.();
  };
  // Without its own handler a long press does all that a press does, event included. A caller's
  // `onLongPress` runs alone, and nothing is fired for it.
  const handleLongPress = onLongPress ?? handlePress;

  // The gesture button takes `enabled` where the touchable takes `disabled`, so it is off only
  // when `disabled` is exactly true.
  if (isModalHeader === true || is3DTouchDevice()) {
    return (
      <BorderlessButton
        {...(props as object)}
        enabled={props.disabled !== true}
        onPress={handlePress}
        onLongPress={handleLongPress}
      >
        {props.children}
      </BorderlessButton>
    );
  }
  return (
    <TouchableOpacity
      {...props}
      accessibilityRole="button"
      onPress={handlePress}
      onLongPress={handleLongPress}
    />
  );
}
