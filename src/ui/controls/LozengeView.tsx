/*
 * Draws a short text as a rounded, grey-backed label that sizes itself to its content and centres
 * itself in its parent.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export function LozengeView({
  text,
  style,
  baseFontSize = FOOTNOTE_FONTSIZE,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  /**
   * Applied after style, so a fontSize in style has no effect; system scaling may still enlarge
   * it, from 10 to at most 13.
   */
  baseFontSize?: number;
}) {
  const styles = useStyles();
  return (
    <Text
      testID="lozenge-view"
      maxFontSizeMultiplier={1.3}
      style={[
        {
          padding: 5,
          borderRadius: 5,
          fontWeight: '500',
          alignSelf: 'center',
          overflow: 'hidden',
        },
        styles.primaryText,
        styles.subtlerGrayBackground,
        style,
        { fontSize: baseFontSize },
      ]}
    >
      {text}
    </Text>
  );
}
