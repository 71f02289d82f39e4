/*
 * Offers two account actions, each drawn by the same section component: managing browser sessions
 * and deleting the account. The first only opens its flow. The second also listens for the event
 * that reports the deletion and then logs out after a delay. The account id and logout function it
 * uses are kept in a ref from the first render, so later changes of the current account don't
 * redirect either step.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth/accessors';
import { useWennyLogout } from '@/core/cache/useWennyLogout';
import { authEmitter, presentDeleteAccount, presentManageBrowserSessions } from '@/core/handkit';
import { DividerView } from '@/ui/controls/DividerView';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** How long after a deletion the app logs out. */
export const LOGOUT_AFTER_DELETE_MS = 1000;

/**
 * One prefix yields four names: 'deleteAccount' gives the heading key 'deleteAccountHeader', the
 * paragraph key 'deleteAccountBody', the button label key 'deleteAccount' and the test id
 * 'deleteAccountButton'. Renaming a prefix therefore means renaming three translation keys with
 * it.
 */
function Section({
  prefix,
  actionSubjectId,
  actionStyle,
  onPress,
}: {
  prefix: string;
  actionSubjectId: string;
  actionStyle: TextStyle;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={layout.section}>
      <Text maxFontSizeMultiplier={2} style={[styles.primaryText, layout.text, layout.bold]}>
        {t(`${prefix}Header`)}
      </Text>
      <Text maxFontSizeMultiplier={2} style={[styles.primaryText, layout.text]}>
        {t(`${prefix}Body`)}
      </Text>
      <PressableWithAnalytics
        testID={`${prefix}Button`}
        actionSubjectId={actionSubjectId}
        style={({ pressed }) => ({ opacity: pressed ? 0.2 : 1 })}
        onPress={onPress}
      >
        <Text maxFontSizeMultiplier={2} style={[actionStyle, layout.text, layout.bold]}>
          {t(prefix)}
        </Text>
      </PressableWithAnalytics>
    </View>
  );
}

/** Deletion is Handkit's flow; once it says the account is gone, the app logs out. */
function DeleteAccountSection() {
  const styles = useStyles();
  const [account] = useAccountAndWorkspace();
  // Both hooks run on each render, but useRef keeps only its first argument, so the values of
  // later renders are discarded.
  const logout = useWennyLogout();
  // The account and logout of the first draw, as the deletion was asked for them.
  const first = useRef({ localId: account?.localId, logout });

  useEffect(() => {
    // The ref is read when the timer fires, not when the event arrives. Nothing writes to it after
    // the first render, so the result is the same. With the delay of 1000 ms, a screen closed 300
    // ms after the event still logs out 700 ms later.
    const subscription = authEmitter.addListener('onDeleteAccount', () => {
      // Not cancelled when the screen closes: the account is gone either way.
      setTimeout(() => first.current.logout('delete account'), LOGOUT_AFTER_DELETE_MS);
    });
    // Stops further events only; a timer already started is left running.
    return () => subscription.remove();
  }, []);

  return (
    <Section
      prefix="deleteAccount"
      actionSubjectId="deleteAccount"
      actionStyle={styles.dangerText}
      onPress={() => {
        const { localId } = first.current;
        // Without an account at the first render localId is undefined, and a press does nothing.
        if (localId) presentDeleteAccount({ accountId: localId });
      }}
    />
  );
}

export function ManageAccountScreen() {
  const styles = useStyles();
  return (
    <SafeAreaScreen name="manageAccountScreen">
      <ScrollView>
        <Section
          prefix="manageAccountsOnBrowser"
          actionSubjectId="manageBrowserSessions"
          actionStyle={styles.brandText}
          onPress={presentManageBrowserSessions}
        />
        <DividerView />
        <DeleteAccountSection />
        <DividerView />
      </ScrollView>
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({
  section: { padding: 16, gap: 12 },
  text: { fontSize: BODY_FONTSIZE },
  bold: { fontWeight: '600' },
});
