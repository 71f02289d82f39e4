/*
 * Lays out an icon and a one-line label as a pressable row that reports its presses to analytics.
 * Colour, icon and disabled state all come from the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';

interface ActionItemProps {
  text: string;
  testID: string;
  textColor: string;
  icon: ReactNode;
  /**
   * Applied after the row layout, so it can override the direction, alignment or gap.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Blocks the press but does not dim anything; the caller passes a matching textColor and icon.
   */
  isDisabled?: boolean;
  onPress: () => void;
}

/** One action of the footer bar; its analytics id follows the shown label. */
export function ActionItem({
  text,
  testID,
  textColor,
  icon,
  style,
  isDisabled,
  onPress,
}: ActionItemProps) {
  return (
    <TouchableOpacityWithAnalytics
      testID={testID}
      actionSubjectId={`${text}PageFooterButton`}
      disabled={isDisabled}
      onPress={onPress}
      style={[layout.row, style]}
    >
      {icon}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={1.5}
        style={[layout.label, { color: textColor }]}
      >
        {text}
      </Text>
    </TouchableOpacityWithAnalytics>
  );
}

/**
 * The width cap makes a long label end in an ellipsis instead of pushing its neighbours aside.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: SUBHEADLINE_FONTSIZE, maxWidth: 80 },
});
