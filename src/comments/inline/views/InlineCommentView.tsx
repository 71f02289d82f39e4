/*
 * Draws one row of an inline thread. The comment's fragment key is read into a Relay record, from
 * which the row derives the author, a quoted text, an annotation for the menu and the flat comment
 * that the shared CommentView takes. The background tells the row's state: a fixed colour while
 * the comment is being edited, otherwise a fade driven by focus. Menu actions go back to the
 * thread through the callbacks in the props.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet } from 'react-native';
import { useFragment } from 'react-relay';

import type { CommentDraftForLocation } from '@/comments/drafts';
import { useAccountAndWorkspace } from '@/core/auth';
import { useRendererContainerScroll, type MediaSession } from '@/document/renderer';
import type { PersonFragment$key } from '@/pagemodel/operations/__generated__/PersonFragment.graphql';
import { PersonFragment } from '@/pagemodel/operations/PersonFragment';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CommentView, type CommentViewComment } from '../../cells/CommentView';
import { useFadeInOutColor } from '../../cells/useFadeInOutColor';
import { inlineCommentUrl, type InlineCommentItem } from '../models/InlineCommentItem';
import type { SetIsEditing, ShowInlineCommentSnackbar } from '../models/threadInputs';
import type { InlineCommentViewFragment$data } from '../operations/__generated__/InlineCommentViewFragment.graphql';

import { InlineCommentsOverflowMenu } from './InlineCommentsOverflowMenu';
import { useInlineCommentRecord } from './useInlineCommentRecord';

interface InlineCommentViewProps {
  comment: InlineCommentItem;
  /**
   * False leaves the menu out altogether, rather than showing it disabled.
   */
  showMoreMenu: boolean;
  isFocused?: boolean;
  /**
   * Compared with this row's record id; the row that matches gets the editing background.
   */
  commentIdBeingEdited: string;
  shouldShowReactions: boolean;
  disabledReactions: boolean;
  showReactionsButton: boolean;
  readOnlyMediaSession?: MediaSession | null;
  onReadOnlyMediaSessionExpired?: () => void;
  refreshThread: () => void;
  showInlineCommentSnackbar: ShowInlineCommentSnackbar;
  setIsEditing: SetIsEditing;
  scrollToCommentId: (commentId: string) => void;
  commentDraftForLocation: CommentDraftForLocation;
  /**
   * Handed to the menu, which calls it after a successful deletion, so that the owner of the list
   * can drop the row.
   */
  onReplyDeleted?: () => void;
}

type Location = InlineCommentViewFragment$data['location'];

/** Only the root of a resolved thread quotes the text it was anchored to. */
function quotedTextOf(
  record: { parentId?: string | null; location?: Location } | null,
): string | undefined {
  const location = record?.location;
  // The "in" check narrows the location union, as not every location type has resolve properties.
  // A record with a parent is a reply and stops here even if its thread is resolved.
  if (!record || record.parentId || !location || !('inlineResolveProperties' in location)) {
    return undefined;
  }
  // A resolved root with the text "the marked text" returns that text; the same root while open
  // returns undefined, and so does a null text.
  return location.inlineResolveProperties?.resolved
    ? (location.inlineText ?? undefined)
    : undefined;
}

/** One comment of an inline thread: the shared comment layout with its menu and highlight. */
export function InlineCommentView(props: InlineCommentViewProps) {
  const { comment, isFocused = false, commentIdBeingEdited } = props;
  const { t } = useTranslation();
  const styles = useStyles();
  const [, workspace] = useAccountAndWorkspace();
  const { setFocusedContent } = useRendererContainerScroll();
  const record = useInlineCommentRecord(comment.fragmentKey);
  // The fragment hook accepts null, so it can run before the check for a missing record and keep
  // the order of hooks the same on every render.
  const author = useFragment<PersonFragment$key>(PersonFragment, record?.author ?? null);
  const fade = useFadeInOutColor({
    condition: isFocused,
    color: styles.subtlestBrandBackground.backgroundColor as string,
  });

  // A focus that came with a link is used once.
  useEffect(() => {
    // Clears the focus held by the renderer's scroll context, not the isFocused prop, so the fade
    // can still play.
    if (isFocused) setFocusedContent(undefined);
  }, [isFocused, setFocusedContent]);

  // Has to stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!record) return null;
  const location = record.location;
  // Built from the record instead of looked up on the page. Where the location has no marker or
  // resolve state, the marker is empty and resolved is false.
  const annotation = {
    id: record.id,
    inlineMarkerRef:
      (location && 'inlineMarkerRef' in location ? location.inlineMarkerRef : null) ?? '',
    resolved:
      (location && 'inlineResolveProperties' in location
        ? location.inlineResolveProperties?.resolved
        : null) ?? false,
  };
  // Missing data gets a fallback so that the row still draws: a translated name for an unknown
  // author, placeholder ids for the container, and the time of the render for a missing date.
  const shown: CommentViewComment = {
    id: record.id,
    contentId: record.container?.id ?? 'unknown-content-id',
    contentType: record.container?.type ?? 'unknown-content-type',
    odm: comment.odm,
    commenterName: author?.displayName ?? t('unknownUserOrContent'),
    commenterAccountId: author?.accountId ?? '',
    profileRelativeUrl: author?.profilePicture?.path ?? undefined,
    createdAt: record.version?.when ? new Date(record.version.when) : new Date(),
    reactions: [],
    quotedText: quotedTextOf(record),
  };
  // The menu is always built as a reply's: isRootComment is false and resolving is not offered. A
  // deletion from here therefore takes the reply path, which keeps the sheet and the mark.
  const menu = props.showMoreMenu ? (
    <InlineCommentsOverflowMenu
      annotation={annotation}
      isRootComment={false}
      disableOverflowMenu={false}
      commentUrl={inlineCommentUrl(workspace?.workspaceURL ?? '', record.links?.webui)}
      odm={comment.odm}
      disableResolveOption={false}
      showResolveOption={false}
      showEditOption={comment.isEditable}
      showDeleteOption={comment.isRemovable}
      disableDeleteOption={false}
      showInlineCommentSnackbar={props.showInlineCommentSnackbar}
      refreshThread={props.refreshThread}
      onReplyDeleted={props.onReplyDeleted}
      setIsEditing={props.setIsEditing}
      scrollToCommentId={props.scrollToCommentId}
      commentDraftForLocation={props.commentDraftForLocation}
    />
  ) : null;
  // Editing wins over focus, so a row that is both shows the editing colour and not the fade.
  const background =
    commentIdBeingEdited === record.id ? styles.subtlestYellowBackground.backgroundColor : fade;
  return (
    <Animated.View testID={`inline-comment-${record.id}`} style={{ backgroundColor: background }}>
      <CommentView
        comment={shown}
        screenName="inlineCommentsThread"
        displayType="inlineComment"
        objectType="inlineComment"
        style={layout.space}
        isContainedInModal
        showReplyButton={false}
        disableReplyButton={false}
        moreMenu={menu}
        initialHeight={0}
        showReactions={props.shouldShowReactions}
        disabledReactions={props.disabledReactions}
        showReactionsButton={props.showReactionsButton}
        readOnlyMediaSession={props.readOnlyMediaSession}
        onReadOnlyMediaSessionExpired={props.onReadOnlyMediaSessionExpired}
      />
    </Animated.View>
  );
}

const layout = StyleSheet.create({ space: { paddingVertical: 15, paddingHorizontal: 25 } });
