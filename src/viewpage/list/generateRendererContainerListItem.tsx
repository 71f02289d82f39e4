/*
 * Builds the function that turns one list cell into its view. The page's content type is resolved
 * once per call and settles which cells are drawn: whiteboards and databases fill the document
 * cell with their own view and drop the title, breadcrumbs, authors, analytics, reactions and
 * comments around it. The returned function switches on the cell's kind and hands the document
 * cell to an inner helper. It keeps no state of its own; changes go out through the callbacks in
 * the inputs, and new inputs take effect once a new renderer is generated from them.
 */
import type { TFunction } from 'i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FooterCommentView } from '@/comments/cells/FooterCommentView';
import type { CommentDraftForLocation } from '@/comments/drafts';
import type { CompactEditorIntent } from '@/comments/editor/CompactEditorIntent';
import type { ReactionContentType } from '@/comments/reactions/ReactionTarget';
import { ReactionsView } from '@/comments/reactions/views/ReactionsView';
import type { ODMViewMethodsRef } from '@/core/handkit/views/ODMRendererView';
import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import {
  resolveContentType,
  SelfSizedODMView,
  type MediaSession,
  type RefreshEvent,
  type RendererContainerAnnotationsContextValue,
  type RendererContainerScrollContextValue,
} from '@/document/renderer';
import { Database } from '@/pageactions/webview/Database';
import { Whiteboard } from '@/pageactions/webview/Whiteboard';
import { VIEW_PAGE_SIDE_MARGIN } from '@/pagemodel/constants';
import { PageViewCellType } from '@/pagemodel/enums';
import type { PageComment, PageModel, ReactionInfo } from '@/pagemodel/types';
import { DividerView } from '@/ui/controls/DividerView';

import { BreadcrumbsView } from '../views/BreadcrumbsView';
import { CoAuthorsView } from '../views/header/CoAuthorsView';
import { CommentListEmptyView } from '../views/header/CommentListEmptyView';
import { ExpandCommentsView } from '../views/header/ExpandCommentsView';
import { PageAnalyticsView } from '../views/header/PageAnalyticsView';
import { PageTitleView } from '../views/header/PageTitleView';
import { UnpublishedChangesBanner } from '../views/header/UnpublishedChangesBanner';

import { canCreateAnnotation, type RendererContainerListItem } from './RendererContainerListItem';

/**
 * Native event payloads arrive untyped, so a handler has to check a field before using it, as the
 * comment height handler does.
 */
type HostEvent = { nativeEvent: Record<string, unknown> };

/**
 * Everything the cells need beyond their own data. The renderer holds this object in its closure,
 * so a caller that builds a new one must call the generator again.
 */
interface RendererContainerListItemInputs {
  pageModel: PageModel;
  isFirstLoad: boolean;
  readOnlyMediaSession: MediaSession | null | undefined;
  refetchReadOnlyMediaSession: () => void;
  skipLoadingComponentForODMView?: boolean;
  rendererMethodsRef: ODMViewMethodsRef;
  flatListHeight: number;
  verticalPositionInWindow: number;
  setIsPageRendered: (rendered: boolean) => void;
  onCompleteRenderingViewport: () => void;
  commitAnnotation?: string;
  cancelAnnotationDraft: boolean;
  tryToCreateRootInlineComment?: (event: HostEvent) => void;
  refreshEvent: RefreshEvent;
  showFindInPage: boolean;
  handleFindInPageItemHighlighted: (payload: Record<string, unknown>) => void;
  reactionContentType: ReactionContentType | undefined;
  objectType: string;
  commentIdBeingEdited?: string;
  setCompactEditorIntent: (intent: CompactEditorIntent) => void;
  commentDraftForLocation: CommentDraftForLocation;
  /**
   * The whole array matters here, not just the cell being drawn: its last id marks the last
   * comment cell and its length is the total in the expand row.
   */
  comments: PageComment[];
  setComments: (comments: PageComment[]) => void;
  setAreCommentsExpanded: (expanded: boolean) => void;
  /**
   * Reads the height stored under a comment id; the setter after it writes it. The two must share
   * one store for a comment cell to start at the height it last reported.
   */
  getCommentRendererHeightForId: (id: string) => number | undefined;
  updateCommentRendererHeightForId: (id: string, height: number) => void;
  navigation: { navigate: (route: string, params: object) => void };
  t: TFunction;
  showGlobalSnackbar: (item: SnackbarItem) => void;
  rendererScroll: RendererContainerScrollContextValue;
  annotations: RendererContainerAnnotationsContextValue;
  onReactionAdded: () => void;
  onReactionDeleted: () => void;
  onCommentReactionsUpdated: (update: { commentId: string; reactions: ReactionInfo[] }) => void;
  setAllowScroll: (allow: boolean) => void;
  /**
   * Left undefined this counts as true; only an explicit false turns the scrolling off.
   */
  shouldScrollToInlineComments?: boolean;
  canCreateComments: boolean;
  openCommentEditor: () => void;
  showCommentsPermissionError: () => void;
  isInlineNodesExperimentOn: () => boolean;
}

