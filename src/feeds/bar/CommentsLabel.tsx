import { StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useNavigateToPageWithFallback } from '@/navigation/splitview/useNavigateToPageWithFallback';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export interface RecentComment {
  type: 'page' | 'inline';
  commentId: string;
}

interface CommentsLabelProps {
  pageId: string;
  title?: string;
  type?: string;
  commentsCount?: number | null;
  recentComment?: RecentComment;
}

function ChatBubbleIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="commentsBubble">
      <Path
        d="M4 5h16v11H9l-5 4z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The comment count; a tap opens the content at its latest comment or its comments. */
export function CommentsLabel({
  pageId,
  title,
  type,
  commentsCount,
  recentComment,
}: CommentsLabelProps) {
  const styles = useStyles();
  const navigateToPage = useNavigateToPageWithFallback();
  const label = commentsCount ? String(commentsCount) : '';
  return (
    <PressableWithAnalytics
      testID="feedCellCommentsLabel"
      actionSubjectId="feedCellCommentsLabel"
      style={[layout.capsule, styles.border]}
      onPress={() =>
        navigateToPage.navigate({
          pageId,
          title,
          type,
          focusedContent: recentComment
            ? { commentId: recentComment.commentId, shouldScroll: true }
            : { section: 'comments' },
          replaceCurrentPage: true,
        })
      }
    >
      <ChatBubbleIcon color={styles.secondaryText.color} />
      {label ? (
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          style={[styles.secondaryText, layout.count]}
        >
          {label}
        </Text>
      ) : null}
    </PressableWithAnalytics>
  );
}

const layout = StyleSheet.create({
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 4,
  },
  count: { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '400' },
});
