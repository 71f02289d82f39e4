/*
 * Wraps React Native's switch so that each change is reported on the analytics bus and then passed
 * to the caller. The wrapper holds no state: the shown value still comes from the caller's `value`
 * prop.
 */
import { Switch, type SwitchProps } from 'react-native';

import { useAnalyticsEvents } from '../bus/useAnalyticsEvents';

import { uiPayload, type AnalyticsControlProps } from './uiEvent';

type SwitchWithAnalyticsProps = SwitchProps & AnalyticsControlProps;

/** A switch that fires its "ui" event, with the new value, before `onValueChange`. */
export function SwitchWithAnalytics({
  actionSubjectId,
  attributes,
  tags,
  onValueChange,
  ...props
}: SwitchWithAnalyticsProps) {
  const { createAnalyticsEvent } = useAnalyticsEvents();
  const handleValueChange = (value: boolean) => {
    // The new value is spread in last, so it replaces a caller's attribute that is also named
    // `value`.
    createAnalyticsEvent(
      uiPayload({
        action: 'clicked',
        actionSubject: 'switch',
        actionSubjectId,
        attributes: { ...attributes, value },
        tags,
      }),
    ).fire();
    onValueChange?.(value);
  };
  return <Switch {...props} onValueChange={handleValueChange} />;
}
