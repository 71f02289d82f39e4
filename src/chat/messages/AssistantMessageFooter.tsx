/*
 * Draws the feedback and copy buttons of an answer and turns their presses into events. Both
 * thumbs call the optional onFeedback, then send a submitted event through one shared helper; they
 * differ in what follows, a snackbar for thumbs up and the feedback modal for thumbs down. Copying
 * is left to the caller, who decides whether the button appears and what its press does.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import {
  AI_PAL_TAGS,
  AIFeatureName,
  useSendAIFeatureEventTracker,
  ZefaFeedbackResult,
} from '@/assistant/analytics/aiAnalytics';
import { AISummaryIdentifiers } from '@/assistant/models/AISummaryIdentifiers';
import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { AIFeatureNeedingFeedback } from '@/navigation/params/AIFeedbackParams';
import type { ModalSheetsParamList } from '@/navigation/routes/ModalRoutes';
import type { SnackbarItem } from '@/ui/snackbar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface AssistantMessageFooterProps {
  conversationChannelId?: string;
  singleInstrumentationID?: string;
  /**
   * Goes only to the feedback modal, inside its metadata; the submitted event carries messageId
   * instead.
   */
  assistantResponseId: string;
  messageId?: string;
  /**
   * Plain strings rather than action objects; they are sent as messageActions in the submitted
   * event.
   */
  actions?: string[];
  onFeedback?: () => void;
  showSnackBar: (item: SnackbarItem) => void;
  displayCopyButton: boolean;
  copyButtonPress: () => void;
}

/**
 * One outline serves both thumbs. It is drawn in a 24-unit box, the cuff from x 4 to 7 and the
 * hand to its right, and Thumb scales it to 20, so the 1.6 stroke comes out about 1.3 wide.
 */
const THUMB =
  'M7 10v10H4V10h3zm2 10h8.5a2 2 0 0 0 2-1.6l1.3-6.4A2 2 0 0 0 18.8 9.6H14l.8-3.9A1.8 1.8 0 0 0 11.6 4L9 10v10z';

/**
 * Thumbs down is the same path rotated by 180 degrees, not mirrored, so the cuff moves from the
 * lower left to the upper right.
 */
function Thumb({ color, down = false }: { color: string; down?: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" style={down ? layout.flipped : undefined}>
      <Path d={THUMB} stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * Box and size are both 24 here, so units map one to one. The front sheet is a full rectangle from
 * 8 to 20, and the rear sheet's path ends on that rectangle's edges, so no fill is needed to hide
 * an overlap.
 */
function CopyGlyph({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect
        x={8}
        y={8}
        width={12}
        height={12}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path
        d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/** Thumbs up and down and copy under a concluded answer; it keeps no state of its own. */
export function AssistantMessageFooter({
  conversationChannelId,
  singleInstrumentationID,
  assistantResponseId,
  messageId,
  actions,
  onFeedback,
  showSnackBar,
  displayCopyButton,
  copyButtonPress,
}: AssistantMessageFooterProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ModalSheetsParamList>>();
  const { trackSubmitted } = useSendAIFeatureEventTracker();
  // The glyphs take their colour as a string, so the style's value is converted once for all three
  // icons.
  const color = String(styles.secondaryIcon.color);
  // Keeps the two votes identical apart from the result, so a field added here reaches both.
  const submitted = (result: string) =>
    trackSubmitted({
      aiFeedbackResult: result,
      singleInstrumentationID,
      conversationChannelId,
      messageActions: actions,
      messageId,
      aiFeatureName: AIFeatureName.aiChat,
    });
  return (
    <View testID="assistantMessageFooterView" style={layout.row}>
      <View style={layout.thumbs}>
        <TouchableOpacityWithAnalytics
          testID="aiAssistantMessagePositiveFeedbackButton"
          actionSubjectId="goodAnswerButton"
          tags={AI_PAL_TAGS}
          accessibilityLabel={t('thumbsUp')}
          onPress={() => {
            onFeedback?.();
            submitted(ZefaFeedbackResult.up);
            showSnackBar({ id: AISummaryIdentifiers.AI_FEEDBACK_SNACKBAR });
          }}
        >
          <Thumb color={color} />
        </TouchableOpacityWithAnalytics>
        <TouchableOpacityWithAnalytics
          testID="aiAssistantMessageNegativeFeedbackButton"
          actionSubjectId="badAnswerButton"
          tags={AI_PAL_TAGS}
          accessibilityLabel={t('thumbsDown')}
          onPress={() => {
            onFeedback?.();
            submitted(ZefaFeedbackResult.down);
            // The vote has been submitted by now, so dismissing the modal without adding details
            // does not take it back.
            navigation.navigate('AIFeedbackModal', {
              aiFeature: AIFeatureNeedingFeedback.ZEFA_CHAT,
              metadata: { answerQuality: 'bad', assistantResponseId },
              screensToPop: 1,
            });
          }}
        >
          <Thumb color={color} down />
        </TouchableOpacityWithAnalytics>
      </View>
      {displayCopyButton ? (
        <TouchableOpacityWithAnalytics
          testID="aiAssistantMessageCopyButton"
          actionSubjectId="copyResponseButton"
          tags={AI_PAL_TAGS}
          accessibilityLabel={t('copyMessage')}
          onPress={copyButtonPress}
        >
          <CopyGlyph color={color} />
        </TouchableOpacityWithAnalytics>
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  thumbs: { flexDirection: 'row', gap: 8 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
