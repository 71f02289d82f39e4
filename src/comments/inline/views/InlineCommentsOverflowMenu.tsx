/*
 * Builds the menu used for an inline comment and carries out its actions. The show and disable
 * flags decide which items appear; each item then talks to the page's annotations, the sheet or
 * the footer through contexts, and to the thread through callbacks. Resolving and deleting change
 * the page only after the mutation has succeeded, and a failure ends in a snackbar with nothing
 * else touched. Editing sends nothing itself: it hands a draft to the footer's editor and scrolls
 * to the comment.
 */
import { useTranslation } from 'react-i18next';

import { CommentDraftLocationType, type CommentDraftForLocation } from '@/comments/drafts';
import { useRendererContainerAnnotations, type AnnotationRef } from '@/document/renderer';
import { useInlineCommentsSheetController } from '@/document/renderer/contexts/InlineCommentsSheetContext';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { CopyLinkActionItem } from '@/ui/menus/CopyLinkActionItem';
import { MenuIcons } from '@/ui/menus/MenuIcons';
import { OverflowMenu } from '@/ui/menus/OverflowMenu';

import { useDeleteCommentAlert } from '../../cells/useDeleteCommentAlert';
import { useResolveComment } from '../hooks/useResolveComment';
import { failureSnackbar, InlineCommentsSnackbarId } from '../models/InlineCommentsSnackbarId';
import {
  InlineCommentsEditorAction,
  type SetIsEditing,
  type ShowInlineCommentSnackbar,
} from '../models/threadInputs';
import { useInlineCommentsSheetFooterContext } from '../sheet/InlineCommentsSheetFooterContext';

interface InlineCommentsOverflowMenuProps {
  /**
   * Holds two keys: id names the comment for mutations, inlineMarkerRef names the mark in the
   * page. Edit and delete are left out when it is undefined.
   */
  annotation: AnnotationRef | undefined;
  /**
   * Decides what follows a deletion: true closes the sheet and removes the mark, false only
   * reports the reply as gone.
   */
  isRootComment: boolean;
  disableOverflowMenu: boolean;
  commentUrl: string;
  /** The comment's body, which an edit starts from. */
  odm: string;
  disableResolveOption: boolean;
  showEditOption: boolean;
  showDeleteOption: boolean;
  showResolveOption: boolean;
  /**
   * The item stays visible but can't be used. The thread header sets this for a root that has
   * replies or may not be removed.
   */
  disableDeleteOption: boolean;
  showInlineCommentSnackbar: ShowInlineCommentSnackbar;
  refreshThread: () => void;
  /**
   * Called only on the reply path, before the success snackbar.
   */
  onReplyDeleted?: () => void;
  setIsEditing: SetIsEditing;
  scrollToCommentId: (commentId: string) => void;
  commentDraftForLocation: CommentDraftForLocation;
}

/** The menu of an inline comment: copy its link, resolve the thread, edit or delete it. */
export function InlineCommentsOverflowMenu(props: InlineCommentsOverflowMenuProps) {
  const { annotation, showInlineCommentSnackbar } = props;
  return (
    <OverflowMenu testID="overflow-menu-for-inline-comments" disabled={props.disableOverflowMenu}>
      <CopyLinkActionItem
        url={props.commentUrl}
        objectType="comment"
        linkType="comment"
        screenName="inlineCommentsThread"
        onCopied={() => showInlineCommentSnackbar(InlineCommentsSnackbarId.copyLink)}
      />
      {props.showResolveOption ? (
        <ResolveInlineCommentMenuItem
          annotation={annotation}
          disabled={props.disableResolveOption}
          refreshThread={props.refreshThread}
          showInlineCommentSnackbar={showInlineCommentSnackbar}
        />
      ) : null}
      {props.showEditOption && annotation ? (
        <EditInlineCommentMenuItem
          commentId={annotation.id}
          odm={props.odm}
          setIsEditing={props.setIsEditing}
          scrollToCommentId={props.scrollToCommentId}
          commentDraftForLocation={props.commentDraftForLocation}
        />
      ) : null}
      {props.showDeleteOption && annotation ? (
        <DeleteInlineCommentMenuItem
          annotation={annotation}
          isRootComment={props.isRootComment}
          disabled={props.disableDeleteOption}
          onReplyDeleted={props.onReplyDeleted}
          showInlineCommentSnackbar={showInlineCommentSnackbar}
        />
      ) : null}
    </OverflowMenu>
  );
}

