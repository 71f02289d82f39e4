/*
 * Puts together the menu of one page from entry components and decides for each whether it is
 * present and whether it is enabled. An effect asks whether the space may create live docs, and
 * the answer, held in state, combines with an experiment to choose the create entries. Opening the
 * menu runs `onShow`, which logs the experiment's exposure and settles whether "Find in page" is
 * offered. Entries that open another screen go through one loosely typed `navigate`, while
 * deletion, starring and watching run their own mutations.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { useContentTreeLocalMutation } from '@/pagemodel/ContentTreeLocalMutationContext';
import { CopyLinkActionItem } from '@/ui/menus/CopyLinkActionItem';
import { OverflowMenu } from '@/ui/menus/OverflowMenu';

import { useLivePagesEligibilityCheck } from '../livePages/useLivePagesEligibilityCheck';

import { useCheckLiveDocsCreateExperiment } from './createMenuItems';
import { DeleteContentItem, DeleteContentItemAction } from './DeleteContentItem';
import { MoveMenuItem } from './MoveMenuItem';
import {
  CreateMenuItems,
  FindInPageMenuItem,
  MakeACopyMenuItem,
  PageOutlineMenuItem,
  useIsFindInPageEnabled,
} from './pageMenuItems';
import { ShareMenuItem } from './ShareMenuItem';
import { StarMenuItem } from './StarMenuItem';
import { WatchMenuItem } from './WatchMenuItem';

export interface RendererOverflowMenuProps {
  pageId: string;
  parentId: string;
  contentType: string;
  subType?: string;
  title: string;
  headings: unknown[];
  isStarred: boolean;
  isWatched: boolean;
  isPageArchived: boolean;
  isRestricted: boolean;
  /**
   * Goes only to the "Share with Wendle" screen; copying, sharing and the outline use the
   * sanitized link.
   */
  unsanitizedShareUrl: string;
  /**
   * When missing or empty, "Copy Link" and "Share" stay listed but are disabled.
   */
  sanitizedShareUrl?: string;
  isBlog: boolean;
  canCreatePage: boolean;
  canDeleteContent: boolean;
  disableMove: boolean;
  spaceId: string;
  spaceKey?: string;
  spaceTitle?: string;
  spaceIcon?: string;
  homePageId?: string;
  aiEnabled?: boolean;
  disabled?: boolean;
  showSnackbar: (item: SnackbarItem) => void;
  onShowFindInPage: () => void;
}

/**
 * `useNavigation` is called without a param list here, so `navigate` is cast to this shape; route
 * names and params are not checked by the compiler.
 */
type Navigate = (name: string, params: object) => void;

/** Which trash text a content gets; the blog rule goes before the live-doc rule. */
function trashedMessageKey(isBlog: boolean, subType: string | undefined): string {
  // A blog post whose `subType` is 'live' still gets the blog text.
  if (isBlog) return 'Blog trashed';
  if (subType === 'live') return 'liveDocTrashedMessage';
  return 'pageTrashedMessage';
}

/**
 * The page header's menu of the page's actions, each entry shown, enabled and ordered by the
 * content's type and state, the user's rights and the space's live-doc eligibility.
 */
