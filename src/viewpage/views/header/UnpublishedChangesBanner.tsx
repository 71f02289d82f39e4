/*
 * Draws a centred one-line notice on a grey strip, telling the reader that the page has
 * unpublished changes; whether to show it is up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * The caller's style comes last in the array, so it overrides the strip's own padding and
 * background where they overlap.
 */
export function UnpublishedChangesBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  // The key passed to t is the English sentence itself, so changing its wording also means
  // changing the key in the translations.
  const { t } = useTranslation();
  return (
    <View
      testID="unpublished-changes-banner"
      style={[layout.strip, styles.subtlestGrayBackground, style]}
    >
      <Text maxFontSizeMultiplier={1.3} style={[layout.text, styles.primaryText]}>
        {t('You have unpublished changes')}
      </Text>
    </View>
  );
}

const layout = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'center', padding: 7 },
  text: { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '600' },
});
