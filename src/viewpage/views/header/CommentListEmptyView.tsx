/*
 * Draws the placeholder for a page without comments: an outlined speech bubble above one line of
 * text, both inside a single pressable. The permission flag decides which callback a press runs,
 * and the renderer's annotation context decides which wording appears. The callbacks come from the
 * caller, so nothing here opens an editor or keeps state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useRendererContainerAnnotations } from '@/document/renderer';
import { BOTTOM_COMPONENT_SPACE } from '@/pagemodel/constants';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface CommentListEmptyViewProps {
  isArchived?: boolean;
  /**
   * Changes only what a press does: the invitation looks the same without the right to comment,
   * and pressing it then runs showCommentsPermissionError.
   */
  canCreateComments: boolean;
  openCommentEditor: () => void;
  showCommentsPermissionError: () => void;
}

function ChatIllustration({ color }: { color: string }) {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" style={layout.art}>
      <Path d="M20 28h80v50H52L34 94V78H20z" stroke={color} strokeWidth={3} fill="none" />
      <Path d="M38 46h44M38 60h28" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The invitation to leave the first page comment; an archived page shows nothing. */
export function CommentListEmptyView({
  isArchived = false,
  canCreateComments,
  openCommentEditor,
  showCommentsPermissionError,
}: CommentListEmptyViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The footer bar counts the open inline comments too: beside them this is the first page comment.
  const { unresolvedAnnotationIds } = useRendererContainerAnnotations();
  // Stays below the hooks, because React needs the same hooks in the same order when isArchived
  // changes between renders.
  if (isArchived) return null;
  return (
    <PressableWithAnalytics
      testID="comment-list-empty-view"
      actionSubjectId="emptyComment"
      style={layout.column}
      onPress={canCreateComments ? openCommentEditor : showCommentsPermissionError}
    >
      <ChatIllustration color={styles.tertiaryText.color as string} />
      <Text maxFontSizeMultiplier={1.3} style={[layout.text, styles.tertiaryText]}>
        {t(unresolvedAnnotationIds.length > 0 ? 'emptyPageCommentsTitle' : 'emptyCommentsTitle')}
      </Text>
    </PressableWithAnalytics>
  );
}

const layout = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: BOTTOM_COMPONENT_SPACE },
  art: { marginVertical: 20 },
  text: { fontSize: CALLOUT_FONTSIZE },
});
