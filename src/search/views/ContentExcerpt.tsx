/*
 * Draws an excerpt in one of two ways: highlighted text goes through the component that handles
 * markers, other text is drawn as it stands. The caller's flag picks the way and the text is not
 * inspected, so markers in an excerpt not flagged as highlighted would be visible.
 */
import { StyleSheet, Text } from 'react-native';

import { HighlightedDynamicText } from '@/spaces/views/HighlightedDynamicText';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface ContentExcerptProps {
  excerpt?: string | null;
  isHighlighted: boolean;
  contentId: string;
}

/** A content's excerpt: a highlighted one gets a third line for its marked words. */
export function ContentExcerpt({ excerpt, isHighlighted, contentId }: ContentExcerptProps) {
  const styles = useStyles();
  const testID = `excerpt-${contentId}`;
  if (isHighlighted) {
    return (
      <HighlightedDynamicText
        str={excerpt ?? ''}
        testID={testID}
        baseFontSize={FOOTNOTE_FONTSIZE}
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[layout.excerpt, styles.secondaryText, layout.regular]}
      />
    );
  }
  // Null, undefined and an empty string all end here, so such a row gets neither a blank line nor
  // the top margin.
  if (!excerpt) return null;
  return (
    <Text
      testID={testID}
      numberOfLines={2}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={1.3}
      style={[layout.excerpt, styles.secondaryText]}
    >
      {excerpt}
    </Text>
  );
}

const layout = StyleSheet.create({
  excerpt: { marginTop: 10 },
  regular: { fontWeight: '400' },
});
