/*
 * Draws one comment as a column: an author row with the caller's menu, then the quoted text, the
 * body and the reactions row, each of these three left out when what it needs is missing. It holds
 * no state; taps, size changes and reaction updates go straight to the callbacks in the props. The
 * comment's content type is resolved once and used twice, to render the body and to decide whether
 * reactions are possible. The reply button is part of the reactions row, so a comment without that
 * row can't be answered from here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getDateStringFromNow } from '@/core/dates/dateHelpers';
import { resolveContentType, SelfSizedODMView, type MediaSession } from '@/document/renderer';
import type { PageComment, ReactionInfo } from '@/pagemodel/types';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { resolveReactionContainerType } from '../reactions/ReactionTarget';
import { ReactionsView } from '../reactions/views/ReactionsView';

/** What a comment view reads: a footer comment, or an inline one with its quoted text. */
export type CommentViewComment = Pick<
  PageComment,
  | 'id'
  | 'parentId'
  | 'contentId'
  | 'contentType'
  | 'commenterName'
  | 'commenterAccountId'
  | 'profileRelativeUrl'
  | 'createdAt'
  | 'odm'
  | 'reactions'
> & { quotedText?: string };

/**
 * Generic so that onReplyTap hands back the caller's own comment type, not just the picked fields.
 */
interface CommentViewProps<C extends CommentViewComment> {
  comment: C;
  /**
   * When set, onReplyTap receives this comment instead of the tapped one, so a reply is filed
   * under the top of the thread.
   */
  rootComment?: C | null;
  objectType: string;
  displayType: string;
  screenName: string;
  readOnlyMediaSession?: MediaSession | null;
  onReadOnlyMediaSessionExpired?: () => void;
  initialHeight?: number;
  /**
   * Passed to the body view alone, so a comment with an empty odm mounts no body and reports no
   * size.
   */
  onChangeSize?: (event: { nativeEvent: Record<string, unknown> }) => void;
  onReplyTap?: (comment: C) => void;
  disableReplyButton?: boolean;
  showReplyButton?: boolean;
  showReactionsButton?: boolean;
  /**
   * False removes the whole reactions row, and the reply button with it, even when showReplyButton
   * is true.
   */
  showReactions?: boolean;
  disabledReactions?: boolean;
  isContainedInModal?: boolean;
  moreMenu?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onReactionsUpdated?: (reactions: ReactionInfo[]) => void;
}

const AVATAR_SIZE = 40;

/** One comment: author and date, quoted text, body, and its reactions with the reply button. */
export function CommentView<C extends CommentViewComment>({
  comment,
  rootComment = null,
  objectType,
  displayType,
  screenName,
  readOnlyMediaSession,
  onReadOnlyMediaSessionExpired,
  initialHeight,
  onChangeSize,
  onReplyTap,
  disableReplyButton = false,
  showReplyButton = true,
  showReactionsButton,
  showReactions = true,
  disabledReactions = false,
  isContainedInModal = false,
  moreMenu,
  style,
  onReactionsUpdated,
}: CommentViewProps<C>) {
  const styles = useStyles();
  // May be nullish; the body view then gets an empty string as its content type.
  const documentType = resolveContentType(comment.contentType);
  // Without a container type there is no reactions row: a comment on a page or whiteboard has one,
  // a comment on a database or embed does not.
  const containerType = resolveReactionContainerType(documentType);
  const date = comment.createdAt ? getDateStringFromNow(comment.createdAt) : '';
  // In the reaction target the comment is the content and the page is the container: comment 1 on
  // page 200003 gives contentId '1' and containerId '200003'. The caller's style comes last in the
  // outer array, so it can override the reply indent.
  return (
    <View
      testID={`test-id-comment-view-${comment.id}`}
      style={[layout.column, comment.parentId ? layout.reply : null, style]}
    >
      <View style={layout.author}>
        <UserAvatar
          relativePath={comment.profileRelativeUrl}
          size={AVATAR_SIZE}
          scaleImage
          accountId={comment.commenterAccountId}
          showProfileCardOnTap
        />
        <View style={layout.names}>
          <Text maxFontSizeMultiplier={1.3} style={[layout.name, styles.systemText]}>
            {comment.commenterName}
          </Text>
          <Text maxFontSizeMultiplier={1.3} style={[layout.date, styles.tertiaryText]}>
            {date}
          </Text>
        </View>
        {moreMenu}
      </View>
      {comment.quotedText ? (
        <Text
          maxFontSizeMultiplier={1.3}
          style={[
            layout.quote,
            styles.tertiaryText,
            { borderLeftColor: styles.tertiaryText.color },
          ]}
        >
          {comment.quotedText}
        </Text>
      ) : null}
      {comment.odm ? (
        <SelfSizedODMView
          pageId=""
          odm={comment.odm}
          contentType={documentType ?? ''}
          initialHeight={initialHeight}
          isEditable={false}
          isScrollEnabled={false}
          readOnlyMediaSession={readOnlyMediaSession ?? undefined}
          onReadOnlyMediaSessionExpired={onReadOnlyMediaSessionExpired}
          onChangeSize={onChangeSize}
          supportsScrollToElement={false}
          appearance="compact"
        />
      ) : null}
      {containerType && showReactions ? (
        <ReactionsView
          style={layout.reactions}
          displayType={displayType}
          screenName={screenName}
          disabled={disabledReactions}
          disableReplyButton={disableReplyButton}
          comment={comment}
          isContainedInModal={isContainedInModal}
          target={{
            contentId: comment.id,
            contentType: 'COMMENT',
            containerId: comment.contentId,
            containerType,
            objectType,
          }}
          initialReactions={comment.reactions}
          onReactionsUpdated={onReactionsUpdated}
          showReactionsButton={showReactionsButton}
          showReactionsWithCount
          showReplyButton={showReplyButton}
          onReplyTap={(tapped) => onReplyTap?.(rootComment ?? tapped)}
        />
      ) : null}
    </View>
  );
}

/**
 * The reply indent is a fixed 24 points for any comment with a parentId. A reply to a reply
 * therefore lines up with its parent instead of moving further right.
 */
const layout = StyleSheet.create({
  column: { flexDirection: 'column' },
  reply: { marginLeft: 24 },
  author: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  names: { flex: 1, marginLeft: 8 },
  name: { fontWeight: '500' },
  date: { fontSize: FOOTNOTE_FONTSIZE },
  quote: { borderLeftWidth: 2.5, paddingLeft: 15, marginTop: 20 },
  reactions: { marginTop: 10, alignItems: 'center' },
});
