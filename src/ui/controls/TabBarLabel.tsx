/*
 * Draws a tab's translated title, in the brand text style at full opacity when focused and in the
 * primary text style at 0.7 otherwise.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export function TabBarLabel({
  titleTranslationKey,
  focused,
  testID,
}: {
  /**
   * A key, not display text: `t` looks it up at each draw.
   */
  titleTranslationKey: string;
  focused: boolean;
  testID?: string;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Text
      testID={testID}
      maxFontSizeMultiplier={2}
      style={[
        { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '500', paddingTop: 12 },
        focused ? styles.brandText : styles.primaryText,
        { opacity: focused ? 1 : 0.7 },
      ]}
    >
      {t(titleTranslationKey)}
    </Text>
  );
}
