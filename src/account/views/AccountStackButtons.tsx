/*
 * Supplies header buttons for the account stack: one into the system settings, one that goes back
 * and one that clears recorded pushes. They keep no state; each press is passed on to a platform
 * call, the shared back button or the recorder found in context. The settings button is private
 * and reached through a wrapper that fixes its label and weight.
 */
import { openAppSettings } from '@platform/systemSettings';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { EventsDebuggerContext } from '@/core/analytics/debugger/EventsDebuggerProvider';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { BackButton } from '@/ui/controls/BackButton';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { openQuietly } from '../links/openQuietly';

/** Opens the app's page of the system settings. */
function AppSettingsButton({
  text,
  textStyle,
}: {
  /**
   * Also used as the test id, which therefore changes with the language: 'Continue' in English.
   */
  text: string;
  /**
   * Applied after the brand style, so it wins wherever both set the same property.
   */
  textStyle?: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  return (
    <PressableWithAnalytics
      testID={text}
      actionSubjectId="systemAppSettings"
      style={({ pressed }) => ({ opacity: pressed ? 0.2 : 1 })}
      onPress={() => openQuietly(openAppSettings)}
    >
      <Text maxFontSizeMultiplier={1.3} style={[styles.brandText, textStyle]}>
        {text}
      </Text>
    </PressableWithAnalytics>
  );
}

/** Goes back; on the first screen of the account stack that closes the modal. */
export function DoneButton({ testID = 'done-button' }: { testID?: string }) {
  return <BackButton titleKey="doneButtonTitle" actionSubjectId="done" testID={testID} />;
}

/** Empties the recorded pushes; without a push recorder it does nothing. */
export function PushDebuggerClearButton() {
  const styles = useStyles();
  // Read from context on each render, so the press acts on the recorder current at that time.
  const { pushDebugger } = useContext(EventsDebuggerContext);
  return (
    <Pressable
      testID="clearButton"
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      onPress={() => pushDebugger?.clearEvents()}
    >
      <Text style={[styles.blueText, layout.clear]}>Clear</Text>
    </Pressable>
  );
}

/** The language screen's header button: "Continue", bold. */
export function ContinueToAppSettingsButton() {
  const { t } = useTranslation();
  return <AppSettingsButton text={t('continue')} textStyle={layout.bold} />;
}

const layout = StyleSheet.create({
  clear: { fontSize: BODY_FONTSIZE },
  bold: { fontWeight: '600' },
});
