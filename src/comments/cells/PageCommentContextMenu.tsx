/*
 * Renders the overflow menu of one comment and carries out its actions. Copying runs here, from
 * the comment's link through the clipboard hook to a success snackbar. Editing is handed straight
 * to the caller, and deletion goes through the confirmation alert, which answers with the caller's
 * onDeleted or with an error snackbar. The component keeps no state, so what happens after a
 * deletion is decided by onDeleted.
 */
import { useTranslation } from 'react-i18next';

import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import type { PageComment } from '@/pagemodel/types';
import { useCopyWithAnalytics } from '@/ui/clipboard/useCopyWithAnalytics';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';
import { OverflowMenu } from '@/ui/menus/OverflowMenu';

import { useDeleteCommentAlert } from './useDeleteCommentAlert';

interface PageCommentContextMenuProps {
  comment: PageComment;
  screenName: string;
  contentId: string;
  contentType: string;
  showSnackbar: (item: SnackbarItem) => void;
  onStartEditing: () => void;
  onDeleted: () => void;
}

/** A footer comment's menu: copy its link, and edit or delete it where the user may. */
export function PageCommentContextMenu({
  comment,
  screenName,
  contentId,
  contentType,
  showSnackbar,
  onStartEditing,
  onDeleted,
}: PageCommentContextMenuProps) {
  const { t } = useTranslation();
  const copy = useCopyWithAnalytics();
  const showDeleteAlert = useDeleteCommentAlert();

  const copyLink = async () => {
    // A missing or empty link ends the press here, with no snackbar and nothing sent to the
    // clipboard hook.
    if (!comment.commentUrl) return;
    let url: URL;
    // The URL constructor throws on text that is not absolute, such as "/page/5". Catching it
    // matters because the menu item discards this promise with void, so a throw would surface as
    // an unhandled rejection.
    try {
      url = new URL(comment.commentUrl);
    } catch {
      return;
    }
    // Only a copy that happened is reported as copied.
    const copied = await copy({
      itemToCopy: url,
      screenName,
      objectId: contentId,
      objectType: contentType,
      linkType: 'comment',
    });
    if (!copied) return;
    showSnackbar({ id: 'commentLinkCopied', message: t('copied'), type: SnackbarType.success });
  };

  const deleteComment = () =>
    showDeleteAlert({
      commentId: comment.id,
      onDeleted,
      // The error itself is dropped here and a fixed translated message is shown. Success shows no
      // snackbar from this menu.
      onDeleteError: () =>
        showSnackbar({
          id: 'deleteCommentFailed',
          message: t('deleteCommentFailed'),
          type: SnackbarType.error,
        }),
    });

  return (
    <OverflowMenu>
      <ContextMenuActionWithAnalytics
        title={t('copyLink')}
        systemIcon={MenuIcons.copyLink}
        actionSubjectId="footerCommentOperationsMenuCopyLink"
        testID="copy-comment-link-menu-item"
        onActionPress={() => void copyLink()}
      />
      {comment.isEditable ? (
        <ContextMenuActionWithAnalytics
          title={t('edit')}
          systemIcon={MenuIcons.editInlineComment}
          actionSubjectId="footerCommentOperationsMenuEdit"
          testID="edit-comment-menu-item"
          onActionPress={onStartEditing}
        />
      ) : null}
      {comment.isRemovable ? (
        <ContextMenuActionWithAnalytics
          title={t('delete')}
          systemIcon={MenuIcons.deleteContent}
          destructive
          actionSubjectId="footerCommentOperationsMenuDelete"
          testID="delete-comment-menu-item"
          onActionPress={deleteComment}
        />
      ) : null}
    </OverflowMenu>
  );
}
