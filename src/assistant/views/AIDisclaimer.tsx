/*
 * Shows a small centred line, an info icon beside translated text, that opens a web page from the
 * build settings when pressed. The press goes through the analytics wrapper, and a failure to open
 * the page is reported instead of being shown to the user.
 */
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { buildSettings } from '@/core/config/buildSettings';
import { reportException } from '@/core/errors/reporting';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** Opens the maker's page on its AI in the system browser; the address is a build setting. */
function openAITrustPage(address = buildSettings.aiTrustPageURL): void {
  // Without a configured address the press opens nothing, and no exception is reported.
  if (address === '') return;
  // openURL returns a promise; without the catch a rejection would go unhandled.
  Linking.openURL(address).catch(reportException);
}

export function AIDisclaimer() {
  const { t } = useTranslation();
  const styles = useStyles();
  // The svg shapes take their colour as a prop, not from a text style, so it is read out here to
  // match the text.
  const color = styles.secondaryText.color;
  return (
    <View style={layout.centre}>
      <PressableWithAnalytics
        testID="ai-disclaimer"
        actionSubject="link"
        actionSubjectId="contentQualityLink"
        style={layout.row}
        onPress={() => openAITrustPage()}
      >
        <Svg width={12} height={12} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M12 11v6M12 7v1" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </Svg>
        <Text style={[styles.secondaryText, layout.text]}>{t('zefaChatAIDisclaimer')}</Text>
      </PressableWithAnalytics>
    </View>
  );
}

const layout = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 12 },
});