export function RendererOverflowMenu({
  pageId,
  parentId,
  contentType,
  subType,
  title,
  headings,
  isStarred,
  isWatched,
  isPageArchived,
  isRestricted,
  unsanitizedShareUrl,
  sanitizedShareUrl,
  isBlog,
  canCreatePage,
  canDeleteContent,
  disableMove,
  spaceId,
  spaceKey,
  spaceTitle,
  spaceIcon,
  homePageId,
  aiEnabled = false,
  disabled = false,
  showSnackbar,
  onShowFindInPage,
}: RendererOverflowMenuProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const navigate = navigation.navigate as Navigate;
  const treeContext = useContentTreeLocalMutation();
  const checkEligibility = useLivePagesEligibilityCheck();
  const checkExperiment = useCheckLiveDocsCreateExperiment();
  const isFindInPageEnabled = useIsFindInPageEnabled();
  // Starts false, so until the first answer arrives the menu offers the plain create entry.
  const [isLiveDocsCreateEnabled, setIsLiveDocsCreateEnabled] = useState(false);
  const [showFindInPage, setShowFindInPage] = useState(false);

  useEffect(() => {
    // Without a space there is nothing to ask about, and no cleanup is needed.
    if (!spaceKey) return undefined;
    // Only the latest check counts: a late answer for an earlier space or check is dropped.
    let latest = true;
    void checkEligibility(spaceKey).then((answer) => {
      if (latest) setIsLiveDocsCreateEnabled(answer);
    });
    // React runs this before the effect's next run and on unmount. Moving from space MKT to ENG
    // thus sets the flag of MKT's run to false, and its answer no longer reaches the state.
    return () => {
      latest = false;
    };
  }, [checkEligibility, spaceKey]);

  // These two types shorten the menu: both lose the outline, "Find in page" and "Make a copy"; an
  // embed also loses "Watch", and a whiteboard creating and deleting.
  const isEmbed = contentType === 'embed';
  const isWhiteboard = contentType === 'whiteboard';
  const withoutLink = !sanitizedShareUrl;

  // The native menu lists an entry that registers again at its end: when the entries or their
  // states change, the menu is built anew, so that they keep their order.
  const entrySet = [
    isStarred,
    isWatched,
    aiEnabled && !isEmbed && !isWhiteboard,
    isEmbed,
    isWhiteboard,
    !!spaceKey && isLiveDocsCreateEnabled && checkExperiment({ logExposure: false }),
    !!(spaceKey && spaceTitle && homePageId),
  ].join('-');

  const onShow = () => {
    // Exposure is logged when the menu is shown. The call that builds `entrySet` runs on every
    // render and therefore asks with `logExposure: false`.
    if (isLiveDocsCreateEnabled) checkExperiment({ logExposure: true });
    // Decided at each opening, so "Find in page" is absent until the menu has been shown once.
    setShowFindInPage(isEmbed || isWhiteboard ? false : isFindInPageEnabled);
  };

  // The page whose menu is open becomes the parent, so the new content lands below it. `live` adds
  // the sub type to the draft and picks the matching flow name; otherwise the `subType` property
  // is left out entirely.
  const openEditor = (live: boolean) => {
    // The editor needs a space to place the draft in, so without a key nothing opens.
    if (!spaceKey) return;
    navigate('EditorModal', {
      draftSource: {
        type: 'newWithLocation',
        parentId: pageId,
        spaceKey,
        spaceId,
        ...(live ? { subType: 'live' } : {}),
      },
      editorMode: 'create',
      presentRenderer: true,
      gestureEnabled: false,
      flow: live ? 'pageRendererMenuContextualCreate-liveDoc' : 'pageRendererMenuContextualCreate',
    });
  };

  // Unlike `openEditor`, this passes the page's own parent, so the copy lands beside the original.
  // A missing `subType` is sent as ''.
  const openCopyEditor = () =>
    navigate('EditorModal', {
      draftSource: {
        type: 'copy',
        originalPageId: pageId,
        parentId,
        subType: subType ?? '',
        spaceId,
      },
      editorMode: 'copy',
      presentRenderer: true,
      gestureEnabled: false,
      flow: 'copyPageDialog',
      isBlog,
    });

  // `entrySet` is the menu's key. For an unstarred, unwatched page with AI on and a known space it
  // reads "false-false-true-false-false-false-true"; when the space turns out eligible and the
  // experiment is on, the sixth part becomes true and React mounts a new menu. The live-doc and
  // find states live in this component, outside the keyed element, and so survive the change.
  return (
    <OverflowMenu
      key={entrySet}
      testID="renderer-overflow-menu"
      actionSubjectId="rendererOverflow"
      disabled={disabled}
      onShow={onShow}
    >
      <CopyLinkActionItem
        url={sanitizedShareUrl}
        contentId={pageId}
        isDisabled={withoutLink}
        screenName="viewPageScreen"
        objectType={contentType}
        linkType="content"
        pageSubType={subType}
      />
      <ShareMenuItem
        url={sanitizedShareUrl}
        contentId={pageId}
        contentType={contentType}
        title={title}
        isRestricted={isRestricted}
        isDisabled={isPageArchived || withoutLink}
        onShareWithWendle={() =>
          navigate('ShareWithWendleModal', {
            id: pageId,
            url: unsanitizedShareUrl,
            title,
            contentType,
            isRestricted,
          })
        }
      />
      {aiEnabled && !isEmbed && !isWhiteboard ? (
        <PageOutlineMenuItem
          title={title}
          headings={headings}
          sanitizedShareUrl={sanitizedShareUrl}
          contentId={pageId}
          contentType={contentType}
          contentSubType={subType}
        />
      ) : null}
      {showFindInPage ? <FindInPageMenuItem onMenuItemPress={onShowFindInPage} /> : null}
      <StarMenuItem contentType={contentType} pageId={pageId} isStarred={isStarred} />
      {isEmbed ? null : <WatchMenuItem pageId={pageId} isWatched={isWatched} />}
      {isWhiteboard ? null : (
        <CreateMenuItems
          spaceKey={spaceKey}
          isPageArchived={isPageArchived}
          isBlog={isBlog}
          canCreatePage={canCreatePage}
          isLiveDocsCreateEnabled={isLiveDocsCreateEnabled}
          openLiveDocEditor={() => openEditor(true)}
          openEditorForCreate={() => openEditor(false)}
        />
      )}
      <MoveMenuItem
        contentType={contentType}
        movingPageId={pageId}
        parentId={parentId}
        homePageId={homePageId ?? ''}
        spaceKey={spaceKey ?? ''}
        spaceTitle={spaceTitle ?? ''}
        spaceIcon={spaceIcon ?? ''}
        isDisabled={disableMove || isPageArchived}
        navigation={{ navigate }}
      />
      {isEmbed || isWhiteboard ? null : (
        <MakeACopyMenuItem
          openEditor={openCopyEditor}
          isDisabled={isPageArchived || isBlog || !canCreatePage}
        />
      )}
      {isWhiteboard ? null : (
        <DeleteContentItem
          pageId={pageId}
          parentId={parentId}
          subType={subType}
          homePageId={homePageId}
          isBlog={isBlog}
          showSnackbar={showSnackbar}
          navigation={navigation}
          deleteContentItemAction={DeleteContentItemAction.MOVE_TO_TRASH}
          itemTitle={t('trashTitle')}
          itemId="trash"
          shouldDisable={isPageArchived || !canDeleteContent}
          successMessage={t(trashedMessageKey(isBlog, subType))}
          localMutationContextValue={treeContext}
        />
      )}
    </OverflowMenu>
  );
}
