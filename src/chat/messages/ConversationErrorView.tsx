/*
 * Shows why a prompt got no answer, in one of two banners chosen by the error's message_template.
 * An acceptable-use violation gets an explanation with a link to the policy; every other error
 * gets its own description and a reload button. The retry itself belongs to the caller, reached
 * through onButtonPress.
 */
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { ACCEPTABLE_USE_VIOLATIONS_ERROR } from '@/assistant/models/streamRecords';
import type { StoreError } from '@/assistant/store/model';
import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { buildSettings } from '@/core/config/buildSettings';
import { reportException } from '@/core/errors/reporting';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface ErrorViewProps {
  /**
   * Its message_template selects the banner, and its description is shown as it stands, without
   * going through translation.
   */
  message: StoreError;
  /**
   * Called only from the general banner; the acceptable-use banner has no button.
   */
  onButtonPress: () => void;
}

/** The maker's acceptable-use policy; its address is a build setting. */
function openAcceptableUsePolicy(address = buildSettings.acceptableUsePolicyURL): void {
  // With no address configured, a tap on the link does nothing.
  if (address === '') return;
  // openURL returns a promise that rejects when the address can't be opened; catching it reports
  // the failure instead of leaving an unhandled rejection.
  Linking.openURL(address).catch(reportException);
}

function GeneralErrorView({ message, onButtonPress }: ErrorViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View testID="error-view" style={[layout.general, styles.subtlestGrayBackground]}>
      <Text testID="error-view-title" style={[styles.primaryText, layout.title]}>
        {t('chatErrorBannerTitle')}
      </Text>
      <Text style={[styles.primaryText, layout.body]}>{message.description}</Text>
      <TouchableOpacityWithAnalytics
        testID="retry-button"
        actionSubjectId="conversationErrorView"
        style={[layout.button, styles.bolderBlueBackground]}
        onPress={onButtonPress}
      >
        <Text style={[styles.inverseText, layout.body]}>{t('reloadChatButtonTitle')}</Text>
      </TouchableOpacityWithAnalytics>
    </View>
  );
}

/**
 * Takes no props: the texts are fixed translations, and no retry is offered for a prompt refused
 * under the policy. The link is a Text nested in the sentence, so it wraps along with the words
 * around it.
 */
function AUPErrorView() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View testID="aup-error-view" style={[layout.aup, styles.subtlestGrayBackground]}>
      <Text style={[styles.primaryText, layout.body, layout.header]}>
        {t('aupViolationErrorHeader')}
      </Text>
      <Text style={[styles.primaryText, layout.body]}>
        {t('aupViolationErrorTitle')}{' '}
        <Text
          testID="aup-policy-link"
          style={styles.link}
          onPress={() => openAcceptableUsePolicy()}
        >
          {t('aupViolationErrorLink')}
        </Text>
        {'. '}
        {t('aupViolationErrorSubtitle')}
      </Text>
    </View>
  );
}

/** The banner of a failed or refused prompt. */
export default function ConversationErrorView({ message, onButtonPress }: ErrorViewProps) {
  // Only an exact match with the violation template leads to the policy banner; a missing or
  // unfamiliar template falls through to the general one, so each error shows something.
  return (
    <View testID="conversation-error-view">
      {message.message_template === ACCEPTABLE_USE_VIOLATIONS_ERROR ? (
        <AUPErrorView />
      ) : (
        <GeneralErrorView message={message} onButtonPress={onButtonPress} />
      )}
    </View>
  );
}

const layout = StyleSheet.create({
  general: { borderRadius: 10, padding: 20, marginVertical: 8, alignItems: 'center', gap: 8 },
  title: { fontSize: 20, fontWeight: '700' },
  body: { fontSize: 16 },
  button: { borderRadius: 5, paddingHorizontal: 16, paddingVertical: 8 },
  aup: { borderRadius: 5, padding: 12, marginTop: 8, alignItems: 'flex-start' },
  header: { marginBottom: 12 },
});
