/*
 * Draws the try-again text as a button that names its press audioRetry for analytics and leaves
 * the retrying itself to the owner's callback.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { AudioType } from '@/aisummary/audioPlayerTypes';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export function RetryButton({
  audioType,
  summaryLocale,
  retryAction,
}: {
  audioType: AudioType;
  summaryLocale: string;
  /**
   * Handed to onPress as it is, so it receives the touch event as its first argument; a function
   * with another optional first parameter needs a wrapper.
   */
  retryAction: (event: GestureResponderEvent) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <PressableWithAnalytics
      testID="audio-retry-button"
      actionSubjectId="audioRetry"
      attributes={{ audioType: AudioType[audioType], summaryLocale }}
      android_ripple={{ color: styles.subtlestBlueHoveredBackground.backgroundColor }}
      onPress={retryAction}
    >
      <Text style={[layout.text, styles.brandText]}>{t('tryAgainButtonTitle')}</Text>
    </PressableWithAnalytics>
  );
}

const layout = StyleSheet.create({
  text: { fontSize: FOOTNOTE_FONTSIZE },
});
