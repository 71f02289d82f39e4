import { resolveContentType } from '@/document/renderer';
import { hasClipboardRestrictions } from '@/ui/clipboard/clipboard';
import { OverflowMenu } from '@/ui/menus/OverflowMenu';

import type { EditorNavigation } from '../../models/EditorNavigation';
import type { BreadcrumbItem, EditorMode } from '../../models/PageDraft';
import type { ContentUpdateErrorCode, ContentUpdateResult } from '../../services/callUpdateContent';
import { CopyLinkActionItem, MoveMenuItem } from '../../standIns';

import { UpdateWithoutNotifyingItem } from './UpdateWithoutNotifyingItem';

export interface EditorOverflowMenuProps {
  editorMode: EditorMode;
  pageId: string;
  contentType: string;
  parentId: string;
  homePageId: string;
  disabled?: boolean;
  spaceKey: string;
  spaceIcon: string;
  spaceTitle: string;
  disableMove: boolean;
  navigation: EditorNavigation;
  editUrl: string;
  subType: string;
  isBlog: boolean;
  onPublishWithoutNotifying: (result: ContentUpdateResult) => void;
  showLoadingState: () => void;
  hideLoadingState: () => void;
  onFailedPublish: (code: ContentUpdateErrorCode) => void;
  onMoveComplete: (breadcrumbs: BreadcrumbItem[]) => void;
}

/** The editor's menu: copy link, move and update without notifying watchers. */
export function EditorOverflowMenu({
  editorMode,
  pageId,
  contentType,
  parentId,
  homePageId,
  disabled = false,
  spaceKey,
  spaceIcon,
  spaceTitle,
  disableMove,
  navigation,
  editUrl,
  subType,
  onPublishWithoutNotifying,
  showLoadingState,
  hideLoadingState,
  onFailedPublish,
  onMoveComplete,
}: EditorOverflowMenuProps) {
  const objectType = resolveContentType(contentType) ?? 'page';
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
