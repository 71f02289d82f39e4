import { StyleSheet, Text, useWindowDimensions, type TextProps } from 'react-native';

import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';

interface DynamicTextProps extends TextProps {
  baseFontSize?: number;
  maxFontSize?: number;
}

const DEFAULT_CAP_MULTIPLIER = 1.5;

/** The drawn size: the base grown by the font scale, never past the cap. */
function dynamicFontSize(
  baseFontSize: number,
  fontScale: number,
  maxFontSize?: number,
  maxFontSizeMultiplier?: number | null,
): number {
  const cap = maxFontSize ?? (maxFontSizeMultiplier ?? DEFAULT_CAP_MULTIPLIER) * baseFontSize;
  return Math.min(baseFontSize * fontScale, cap);
}

/** Text that follows the system font scale up to a cap; the platform's own scaling is off. */
export function DynamicText({
  baseFontSize = BODY_FONTSIZE,
  maxFontSize,
  maxFontSizeMultiplier,
  style,
  ...props
}: DynamicTextProps) {
  const { fontScale } = useWindowDimensions();
  const fontSize = dynamicFontSize(
    baseFontSize,
    fontScale || 1,
    maxFontSize,
    maxFontSizeMultiplier,
  );
  return (
    <Text {...props} allowFontScaling={false} style={StyleSheet.flatten([style, { fontSize }])} />
  );
}
