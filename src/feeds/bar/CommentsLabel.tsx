/*
 * Draws a capsule with a chat bubble and a count, and turns a tap into navigation to the content.
 * The count affects only the text, so the capsule can be pressed without one. `recentComment`
 * affects only the target: when present, its id is passed on with a request to scroll there,
 * otherwise the comments section is named.
 */
import { StyleSheet, Text } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useNavigateToPageWithFallback } from '@/navigation/splitview/useNavigateToPageWithFallback';
import { PathDrawing } from '@/ui/controls/images/PathDrawing';
import type { DrawingPath } from '@/ui/controls/images/pathDrawing';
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

/**
 * The path is a box from (4, 5) to (20, 16) whose lower edge stops at x = 9 and runs on to a tail
 * at (4, 20) before closing. The colour is a parameter so that the stroke can follow the theme.
 */
const chatBubble = (color: string): DrawingPath[] => [
  { d: 'M4 5h16v11H9l-5 4z', stroke: color, strokeWidth: 1.8, strokeLinejoin: 'round' },
];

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
  // Zero, `null` and a missing count all give an empty label, which leaves the bubble alone; 2
  // gives "2".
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
      <PathDrawing
        paths={chatBubble(styles.secondaryText.color)}
        size={20}
        testID="commentsBubble"
      />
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
