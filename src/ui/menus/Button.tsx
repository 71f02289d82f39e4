import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BorderlessButton, type BorderlessButtonProps } from 'react-native-gesture-handler';

import { useAnalyticsEvents } from '@/core/analytics/bus/useAnalyticsEvents';
import { uiPayload } from '@/core/analytics/wrappers/uiEvent';
import type { AnalyticsAttributes, EventContainer } from '@/core/handkit';

type SubjectId = string | undefined;

export interface ButtonProps extends Omit<
  BorderlessButtonProps,
  'onPress' | 'enabled' | 'style' | 'testID' | 'accessibilityLabel' | 'children'
> {
  onPress?: () => void;
  disabled?: boolean;
  action?: string;
  actionSubject?: string;
  actionSubjectId?: string;
  /** Gives the subject id at press time, at once or later; wins over `actionSubjectId`. */
  computeActionSubjectId?: () => SubjectId | PromiseLike<SubjectId>;
  attributes?: AnalyticsAttributes;
  tags?: string[];
  eventContainers?: EventContainer[];
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// On a phone the gesture layer takes a press on the button for itself; on the web the same
// press goes on as a click to any pressable around it (a list row that closes an editor on a
// tap), which would undo what the button just did.
const KEEP_CLICK_TO_BUTTON: object =
  Platform.OS === 'web' ? { onClick: (event: Event) => event.stopPropagation() } : {};

const isThenable = (value: unknown): value is PromiseLike<SubjectId> =>
  typeof (value as PromiseLike<SubjectId> | undefined)?.then === 'function';

/** The borderless icon or text button of bars and footers; fires its "ui" event, then acts. */
export function Button({
  onPress,
  disabled = false,
  action,
  actionSubject,
  actionSubjectId,
  computeActionSubjectId,
  attributes,
  tags,
  eventContainers,
  accessibilityLabel,
  testID,
  style,
  children,
  ...touchable
}: ButtonProps) {
  const { createAnalyticsEvent } = useAnalyticsEvents();

  const fireThenAct = (subjectId: SubjectId) => {
    createAnalyticsEvent(
      uiPayload({
        action: action ?? 'clicked',
        actionSubject: actionSubject ?? 'button',
        actionSubjectId: subjectId,
        attributes,
        tags,
        eventContainers,
      }),
    ).fire();
    onPress?.();
  };

  const handlePress = () => {
    // The gesture layer's own switch is the real guard; this keeps a disabled button inert
    // wherever a touchable ignores it.
    if (disabled) return;
    if (typeof computeActionSubjectId !== 'function') {
      fireThenAct(actionSubjectId);
      return;
    }
    let computed: SubjectId | PromiseLike<SubjectId>;
    try {
      computed = computeActionSubjectId();
    } catch {
      return;
    }
    // A subject id given at once keeps the press synchronous.
    if (!isThenable(computed)) {
      fireThenAct(computed);
      return;
    }
    computed.then(fireThenAct, () => undefined);
  };

  return (
    <BorderlessButton {...touchable} enabled={!disabled} onPress={handlePress}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[style, disabled && styles.disabled]}
        {...(disabled ? undefined : KEEP_CLICK_TO_BUTTON)}
      >
        {children}
      </View>
    </BorderlessButton>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
});
