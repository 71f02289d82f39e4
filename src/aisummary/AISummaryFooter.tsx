/*
 * Draws the row that asks for a rating of the summary and handles its two thumbs. Either thumb
 * first sends the feedback track event through rate. Thumbs up then thanks the user by way of the
 * snackbar callback from its props, while thumbs down opens the feedback form for details.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AISummaryIdentifiers } from '@/assistant/models/AISummaryIdentifiers';
import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { AIFeatureNeedingFeedback } from '@/navigation/params/AIFeedbackParams';
import type { ModalSheetsParamList } from '@/navigation/routes/ModalRoutes';
import { DividerView } from '@/ui/controls/DividerView';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useSendAIFeedbackSubmittedForAISummaryTrackEvent } from './aiEvents';
import { ThumbIcon } from './icons';
import type { AISummaryFooterProps } from './summaryContexts';

const THUMB = 22;

/** The rating row; every tap counts, so neither thumb is disabled after one. */
export function AISummaryFooter({
  contentId,
  contentType,
  spaceId,
  singleInstrumentationID,
  isAudioEnabled,
  audioPlayerStateRef,
  summaryLocale,
  showSnackBar,
}: AISummaryFooterProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ModalSheetsParamList>>();
  const sendFeedback = useSendAIFeedbackSubmittedForAISummaryTrackEvent();
  const color = styles.icon?.color as string;
  // The audio state is read from the ref at the moment of the tap, so the event carries the
  // player's current state rather than the one at the last render.
  const rate = (positive: boolean) =>
    sendFeedback(
      positive,
      singleInstrumentationID,
      contentId,
      contentType,
      spaceId,
      isAudioEnabled,
      audioPlayerStateRef.current,
      summaryLocale,
    );
  // Nothing more is asked after a positive rating, so the thanks appear at once on the summary
  // sheet.
  const onThumbsUp = () => {
    rate(true);
    showSnackBar({ id: AISummaryIdentifiers.AI_FEEDBACK_SNACKBAR });
  };
  // The event goes out before the form opens, so a negative rating is counted even if the user
  // leaves the form without sending it.
  const onThumbsDown = () => {
    rate(false);
    // No screensToPop is passed, so AIFeedbackScreen falls back to its default of 2. The pageId
    // given here ends up in the payload that the form submits.
    navigation.navigate('AIFeedbackModal', {
      metadata: { pageId: contentId },
      aiFeature: AIFeatureNeedingFeedback.SUMMARY,
    });
  };
  return (
    <View>
      <DividerView />
      <View style={layout.row}>
        <Text maxFontSizeMultiplier={1.3} style={styles.primaryText}>
          {t('rateSummary')}
        </Text>
        <View style={layout.stretch} />
        <TouchableOpacityWithAnalytics
          testID="aiPageSummaryPositiveFeedbackButton"
          actionSubjectId="aiPageSummaryPositiveFeedbackButton"
          onPress={onThumbsUp}
          style={layout.thumb}
        >
          <ThumbIcon color={color} size={THUMB} />
        </TouchableOpacityWithAnalytics>
        <TouchableOpacityWithAnalytics
          testID="aiPageSummaryNegativeFeedbackButton"
          actionSubjectId="aiPageSummaryNegativeFeedbackButton"
          onPress={onThumbsDown}
          style={layout.thumb}
        >
          <ThumbIcon color={color} size={THUMB} down />
        </TouchableOpacityWithAnalytics>
      </View>
    </View>
  );
}

/**
 * The empty stretch view takes up the free width between the label and the thumbs, which pushes
 * the thumbs to the right edge.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  stretch: { flex: 1 },
  thumb: { marginLeft: 16 },
});
