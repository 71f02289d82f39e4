/*
 * Splits a string at its highlight markers and draws the pieces as nested texts inside one Text.
 * Plain and marked runs alternate after the split, so a piece's position alone decides its style.
 */
import { Text, type TextProps } from 'react-native';

import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { HIGHLIGHT_END, HIGHLIGHT_START } from '../services/highlight';

export interface HighlightedDynamicTextProps extends TextProps {
  str: string;
  baseFontSize?: number;
}

const MARKERS = new RegExp(`${HIGHLIGHT_START}|${HIGHLIGHT_END}`);

/** A title whose marked runs show in the selected colour; the markers never show. */
export function HighlightedDynamicText({
  str,
  baseFontSize = CALLOUT_FONTSIZE,
  ...props
}: HighlightedDynamicTextProps) {
  const styles = useStyles();
  if (!str) return null;
  // With paired markers the odd indexes are the marked runs: "The ", start, "road", end, "map"
  // gives three pieces and colours index 1. A string that opens with a marker yields an empty
  // first piece, which keeps this parity.
  const pieces = str.split(MARKERS);
  return (
    <Text
      numberOfLines={2}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={2}
      {...props}
      style={[styles.primaryText, { fontWeight: '600', fontSize: baseFontSize }, props.style]}
    >
      {pieces.map((piece, i) => (
        <Text
          key={i}
          maxFontSizeMultiplier={1.3}
          style={[i % 2 === 1 && styles.selectedText, { fontSize: baseFontSize }]}
        >
          {piece}
        </Text>
      ))}
    </Text>
  );
}
