import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';
import { PathDrawing } from '@/ui/controls/images/PathDrawing';
import type { DrawingPath } from '@/ui/controls/images/pathDrawing';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { usePresentAISummary } from '@/viewpage/zefa/usePresentAISummary';

const zefaSpark = (color: string): DrawingPath[] => [
  { d: 'M12 2l2.4 7.6L22 12l-7.6 2.4L12 22l-2.4-7.6L2 12l7.6-2.4z', fill: color },
];

interface SummarizeButtonProps {
  contentId: string;
  resolvedContentType: string;
  screenName: string;
  spaceId: string;
  title: string;
  url: string;
  aiEnabled: boolean;
  /** Places the capsule in its bar. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The capsule's content alone: the Zefa mark and "Summarize". A fragment, so that the touchable
 * holding it is the capsule itself.
 * @public
 */
export function SummarizeButtonView() {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  return (
    <>
      <PathDrawing paths={zefaSpark(styles.brandText.color)} size={16} testID="summarizeZefaIcon" />
      <Text numberOfLines={1} maxFontSizeMultiplier={1.3} style={[styles.brandText, layout.text]}>
        {t('summarize')}
      </Text>
    </>
  );
}

/** The Zefa mark and "Summarize" in a capsule: opens the AI summary; a long press does the same. */
export function SummarizeButton({
  contentId,
  resolvedContentType,
  screenName,
  spaceId,
  title,
  url,
  style,
}: SummarizeButtonProps) {
  const present = usePresentAISummary({
    contentId,
    resolvedContentType,
    screenName,
    spaceId,
    title,
    url,
  });
  const styles = useStyles();
  // The touchable is itself the capsule: one view less in every feed cell.
  return (
    <TouchableOpacityWithAnalytics
      testID="summarizeButton"
      actionSubjectId="aiSummary"
      style={[layout.capsule, styles.border, style]}
      onPress={present}
    >
      <SummarizeButtonView />
    </TouchableOpacityWithAnalytics>
  );
}

const layout = StyleSheet.create({
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 4,
  },
  text: { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '500' },
});
