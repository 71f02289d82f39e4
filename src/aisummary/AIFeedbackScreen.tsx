/*
 * Collects a reason and an optional free text about an AI answer and sends both, with context
 * about the account and site, through the submit hook. The picker and the text input write into
 * local state, which onSend reads when the button is pressed. A failed send leaves the form open
 * with its state intact and shows an error snackbar drawn by this screen. A successful one first
 * closes the sheets through popWithDelay, then thanks the user in the app-wide snackbar, which
 * does not depend on this screen staying mounted.
 */
import { NavigationContainerRefContext, type RouteProp } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AISummaryIdentifiers } from '@/assistant/models/AISummaryIdentifiers';
import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth/accessors';
import type { ModalSheetsParamList } from '@/navigation/routes/ModalRoutes';
import { BottomSheetAwareScrollView } from '@/navigation/sheets/BottomSheetAwareScrollView';
import { BottomSheetAwareTextInput } from '@/navigation/sheets/BottomSheetAwareTextInput';
import { useBottomSheetScrollableHeightEnforcer } from '@/ui/bottomSheet/useBottomSheetScrollableHeightEnforcer';
import { RectangularButton } from '@/ui/controls/RectangularButton';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { SnackbarType, useGlobalSnackbar, useSnackbarManager, WendleSnackbar } from '@/ui/snackbar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AIFeedbackPicker } from './AIFeedbackPicker';
import { useAIFeedbackSubmit } from './aiFeedbackSubmit';
import { popWithDelay } from './popWithDelay';
import { serializeObject } from './serializeObject';

const AI_FEEDBACK_SUCCESS_SNACKBAR = 'aiFeedbackSummitSuccess';
/**
 * The count popWithDelay gets when the route names none, as when the thumbs-down in
 * AISummaryFooter opens this form.
 */
const DEFAULT_SCREENS_TO_POP = 2;

export function AIFeedbackScreen({
  route,
}: {
  route: RouteProp<ModalSheetsParamList, 'AIFeedbackModal'>;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const container = useContext(NavigationContainerRefContext);
  const submit = useAIFeedbackSubmit();
  const globalSnackbar = useGlobalSnackbar();
  const { visibleSnackbar, showSnackbar, hideSnackbar } = useSnackbarManager();
  const { onLayout } = useBottomSheetScrollableHeightEnforcer();
  const [account, workspace] = useAccountAndWorkspace();
  const { aiFeature, metadata, screensToPop } = route.params;
  // The state holds the translated text itself, not its key, and that text is what gets submitted.
  // The initializer runs on mount only, so a later change of language leaves the held value as it
  // was.
  const [selectedValue, setSelectedValue] = useState(() => t('aiFeedbackNotRelevant'));
  const [textResponse, setTextResponse] = useState('');
  const [sending, setSending] = useState(false);

  // The empty fallbacks matter because String(undefined) below would put the word "undefined" into
  // the payload.
  const remoteId = account?.remoteId ?? '';
  const origin = workspace?.cloudURL ?? '';
  const metadataKey = serializeObject(metadata);
  // The route's metadata is spread first, so oaid, origin and platform win over fields of the same
  // name in it. The summary's { pageId: '42' } becomes an object with pageId '42' plus these
  // three.
  const metadataPayload = useMemo(
    () => ({ ...metadata, oaid: String(remoteId), origin: String(origin), platform: 'mobile-rn' }),
    // Rebuilt on content, not on each new record the route hands over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [metadataKey, remoteId, origin],
  );

  // Handles both outcomes itself, so the button can fire it without awaiting. While sending is
  // true the button is replaced by the spinner, so a second press has nothing to hit during the
  // request.
  const onSend = async () => {
    setSending(true);
    let ok = false;
    try {
      const response = await submit({ aiFeature, selectedValue, textResponse, metadataPayload });
      // A submit that resolves can still carry an HTTP failure, so the status decides: 200 and 299
      // count as sent, 300 and 404 do not.
      ok = response.status >= 200 && response.status < 300;
    } catch {
      // A rejected submit ends like a bad status, and the user sees the same error snackbar.
      ok = false;
    }
    // Cleared before the outcome is looked at, so that the button is back for another try after a
    // failure.
    setSending(false);
    if (!ok) {
      // Returning here skips the pop and the thanks; the chosen reason and the typed text stay in
      // state for the next press.
      showSnackbar({ id: AISummaryIdentifiers.AI_FEEDBACK_SNACKBAR });
      return;
    }
    // Without a navigation container in context nothing is popped, yet the thanks still show. The
    // ?? keeps an explicit 0 and falls back to 2 only for null or undefined.
    if (container) {
      await popWithDelay(container, screensToPop ?? DEFAULT_SCREENS_TO_POP, route.key);
    }
    // Shown after the awaited pop and through the global manager, because the WendleSnackbar below
    // unmounts together with this screen.
    globalSnackbar.show({
      id: AI_FEEDBACK_SUCCESS_SNACKBAR,
      message: t('Thank you for your feedback!'),
      type: SnackbarType.success,
    });
  };

  return (
    <WendleScreenWithAnalytics name="aiFeedbackScreen">
      <BottomSheetAwareScrollView onLayout={onLayout} contentContainerStyle={layout.content}>
        <Text maxFontSizeMultiplier={1.3} style={[layout.prompt, styles.primaryText]}>
          {t('problemAIResponse')}
        </Text>
        <AIFeedbackPicker selectedValue={selectedValue} setSelectedValue={setSelectedValue} />
        <BottomSheetAwareTextInput
          multiline
          numberOfLines={7}
          textAlignVertical="top"
          placeholder={t('optionalTellUsMore')}
          testID="AIFeedbackTextInput"
          value={textResponse}
          onChangeText={setTextResponse}
          style={[layout.input, styles.primaryText, { borderColor: styles.border?.borderColor }]}
        />
        {sending ? (
          <View testID="aiFeedbackSending" style={layout.loadingBox}>
            <LoadingIndicator size={20} />
          </View>
        ) : (
          <RectangularButton
            textKey="sendFeedbackButtonTitle"
            testID="sendFeedbackButton"
            actionSubjectId="aiSummaryFeedbackSendButton"
            onPress={() => void onSend()}
            additionalStyles={layout.button}
          />
        )}
      </BottomSheetAwareScrollView>
      <WendleSnackbar
        message={t('genericErrorMessage')}
        type={SnackbarType.error}
        visible={visibleSnackbar?.id === AISummaryIdentifiers.AI_FEEDBACK_SNACKBAR}
        onDismiss={() => hideSnackbar(AISummaryIdentifiers.AI_FEEDBACK_SNACKBAR)}
      />
    </WendleScreenWithAnalytics>
  );
}

/**
 * button and loadingBox share the height of 50 and the radius, so swapping one for the other while
 * sending does not shift the layout.
 */
const layout = StyleSheet.create({
  content: { padding: 16 },
  prompt: { fontWeight: '600' },
  input: { height: 126, borderWidth: 1, borderRadius: 8, padding: 10, marginBottom: 16 },
  button: { height: 50, borderRadius: 8 },
  loadingBox: { width: '100%', height: 50, borderRadius: 8, justifyContent: 'center' },
});
