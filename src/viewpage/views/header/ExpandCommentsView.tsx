/*
 * Draws a pressable line of text that carries a comment count and hands the press to the caller,
 * which does the expanding; the text dims to 0.6 opacity while held.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export function ExpandCommentsView({
  totalCount,
  onPress,
}: {
  /**
   * Passed to the translation as count, the option name i18next uses to choose a plural form, so
   * renaming that option would lose the singular and plural wording.
   */
  totalCount: number;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View testID="render-page-expand-comments-view">
      <PressableWithAnalytics
        actionSubjectId="expandComments"
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
        onPress={onPress}
      >
        <Text maxFontSizeMultiplier={1.3} style={[layout.text, styles.primaryText]}>
          {t('expandCommentsTitle', { count: totalCount })}
        </Text>
      </PressableWithAnalytics>
    </View>
  );
}

const layout = StyleSheet.create({
  text: { fontWeight: '500', fontSize: CALLOUT_FONTSIZE, marginTop: 20, marginBottom: 8 },
});