/**
 * A negative margin on both sides lets the banner and the cover image reach past the page's side
 * margin.
 */
const stretched = { marginHorizontal: -VIEW_PAGE_SIDE_MARGIN };

/** The page list's cell renderer: one view per cell, or nothing where the page hides it. */
export function generateRendererContainerListItem(inputs: RendererContainerListItemInputs) {
  const { pageModel, comments } = inputs;
  // The result may be empty for a type that is not recognised. No flag below is then set, so the
  // page is drawn as an ordinary document, and the raw content type is passed on in its place.
  const type = resolveContentType(pageModel.contentType);
  const isWhiteboard = type === 'whiteboard';
  const isDatabase = type === 'database';
  const isEmbed = type === 'embed';
  // Embeds are left out on purpose of this flag: they keep the title, authors and comments, and
  // are tested separately where they differ.
  const isWebView = isWhiteboard || isDatabase;
  const createAnnotationEnabled = canCreateAnnotation(
    pageModel.isArchived,
    pageModel.dynamicRepresentation,
    pageModel.canCreateComment,
  );
  // With three comments this reads index 2. With none it reads index -1, which gives undefined,
  // and the optional chaining keeps that from throwing.
  const lastCommentId = comments[comments.length - 1]?.id ?? '';

  // Draws the page body. The checks run in order: loading first, then the two web views, then the
  // document renderer for everything else.
  function renderDocument(
    cell: Extract<RendererContainerListItem, { kind: PageViewCellType.PageODM }>,
  ) {
    // Comes before the content type checks, so a whiteboard or database also shows the spinner on
    // first load. An undefined skip flag counts as not skipping.
    if (inputs.isFirstLoad && !inputs.skipLoadingComponentForODMView) {
      return <ActivityIndicator testID="ODMView-loading" style={layout.loading} />;
    }
    // Both web views receive setAllowScroll, so they can switch scrolling on and off from inside
    // the cell. The document renderer gets no such handle because its own scrolling is disabled
    // below.
    if (isWhiteboard)
      return <Whiteboard pageModel={pageModel} setAllowScroll={inputs.setAllowScroll} />;
    if (isDatabase)
      return <Database pageModel={pageModel} setAllowScroll={inputs.setAllowScroll} />;
    const { annotations } = inputs;
    // The view sizes itself to its content and leaves scrolling to the list, hence the list height
    // and window position passed in. Each size change marks the page as rendered again, so that
    // callback must tolerate repeated calls. The failure message picks its translation key when
    // the failure happens, not when the cell is drawn.
    return (
      <SelfSizedODMView
        ref={inputs.rendererMethodsRef}
        appearance="fullpage"
        pageId={cell.pageId}
        odm={cell.odm}
        shareURL={cell.shareURL}
        spaceKey={cell.spaceKey}
        contentType={type ?? pageModel.contentType}
        scrollViewHeight={inputs.flatListHeight}
        verticalPositionInWindow={inputs.verticalPositionInWindow}
        isEditable={false}
        isScrollEnabled={false}
        supportsScrollToElement
        shouldScrollToInlineComments={inputs.shouldScrollToInlineComments ?? true}
        annotationToDelete={annotations.annotationToDelete}
        annotationToResolve={annotations.annotationToResolve}
        annotationToUnresolve={annotations.annotationToUnresolve}
        readOnlyMediaSession={inputs.readOnlyMediaSession}
        onReadOnlyMediaSessionExpired={inputs.refetchReadOnlyMediaSession}
        onChangeSize={() => inputs.setIsPageRendered(true)}
        onCompleteRenderingViewport={inputs.onCompleteRenderingViewport}
        commitAnnotation={inputs.commitAnnotation}
        cancelAnnotationDraft={inputs.cancelAnnotationDraft}
        onCommitAnnotationApplied={() => {}}
        createAnnotationEnabled={createAnnotationEnabled}
        onFailedToCreateAnnotation={() =>
          inputs.showGlobalSnackbar({
            id: 'failedToCreateAnnotation',
            type: SnackbarType.error,
            message: inputs.t(
              inputs.isInlineNodesExperimentOn()
                ? 'updatedFailedToCreateAnnotation'
                : 'failedToCreateAnnotation',
            ),
          })
        }
        onStartAnnotationDraft={inputs.tryToCreateRootInlineComment}
        refreshEvent={inputs.refreshEvent}
        toggleFindInPage={inputs.showFindInPage}
        onFindInPageItemHighlighted={(event: HostEvent) =>
          inputs.handleFindInPageItemHighlighted(event.nativeEvent)
        }
      />
    );
  }

  return function renderItem(cell: RendererContainerListItem) {
    switch (cell.kind) {
      case PageViewCellType.UnpublishedChanges:
        // Not gated on the content type, so a whiteboard or database can show the banner as well.
        return cell.showBanner ? <UnpublishedChangesBanner style={stretched} /> : null;
      case PageViewCellType.Breadcrumbs:
        if (isWebView) return null;
        // An archived page gets an empty 25-point gap where the breadcrumbs would be, so the title
        // below does not move up against the top.
        if (pageModel.isArchived) return <View style={layout.breadcrumbSpacer} />;
        return (
          <BreadcrumbsView
            breadcrumbs={cell.breadcrumbItems}
            pageId={pageModel.pageId}
            enableContentNavigation
          />
        );
      case PageViewCellType.PageTitle:
        if (isWebView) return null;
        // Whiteboards have already returned by this point, so among the titles drawn here only an
        // embed goes without its emoji.
        return (
          <PageTitleView
            title={cell.title}
            coverImageSource={cell.coverImageSource}
            titleEmojiId={cell.titleEmojiId}
            pageStatus={cell.pageStatus}
            readOnlyMediaSession={inputs.readOnlyMediaSession}
            isTitleEmojiVisible={!isEmbed && !isWhiteboard}
            coverImageStyle={stretched}
          />
        );
      case PageViewCellType.CoAuthors:
        if (isWebView) return null;
        return (
          <CoAuthorsView
            ownerFragment={cell.ownerFragment}
            authorFragment={cell.authorFragment}
            coauthors={cell.coauthors}
          />
        );
      case PageViewCellType.PageAnalytics:
        if (isWebView) return null;
        // The view count needs both a paid edition and at least one view: 'FREE' with 12 views
        // hides it, and so does any other edition with 0. The press handler passes both counts on,
        // so the modal opens with the numbers the cell had.
        return (
          <PageAnalyticsView
            lastUpdatedTime={cell.lastUpdatedTime}
            lastUpdatedName={cell.lastUpdatedName}
            readTime={cell.readTime}
            pageViewersCount={cell.pageViewersCount}
            pageViewsCountVisible={cell.tenantEdition !== 'FREE' && cell.pageViewsCount > 0}
            onViewsCountPress={() =>
              inputs.navigation.navigate('PageViewsModal', {
                contentId: pageModel.pageId,
                tenantEdition: cell.tenantEdition,
                viewers: cell.pageViewersCount,
                views: cell.pageViewsCount,
              })
            }
          />
        );
      case PageViewCellType.PageODM:
        return renderDocument(cell);
      case PageViewCellType.CommentsSectionDivider:
        // Drawn for every content type, web views included.
        return <DividerView style={layout.divider} />;
      case PageViewCellType.PageReactions:
        // Without a reaction content type there is no target to attach reactions to, so the cell
        // stays empty.
        if (isWebView || !inputs.reactionContentType) return null;
        return (
          <ReactionsView
            screenName="viewPageScreen"
            displayType="page"
            target={{
              contentId: pageModel.pageId,
              containerId: pageModel.containerId,
              containerType: 'SPACE',
              contentType: inputs.reactionContentType,
              objectType: inputs.objectType,
            }}
            initialReactions={cell.reactions}
            onReactionAdded={inputs.onReactionAdded}
            onReactionDeleted={inputs.onReactionDeleted}
            showReactionsWithCount
            showReplyButton={false}
            disabled={pageModel.isArchived}
            showReactionsButton={!pageModel.isArchived}
            showEmptyReactionsCallToAction={!pageModel.isArchived}
          />
        );
      case PageViewCellType.CommentODM:
        if (isWebView) return null;
        // Archiving and missing permission act differently: an archived page hides the reply and
        // reaction buttons, while a page that merely forbids new comments keeps the reply button
        // but disables it.
        return (
          <FooterCommentView
            item={cell.comment}
            comments={comments}
            setComments={inputs.setComments}
            contentId={pageModel.pageId}
            contentType={type ?? pageModel.contentType}
            readOnlyMediaSession={inputs.readOnlyMediaSession}
            onReadOnlyMediaSessionExpired={inputs.refetchReadOnlyMediaSession}
            commentIdBeingEdited={inputs.commentIdBeingEdited}
            setCompactEditorIntent={inputs.setCompactEditorIntent}
            commentDraftForLocation={inputs.commentDraftForLocation}
            focusedContent={inputs.rendererScroll.focusedContent}
            disabledReactions={pageModel.isArchived}
            showReplyButton={!pageModel.isArchived}
            showReactionsButton={!pageModel.isArchived}
            disableReplyButton={!pageModel.canCreateComment}
            showSnackbar={inputs.showGlobalSnackbar}
            isLastItem={cell.id === lastCommentId}
            initialHeight={inputs.getCommentRendererHeightForId(cell.id)}
            onChangeSize={(event) => {
              const height = event.nativeEvent.height;
              // Only a number may reach the height store, since the stored value comes back as the
              // cell's initial height. The store is keyed by the cell's id, the same id the lookup
              // above uses.
              if (typeof height === 'number')
                inputs.updateCommentRendererHeightForId(cell.id, height);
            }}
            onReactionsUpdated={inputs.onCommentReactionsUpdated}
          />
        );
      case PageViewCellType.EmptyComments:
        // This test is not the web view flag: a database passes it and an embed does not.
        if (isWhiteboard || isEmbed) return null;
        return (
          <CommentListEmptyView
            isArchived={pageModel.isArchived}
            canCreateComments={inputs.canCreateComments}
            openCommentEditor={inputs.openCommentEditor}
            showCommentsPermissionError={inputs.showCommentsPermissionError}
          />
        );
      case PageViewCellType.ExpandComments:
        if (isWebView) return null;
        // Pressing only reports the wish to expand. The extra comment cells appear once the caller
        // supplies them to the list.
        return (
          <ExpandCommentsView
            totalCount={comments.length}
            onPress={() => inputs.setAreCommentsExpanded(true)}
          />
        );
      // An unhandled kind draws nothing instead of throwing.
      default:
        return null;
    }
  };
}

const layout = StyleSheet.create({
  loading: { marginTop: 20 },
  breadcrumbSpacer: { height: 25 },
  divider: { marginTop: 15 },
});