/** Resolves the thread; the page marks it resolved and the footer goes. */
function ResolveInlineCommentMenuItem({
  annotation,
  disabled,
  refreshThread,
  showInlineCommentSnackbar,
}: {
  annotation: AnnotationRef | undefined;
  disabled: boolean;
  refreshThread: () => void;
  showInlineCommentSnackbar: ShowInlineCommentSnackbar;
}) {
  const { t } = useTranslation();
  const [resolve] = useResolveComment();
  const { setCurrentInlineCommentId, setAnnotationToResolve, setAnnotationStatus } =
    useRendererContainerAnnotations();
  const { setHideFooter } = useInlineCommentsSheetFooterContext();
  const onPress = () => {
    // The resolve item, unlike edit and delete, is drawn even without an annotation; a press then
    // does nothing.
    if (!annotation) return;
    resolve({
      commentId: annotation.id,
      resolved: true,
      // Everything that marks the thread as resolved waits for this callback, so a failed request
      // leaves the page, the selection and the footer as they were.
      onCompleted: () => {
        refreshThread();
        // Keeps the same marker selected in the sheet but no longer in the renderer. The updater
        // form reads the selection as it is now, since it may have changed during the request, and
        // a cleared selection stays cleared.
        setCurrentInlineCommentId((current) =>
          current ? { id: current.id, isSelectedInRenderer: false } : current,
        );
        // The renderer is told by marker, the annotation list by comment id. For comment 1 with
        // the marker ann-1 these calls get "ann-1" and "1"; swapping them would match nothing.
        setAnnotationToResolve(annotation.inlineMarkerRef);
        setAnnotationStatus(annotation.id, true);
        setHideFooter(true);
      },
      // failureSnackbar chooses between the two ids by the error: the first for a network failure,
      // the second for the rest.
      onError: (error) =>
        showInlineCommentSnackbar(
          failureSnackbar(
            error,
            InlineCommentsSnackbarId.resolveNetworkFailure,
            InlineCommentsSnackbarId.resolveFailure,
          ),
        ),
    });
  };
  return (
    <ContextMenuActionWithAnalytics
      title={t('resolve')}
      systemIcon={MenuIcons.resolveInlineComment}
      testID="resolve-button"
      actionSubjectId="resolveButton"
      disabled={disabled}
      onActionPress={onPress}
    />
  );
}

/** Opens the footer's editor on the comment, from its unsent edit when one is held. */
function EditInlineCommentMenuItem({
  commentId,
  odm,
  setIsEditing,
  scrollToCommentId,
  commentDraftForLocation,
}: {
  commentId: string;
  odm: string;
  setIsEditing: SetIsEditing;
  scrollToCommentId: (commentId: string) => void;
  commentDraftForLocation: CommentDraftForLocation;
}) {
  const { t } = useTranslation();
  return (
    <ContextMenuActionWithAnalytics
      title={t('edit')}
      systemIcon={MenuIcons.editInlineComment}
      testID="edit-inline-comment-button"
      actionSubjectId="editInlineCommentButton"
      onActionPress={() => {
        // The comment's current body goes in as the second argument, for the case that no unsent
        // edit is held for this comment. The location type keeps drafts of existing comments apart
        // from other drafts.
        setIsEditing({
          action: InlineCommentsEditorAction.Edit,
          commentIdBeingEdited: commentId,
          commentDraft: commentDraftForLocation(
            { type: CommentDraftLocationType.ExistingComment, commentId },
            odm,
          ),
        });
        // Brings the edited row into view. In the thread this scroll is delayed and does nothing
        // for an id that is not in the list.
        scrollToCommentId(commentId);
      }}
    />
  );
}

/** Deletes after asking: the root takes its thread and mark along, a reply only itself. */
function DeleteInlineCommentMenuItem({
  annotation,
  isRootComment,
  disabled,
  onReplyDeleted,
  showInlineCommentSnackbar,
}: {
  annotation: AnnotationRef;
  isRootComment: boolean;
  disabled: boolean;
  onReplyDeleted?: () => void;
  showInlineCommentSnackbar: ShowInlineCommentSnackbar;
}) {
  const { t } = useTranslation();
  const showDeleteAlert = useDeleteCommentAlert();
  const sheet = useInlineCommentsSheetController();
  const { setAnnotationIds, setAnnotationToDelete } = useRendererContainerAnnotations();
  // Runs once the deletion has succeeded, not when the alert is confirmed; a refused or failed one
  // goes to onDeleteError instead.
  const onDeleted = () => {
    if (isRootComment) {
      // The root's thread is gone, so the sheet closes and the early return skips the snackbar.
      // The entry is filtered out by comment id: of 1 and 5, deleting 1 leaves 5. The updater form
      // keeps changes made to the list during the request.
      sheet.hide();
      setAnnotationIds((entries) => entries.filter((entry) => entry.id !== annotation.id));
      // Names the mark to take out of the rendered page, which the filtered list alone does not
      // do.
      setAnnotationToDelete(annotation.inlineMarkerRef);
      return;
    }
    // Optional, because a header menu for the root has no row to drop.
    onReplyDeleted?.();
    showInlineCommentSnackbar(InlineCommentsSnackbarId.deleteSuccess);
  };
  // A disabled item is not styled as destructive either. Pressing an enabled one only opens the
  // alert; the request follows the confirmation.
  return (
    <ContextMenuActionWithAnalytics
      title={t('delete')}
      systemIcon={MenuIcons.deleteInlineComment}
      testID="delete-inline-comment-button"
      actionSubjectId="deleteInlineCommentButton"
      disabled={disabled}
      destructive={!disabled}
      onActionPress={() =>
        showDeleteAlert({
          commentId: annotation.id,
          onDeleted,
          // A lost connection gives the text about checking the connection, a refusal by the
          // server the one about trying again later. The row stays in both cases, as onDeleted is
          // not called.
          onDeleteError: (error) =>
            showInlineCommentSnackbar(
              failureSnackbar(
                error,
                InlineCommentsSnackbarId.deleteNetworkFailure,
                InlineCommentsSnackbarId.deleteFailure,
              ),
            ),
        })
      }
    />
  );
}
