/*
 * Draws three translated paragraphs on changing the display language and, below a divider, one
 * pressable line that leads to the account preferences. The screen keeps no state and stores
 * nothing: words come from the translation hook, colours from the theme hook and measurements from
 * the static sheet at the end. On a press the opener is passed on uncalled, so that openQuietly
 * makes the call and deals with its failure.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { DividerView } from '@/ui/controls/DividerView';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { TaggedText } from '@/ui/controls/TaggedText';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { openOrteliaAccountPrefs } from '../links/legalLinks';
import { openQuietly } from '../links/openQuietly';

/** How to change the app's language in the system settings; the app has no picker of its own. */
export function LanguageSettingsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  // Stays an array, because React Native flattens nested style arrays and lets later entries win:
  // [text, layout.bold] adds the weight without losing the theme's style.
  const text = [styles.primaryText, layout.text];
  return (
    <SafeAreaScreen name="languageScreen">
      <ScrollView>
        <View style={layout.column}>
          <Text maxFontSizeMultiplier={2} style={[text, layout.bold]}>
            {`${t('languageSettingsBody1')}\n`}
          </Text>
          <Text maxFontSizeMultiplier={2} style={text}>
            {`${t('languageSettingsBody2V2')}\n`}
          </Text>
          <Text maxFontSizeMultiplier={2} style={text}>
            {t('languageSettingsBody3')}
          </Text>
          <DividerView style={layout.divider} />
          <PressableWithAnalytics
            testID="PushNotionLanguageSettings"
            actionSubjectId="pushNotificationLanguageSettings"
            style={({ pressed }) => ({ opacity: pressed ? 0.2 : 1 })}
            onPress={() => openQuietly(openOrteliaAccountPrefs)}
          >
            <TaggedText
              maxFontSizeMultiplier={2}
              style={[text, layout.centred]}
              text={t('pushNotificationLanguageSettings')}
              tagStyles={{ brandTextStyle: styles.brandText }}
            />
          </PressableWithAnalytics>
        </View>
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * Built once when the module loads, which works because nothing in it depends on the theme.
 */
const layout = StyleSheet.create({
  column: { padding: 16, gap: 4 },
  text: { fontSize: BODY_FONTSIZE },
  bold: { fontWeight: '600' },
  centred: { textAlign: 'center' },
  divider: { marginVertical: 16 },
});
