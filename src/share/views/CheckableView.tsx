/*
 * Draws a selectable row that ends in a radio. The row and the radio are both given the caller's
 * onPress, so a tap on either has the same effect. Nothing here keeps a selection: the caller owns
 * `checked` and has to pass a new value after a press.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** A radio button in the brand colour. */
function SelectionToggle({
  checked,
  onPress,
  disabled = false,
}: {
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
}) {
  const styles = useStyles();
  // Ring and dot share this colour, so a disabled radio greys as a whole and still shows whether
  // it is checked.
  const color = disabled ? styles.disabledText.color : styles.iconBrand.color;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[layout.radio, { borderColor: color }]}
    >
      {checked ? <View style={[layout.dot, { backgroundColor: color }]} /> : null}
    </Pressable>
  );
}

interface CheckableViewProps {
  icon?: ReactNode;
  text: string;
  checked: boolean;
  actionSubjectId: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Laid over the primary text colour. Disabling the row does not grey its text, so a caller that
   * wants that passes the colour here.
   */
  textColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the id is built from the subject: 'canView' gives 'checkable-canView'.
   */
  testID?: string;
}

/** A selectable row: icon, text and a radio; the row fires its event, the radio does not. */
export function CheckableView({
  icon,
  text,
  checked,
  actionSubjectId,
  onPress,
  disabled = false,
  textColor,
  style,
  testID,
}: CheckableViewProps) {
  const styles = useStyles();
  return (
    <PressableWithAnalytics
      testID={testID ?? `checkable-${actionSubjectId}`}
      actionSubjectId={actionSubjectId}
      disabled={disabled}
      onPress={onPress}
      accessibilityState={{ checked, disabled }}
      style={[layout.row, styles.systemBackground, style]}
    >
      {icon ? <View style={layout.icon}>{icon}</View> : null}
      <Text
        maxFontSizeMultiplier={1.5}
        style={[layout.text, styles.primaryText, textColor ? { color: textColor } : null]}
      >
        {text}
      </Text>
      <SelectionToggle checked={checked} onPress={onPress} disabled={disabled} />
    </PressableWithAnalytics>
  );
}

/**
 * Half of the radio's 22 points as radius makes it a circle; its 2-point border leaves 18 points,
 * in which the 11-point dot is centred.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  icon: { width: 24, alignItems: 'center' },
  text: { flex: 1, fontSize: BODY_FONTSIZE, paddingVertical: 12 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 6 },
});
