/*
 * Shows an alert whose buttons report their press on the analytics bus before they run the
 * caller's handler. The hook takes the event factory from the bus, turns the caller's buttons into
 * plain alert buttons and passes them to `showAlert` with the title, message and options
 * unchanged.
 */
import { useCallback } from 'react';

import type { AlertButton, AlertOptions } from '@/core/alert/AlertRequest';
import { showAlert } from '@/core/alert/showAlert';

import { useAnalyticsEvents, type CreateAnalyticsEvent } from '../bus/useAnalyticsEvents';

import { uiPayload, type AnalyticsControlProps } from './uiEvent';

export interface AlertButtonWithAnalytics extends AnalyticsControlProps {
  text?: string;
  style?: AlertButton['style'];
  onPress?: () => void;
}

export interface AlertWithAnalytics {
  title: string;
  message?: string;
  buttons: AlertButtonWithAnalytics[];
  options?: AlertOptions;
}

/** The alert's buttons: text and style only, and a press that fires before `onPress`. */
function createAlertButtons(
  buttons: AlertButtonWithAnalytics[],
  createAnalyticsEvent: CreateAnalyticsEvent,
): AlertButton[] {
  // The analytics fields stay in the closure of `onPress` and do not reach the alert itself. The
  // order of the buttons is kept.
  return buttons.map(({ text, style, onPress, actionSubjectId, attributes, tags }) => ({
    text,
    style,
    onPress: () => {
      createAnalyticsEvent(
        uiPayload({
          action: 'clicked',
          actionSubject: 'alertButton',
          actionSubjectId,
          attributes,
          tags,
        }),
      ).fire();
      // A button without a handler still reports its press.
      onPress?.();
    },
  }));
}

export type ShowAlert = (alert: AlertWithAnalytics) => void;

/** Shows the system alert; each button reports its press. */
export function useAlertWithAnalytics(): ShowAlert {
  const { createAnalyticsEvent } = useAnalyticsEvents();
  // The returned function keeps its identity for as long as `createAnalyticsEvent` does.
  return useCallback(
    ({ title, message, buttons, options }) =>
      showAlert(title, message, createAlertButtons(buttons, createAnalyticsEvent), options),
    [createAnalyticsEvent],
  );
}
