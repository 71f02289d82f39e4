/*
 * Decides which actions the editor's overflow menu offers for the content at hand. The choice
 * rests on the editor mode, the content type resolved from the raw string and whether the sub-type
 * is `live`; the item components do the work and report back through the callbacks passed in.
 * Deleting and updating without notifying exclude each other, since the first needs a mode other
 * than `edit` and the second needs `edit`. Items that don't apply are left out, though move can
 * also be shown disabled.
 */
import { useTranslation } from 'react-i18next';

import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { resolveContentType } from '@/document/renderer';
import { DeleteContentItem, DeleteContentItemAction } from '@/pageactions/menu/DeleteContentItem';
import { MoveMenuItem } from '@/pageactions/menu/MoveMenuItem';
import { useContentTreeLocalMutation } from '@/pagemodel/ContentTreeLocalMutationContext';
import { hasClipboardRestrictions } from '@/ui/clipboard/clipboard';
import { CopyLinkActionItem } from '@/ui/menus/CopyLinkActionItem';
import { OverflowMenu } from '@/ui/menus/OverflowMenu';

import type { EditorNavigation } from '../../models/EditorNavigation';
import type { BreadcrumbItem, EditorMode } from '../../models/PageDraft';
import type { ContentUpdateErrorCode, ContentUpdateResult } from '../../services/callUpdateContent';

import { UpdateWithoutNotifyingItem } from './UpdateWithoutNotifyingItem';

interface EditorOverflowMenuProps {
  editorMode: EditorMode;
  pageId: string;
  contentType: string;
  parentId: string;
  homePageId: string;
  /**
   * Applies to the menu as a whole, while `disableMove` concerns one item.
   */
  disabled?: boolean;
  showSnackbar: (item: SnackbarItem) => void;
  spaceKey: string;
  spaceIcon: string;
  spaceTitle: string;
  /**
   * Matters only while the move item is drawn; a blog post has no such item, whatever this says.
   */
  disableMove: boolean;
  navigation: EditorNavigation;
  /**
   * When empty, the copy link item is left out, as there is no link to copy.
   */
  editUrl: string;
  subType: string;
  isBlog: boolean;
  onPublishWithoutNotifying: (result: ContentUpdateResult) => void;
  showLoadingState: () => void;
  hideLoadingState: () => void;
  onFailedPublish: (code: ContentUpdateErrorCode) => void;
  onMoveComplete: (breadcrumbs: BreadcrumbItem[]) => void;
  /** The page being created was deleted: its draft goes, with any write still held back. */
  onDeleted: () => void;
}

/**
 * The editor's menu: copy link, move, delete (of a page being created or copied) and update
 * without notifying watchers.
 */
export function EditorOverflowMenu({
  editorMode,
  pageId,
  contentType,
  parentId,
  homePageId,
  disabled = false,
  showSnackbar,
  spaceKey,
  spaceIcon,
  spaceTitle,
  disableMove,
  navigation,
  editUrl,
  subType,
  isBlog,
  onPublishWithoutNotifying,
  showLoadingState,
  hideLoadingState,
  onFailedPublish,
  onMoveComplete,
  onDeleted,
}: EditorOverflowMenuProps) {
  const { t } = useTranslation();
  // Hooks have to run on every render, so the context is read here even when the delete item that
  // receives it is not drawn.
  const treeContext = useContentTreeLocalMutation();
  // A type that cannot be resolved counts as a page, which keeps the move item in the menu and
  // gives the copy link item an object type.
  const objectType = resolveContentType(contentType) ?? 'page';
  // Changes three things below: delete moves the content to the trash instead of deleting a draft,
  // its title follows suit, and update without notifying is left out. A live doc in `edit` mode
  // therefore gets neither delete nor update, only copy link and move where those apply.
  const isLiveDoc = subType === 'live';
  return (
    <OverflowMenu testID="editor-overflow-menu" disabled={disabled}>
      {editUrl && !hasClipboardRestrictions() ? (
        <CopyLinkActionItem
          url={editUrl}
          contentId={pageId}
          screenName="editPageScreen"
          objectType={objectType}
          linkType="content"
          pageSubType={subType}
        />
      ) : null}
      {objectType !== 'blogpost' ? (
        <MoveMenuItem
          contentType={objectType}
          movingPageId={pageId}
          parentId={parentId}
          homePageId={homePageId}
          spaceKey={spaceKey}
          spaceTitle={spaceTitle}
          spaceIcon={spaceIcon}
          isDisabled={disableMove}
          navigation={navigation}
          onMoveComplete={onMoveComplete}
        />
      ) : null}
      {editorMode !== 'edit' ? (
        <DeleteContentItem
          pageId={pageId}
          parentId={parentId}
          subType={subType}
          homePageId={homePageId}
          isBlog={isBlog}
          showSnackbar={showSnackbar}
          navigation={navigation}
          deleteContentItemAction={
            isLiveDoc ? DeleteContentItemAction.MOVE_TO_TRASH : DeleteContentItemAction.DELETE_DRAFT
          }
          itemTitle={t(isLiveDoc ? 'Delete Live Doc' : 'Delete page')}
          itemId="delete-draft"
          shouldDisable={false}
          successMessage={t('Draft deleted')}
          onComplete={onDeleted}
          localMutationContextValue={treeContext}
        />
      ) : null}
      {editorMode === 'edit' && !isLiveDoc ? (
        <UpdateWithoutNotifyingItem
          onSuccess={onPublishWithoutNotifying}
          onFailure={onFailedPublish}
          showLoadingState={showLoadingState}
          hideLoadingState={hideLoadingState}
        />
      ) : null}
    </OverflowMenu>
  );
}
