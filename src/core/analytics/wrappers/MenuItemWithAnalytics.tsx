/*
 * Wraps the Paper menu item so that a press is reported as a clicked button on the analytics bus
 * and then handed to the caller. The payload is built by `uiPayload`, which leaves out optional
 * fields that were not given. Action and subject are fixed; a caller sets only the subject id,
 * attributes and tags.
 */
import type { ComponentProps } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Menu } from 'react-native-paper';

import { useAnalyticsEvents } from '../bus/useAnalyticsEvents';

import { uiPayload, type AnalyticsControlProps } from './uiEvent';

type PaperMenuItemProps = ComponentProps<typeof Menu.Item>;

type MenuItemWithAnalyticsProps = AnalyticsControlProps & {
  title: PaperMenuItemProps['title'];
  leadingIcon?: PaperMenuItemProps['leadingIcon'];
  disabled?: boolean;
  testID?: string;
  onPress?: (event: GestureResponderEvent) => void;
};

/** One pop-up menu item that fires its "ui" event before `onPress`; other props are dropped. */
export function MenuItemWithAnalytics({
  actionSubjectId,
  attributes,
  tags,
  title,
  leadingIcon,
  disabled,
  testID,
  onPress,
}: MenuItemWithAnalyticsProps) {
  const { createAnalyticsEvent } = useAnalyticsEvents();
  const handlePress = (event: GestureResponderEvent) => {
    createAnalyticsEvent(
      uiPayload({ action: 'clicked', actionSubject: 'button', actionSubjectId, attributes, tags }),
    ).fire();
    // An item without a handler still reports its press.
    onPress?.(event);
  };
  return (
    <Menu.Item
      title={title}
      leadingIcon={leadingIcon}
      disabled={disabled}
      testID={testID}
      onPress={handlePress}
    />
  );
}
