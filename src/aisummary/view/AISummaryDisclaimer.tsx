/*
 * Draws a tappable box with an icon, a title and a caption. The whole box is one button, so the
 * underlined words have no handler of their own; a tap anywhere passes the address from the build
 * settings to the link handler.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { buildSettings } from '@/core/config/buildSettings';
import { useHandleURL } from '@/navigation/links/useHandleURL';
import { DynamicText } from '@/ui/controls/DynamicText';
import { CAPTION1_FONTSIZE, FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { SparkleIcon } from '../icons';

/**
 * Sets both the drawn size and the caption's indent, so the two stay in step when it changes.
 */
const ICON = 16;

/** Who wrote the summary and that it may be wrong; a tap opens the maker's page on its AI. */
export function AISummaryDisclaimer() {
  const { t } = useTranslation();
  // Theme styles come last in the style arrays, so they win over the layout where both set a
  // property.
  const styles = useStyles();
  const handleURL = useHandleURL();
  return (
    <PressableWithAnalytics
      testID="testIDForAIDisclaimer"
      actionSubjectId="account"
      onPress={() => handleURL(buildSettings.aiTrustPageURL)}
      style={[layout.box, styles.subtlestGrayBackground]}
    >
      <View style={layout.line}>
        <SparkleIcon color={styles.icon?.color as string} size={ICON} />
        <DynamicText
          baseFontSize={FOOTNOTE_FONTSIZE}
          style={[layout.bold, layout.first, styles.primaryText]}
        >
          {t('summarizeByOrtelia')}
        </DynamicText>
      </View>
      <DynamicText baseFontSize={CAPTION1_FONTSIZE} style={[layout.second, styles.secondaryText]}>
        {t('Info quality may vary.')}{' '}
        <DynamicText baseFontSize={CAPTION1_FONTSIZE} style={layout.underline}>
          {t('Learn why')}
        </DynamicText>
      </DynamicText>
    </PressableWithAnalytics>
  );
}

/**
 * The caption's left margin is 16 + 6 = 22, the icon's width plus the title's margin, so both
 * texts start at the same edge.
 */
const layout = StyleSheet.create({
  box: { borderRadius: 6, padding: 12, marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  first: { marginLeft: 6 },
  bold: { fontWeight: '700' },
  second: { marginLeft: ICON + 6, marginTop: 2 },
  underline: { textDecorationLine: 'underline' },
});
