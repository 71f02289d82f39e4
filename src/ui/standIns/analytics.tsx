import type { ReactNode } from 'react';
import {
  Pressable,
  TouchableOpacity,
  type GestureResponderEvent,
  type PressableProps,
  type TouchableOpacityProps,
} from 'react-native';

/** The analytics fields every counted control takes. */
export interface AnalyticsFields {
  action?: string;
  actionSubject?: string;
  actionSubjectId?: string;
  attributes?: Record<string, unknown>;
  tags?: string[];
}

export type PressableWithAnalyticsProps = PressableProps & AnalyticsFields;

// Until the analytics wrappers land these controls send nothing; they keep the wrappers'
// contract that a disabled control neither fires nor calls.
function stripAnalytics<T extends AnalyticsFields>(props: T): Omit<T, keyof AnalyticsFields> {
  const {
    action: _action,
    actionSubject: _subject,
    actionSubjectId: _id,
    attributes: _attributes,
    tags: _tags,
    ...rest
  } = props;
  return rest;
}

export function PressableWithAnalytics(props: PressableWithAnalyticsProps) {
  const { onPress, disabled, ...rest } = stripAnalytics(props);
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      onPress={(event: GestureResponderEvent) => {
        if (!disabled) onPress?.(event);
      }}
    />
  );
}

export type TouchableOpacityWithAnalyticsProps = TouchableOpacityProps & AnalyticsFields;

export function TouchableOpacityWithAnalytics(props: TouchableOpacityWithAnalyticsProps) {
  return <TouchableOpacity {...stripAnalytics(props)} />;
}

export interface ButtonProps extends PressableWithAnalyticsProps {
  children?: ReactNode;
}

/** The analytics button of the menus and bars. */
export function Button(props: ButtonProps) {
  return <PressableWithAnalytics {...props} />;
}
