/*
 * Explains how to request source code and puts a pressable mail address in the middle of a
 * translated sentence. The sentence is split at its mark into the words before and after the
 * address, which are drawn around the link inside one Text so that they flow as a paragraph. A
 * press builds a mail link from the configured mailbox and the translated subject and hands it to
 * the system; a failure is reported without changing the screen.
 */
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { reportException } from '@/core/errors/reporting';
import { TouchableOpacityWithAnalytics } from '@/core/handkit';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * Drawn in this order; each key is also the React key of its line, so it may appear only once.
 */
const INSTRUCTIONS = [
  'written_offer_first_instruction',
  'written_offer_second_instruction',
  'written_offer_third_instruction',
  'written_offer_fourth_instruction',
] as const;

/** The text before and after the mail link; more marks than one leave the rest out. */
export function splitAtMark(description: string): [before: string, after: string] {
  // 'A %s B %s C' splits into 'A ', ' B ' and ' C', and the third part is dropped. Without a mark
  // the whole text is the first part and the default makes the second one empty.
  const [before = '', after = ''] = description.split('%s');
  return [before, after];
}

/**
 * The request mail: recipient and subject only. The subject is percent-encoded, so a
 * translated one holding "&", "#" or "?" reaches the mail app whole.
 */
export function sourceCodeRequestMailURL(mailbox: string, subject: string): string {
  // Only the subject is encoded; the mailbox goes in as it stands. Spaces become %20, since a '+'
  // in a mail link means a plus sign.
  return `mailto:${mailbox}?subject=${encodeURIComponent(subject)}`;
}

/** How to ask for the source code of the open-source components the app ships. */
export function WrittenOfferForSourceCodeScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const mailbox = buildSettings.sourceCodeRequestMailbox;
  // i18next's own placeholders look like {{name}}, so '%s' survives the translation and each
  // language can place the address where its grammar wants it.
  const [before, after] = splitAtMark(t('written_offer_description'));
  const text = [styles.primaryText, layout.text];
  const openMail = () => {
    const url = sourceCodeRequestMailURL(mailbox, t('written_offer_email_subject'));
    Linking.openURL(url).catch((error: unknown) => {
      // A rejection may carry something other than an Error; String() then still gives the report
      // a readable text.
      const message = error instanceof Error ? error.message : String(error);
      reportException(new Error(`unable to open email client exception: ${message}`));
    });
  };
  return (
    <SafeAreaScreen name="writtenOfferForSourceCode">
      <ScrollView contentContainerStyle={layout.column}>
        <Text style={text}>
          {before}
          <TouchableOpacityWithAnalytics
            testID="writtenOfferSupportEmail"
            actionSubjectId="writtenOfferSupportEmail"
            onPress={openMail}
          >
            <Text style={[text, styles.link]}>{mailbox}</Text>
          </TouchableOpacityWithAnalytics>
          {after}
        </Text>
        <Text style={text}>{t('written_offer_request_for_information_description')}</Text>
        <View style={layout.instructions}>
          {INSTRUCTIONS.map((key) => (
            <Text key={key} style={text}>
              {t(key)}
            </Text>
          ))}
        </View>
        <Text style={text}>{t('written_offer_charge_fee_warning')}</Text>
      </ScrollView>
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  text: { fontSize: BODY_FONTSIZE },
  instructions: { padding: 16 },
});
