/*
 * Wraps React Native's pressable so that each press sends a "ui" payload over the analytics bus
 * and then reaches the caller's handler with the original press event. `pressablePayload` fills in
 * the default action and subject.
 */
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

import type { EventContainer } from '@/core/handkit/analytics/analyticsTypes';

import { useAnalyticsEvents } from '../bus/useAnalyticsEvents';

import { pressablePayload, type AnalyticsControlProps } from './uiEvent';

export type PressableWithAnalyticsProps = PressableProps &
  AnalyticsControlProps & {
    action?: string;
    actionSubject?: string;
    /** Called at the moment of each press; wins over `actionSubjectId`. */
    computeActionSubjectId?: () => string | undefined;
    eventContainers?: EventContainer[];
    source?: string;
  };

/** A pressable that fires its "ui" event before it runs `onPress`. */
export function PressableWithAnalytics({
  action,
  actionSubject,
  actionSubjectId,
  computeActionSubjectId,
  attributes,
  tags,
  eventContainers,
  source,
  onPress,
  ...props
}: PressableWithAnalyticsProps) {
  const { createAnalyticsEvent } = useAnalyticsEvents();
  const handlePress = (event: GestureResponderEvent) => {
    // A given `computeActionSubjectId` has the last word: if it returns undefined, the id is left
    // out and `actionSubjectId` is not used instead.
    createAnalyticsEvent(
      pressablePayload({
        action,
        actionSubject,
        actionSubjectId:
          typeof computeActionSubjectId === 'function' ? computeActionSubjectId() : actionSubjectId,
        attributes,
        tags,
        eventContainers,
        source,
      }),
    ).fire();
    onPress?.(event);
  };
  // The caller's props are spread first, so a role passed in cannot replace the button role.
  return <Pressable {...props} accessibilityRole="button" role="button" onPress={handlePress} />;
}
