/*
 * Turns a page model and its comments into the flat, ordered array of cells that a page list
 * renders. The page cells come first; once the document is rendered, the reactions and the
 * comments section follow. The builders are pure and share only constants, so each call returns a
 * new array in which the fixed cells keep their ids. A separate predicate decides whether an
 * annotation may be created.
 */
import { emptyODM } from '@/document/renderer';

import { DynamicRepresentation, LastContributedStatus, PageViewCellType } from '@/pagemodel/enums';
import type { BreadcrumbItem, PageComment, PageModel, ReactionInfo } from '@/pagemodel/types';

/** How many footer comments show before the user expands them. */
const MAX_INITIAL_COMMENTS_COUNT = 5;

/** The page list and the other long lists keep the platform list's initial count. */
export const INITIAL_NUM_TO_RENDER_FOR_FLAT_AND_SECTION_LIST: number | undefined = undefined;

/** One cell of the page list. */
export type RendererContainerListItem =
  | { id: string; kind: PageViewCellType.UnpublishedChanges; showBanner: boolean }
  | { id: string; kind: PageViewCellType.Breadcrumbs; breadcrumbItems: BreadcrumbItem[] }
  | ({ id: string; kind: PageViewCellType.PageTitle } & Pick<
      PageModel,
      'title' | 'coverImageSource' | 'titleEmojiId' | 'pageStatus'
    >)
  | ({ id: string; kind: PageViewCellType.CoAuthors } & Pick<
      PageModel,
      'ownerFragment' | 'authorFragment' | 'coauthors'
    >)
  | ({ id: string; kind: PageViewCellType.PageAnalytics } & Pick<
      PageModel,
      | 'lastUpdatedTime'
      | 'lastUpdatedName'
      | 'readTime'
      | 'pageViewersCount'
      | 'pageViewsCount'
      | 'tenantEdition'
    >)
  | {
      id: string;
      kind: PageViewCellType.PageODM;
      pageId: string;
      /**
       * Filled from the model's unsanitizedShareUrl, not from a sanitized one.
       */
      shareURL: string;
      spaceKey?: string;
      /**
       * A missing body and an empty one are both replaced by emptyODM when the cell is built.
       */
      odm: string;
    }
  | { id: string; kind: PageViewCellType.PageReactions; reactions: ReactionInfo[] }
  | { id: string; kind: PageViewCellType.CommentsSectionDivider }
  | { id: string; kind: PageViewCellType.EmptyComments }
  | { id: string; kind: PageViewCellType.ExpandComments }
  | { id: string; kind: PageViewCellType.CommentODM; comment: PageComment };

/**
 * These ids are the same in every computation, so a list that keys its cells by id keeps their
 * views when the data changes. Comment cells put the comment's own id into the same array, so a
 * new id here must not collide with one.
 */
const CELL_IDS = {
  unpublishedChanges: 'unpublished-changes-cell-id',
  breadcrumbs: 'breadcrumb-cell-id',
  pageTitle: 'page-title-cell-id',
  coAuthors: 'co-authors-cell-id',
  pageAnalytics: 'page-analytics-cell-id',
  pageODM: 'page-renderer-cell-id',
  pageReactions: 'page-reactions-cell-id',
  divider: 'comments-section-divider-cell-id',
  emptyComments: 'empty-comments-cell-id',
  expandComments: 'expand-comments-id',
} as const;

/** The six cells every page has, whether or not their views draw anything. */
function generatePageItemModels(pageModel: PageModel): RendererContainerListItem[] {
  // The order here is the order in the list. A cell with nothing to show is kept, not left out: an
  // unpublished page of subtype 'live' still gets its banner cell, with showBanner false. That
  // keeps the count at six and the document at index 5.
  return [
    {
      id: CELL_IDS.unpublishedChanges,
      kind: PageViewCellType.UnpublishedChanges,
      showBanner:
        pageModel.lastContributedStatus === LastContributedStatus.unpublished &&
        pageModel.subType !== 'live',
    },
    {
      id: CELL_IDS.breadcrumbs,
      kind: PageViewCellType.Breadcrumbs,
      breadcrumbItems: pageModel.breadcrumbs,
    },
    {
      id: CELL_IDS.pageTitle,
      kind: PageViewCellType.PageTitle,
      title: pageModel.title,
      coverImageSource: pageModel.coverImageSource,
      titleEmojiId: pageModel.titleEmojiId,
      pageStatus: pageModel.pageStatus,
    },
    {
      id: CELL_IDS.coAuthors,
      kind: PageViewCellType.CoAuthors,
      ownerFragment: pageModel.ownerFragment,
      authorFragment: pageModel.authorFragment,
      coauthors: pageModel.coauthors,
    },
    {
      id: CELL_IDS.pageAnalytics,
      kind: PageViewCellType.PageAnalytics,
      lastUpdatedTime: pageModel.lastUpdatedTime,
      lastUpdatedName: pageModel.lastUpdatedName,
      readTime: pageModel.readTime,
      pageViewersCount: pageModel.pageViewersCount,
      pageViewsCount: pageModel.pageViewsCount,
      tenantEdition: pageModel.tenantEdition,
    },
    {
      id: CELL_IDS.pageODM,
      kind: PageViewCellType.PageODM,
      pageId: pageModel.pageId,
      shareURL: pageModel.unsanitizedShareUrl,
      spaceKey: pageModel.spaceKey,
      odm: pageModel.odm || emptyODM,
    },
  ];
}

/**
 * Keeps the order given and uses the comment's own id; the cell refers to the same comment object,
 * not a copy.
 */
function generateCommentCells(comments: readonly PageComment[]): RendererContainerListItem[] {
  return comments.map((comment) => ({
    id: comment.id,
    kind: PageViewCellType.CommentODM,
    comment,
  }));
}

/** The comment cells: all of them, or the expand cell and the newest few. */
function footerCommentsSection({
  comments,
  areCommentsExpanded,
}: {
  /**
   * Expected oldest first, because the end of the array is taken as the newest.
   */
  comments: readonly PageComment[];
  /**
   * Makes no difference with five comments or fewer, which are shown in full either way.
   */
  areCommentsExpanded: boolean;
}): RendererContainerListItem[] {
  // Has to come before the length test below, which a count of 0 would also pass, giving no cell
  // in place of the empty-comments one.
  if (comments.length === 0) {
    return [{ id: CELL_IDS.emptyComments, kind: PageViewCellType.EmptyComments }];
  }
  if (areCommentsExpanded || comments.length <= MAX_INITIAL_COMMENTS_COUNT) {
    return generateCommentCells(comments);
  }
  // A negative slice takes the tail: six comments give the second to the sixth, seven give the
  // third to the seventh. The expand cell comes first, where the older comments are left out.
  return [
    { id: CELL_IDS.expandComments, kind: PageViewCellType.ExpandComments },
    ...generateCommentCells(comments.slice(-MAX_INITIAL_COMMENTS_COUNT)),
  ];
}

/** Nothing below the document until it has its size, so the first layout measures six cells. */
function generateItemModelsBelowPageRenderer(
  reactions: ReactionInfo[],
  comments: readonly PageComment[],
  areCommentsExpanded: boolean,
  isPageRendered: boolean,
): RendererContainerListItem[] {
  // Returns before looking at reactions or comments, so these may arrive early without changing
  // the length of the list.
  if (!isPageRendered) return [];
  const cells: RendererContainerListItem[] = [
    { id: CELL_IDS.pageReactions, kind: PageViewCellType.PageReactions, reactions },
  ];
  // With no comments there is no divider, and the empty-comments cell follows the reactions
  // directly.
  if (comments.length > 0) {
    cells.push({ id: CELL_IDS.divider, kind: PageViewCellType.CommentsSectionDivider });
  }
  // Six collapsed comments give eight cells here: reactions, divider, expand cell and five
  // comments.
  return cells.concat(footerCommentsSection({ comments, areCommentsExpanded }));
}

/**
 * Joins the page cells with those below the document. With six collapsed comments the result has 6
 * + 8 = 14 cells once the page is rendered, and 6 before. The inputs are only read, so the result
 * depends on nothing but the four arguments.
 */
export function computeRendererContainerListItemsList(
  pageModel: PageModel,
  comments: readonly PageComment[],
  areCommentsExpanded: boolean,
  isPageRendered: boolean,
): RendererContainerListItem[] {
  return generatePageItemModels(pageModel).concat(
    generateItemModelsBelowPageRenderer(
      pageModel.reactions,
      comments,
      areCommentsExpanded,
      isPageRendered,
    ),
  );
}

/**
 * All three conditions must hold: the page is in the ODM representation, it is not archived, and
 * commenting is allowed. The representation is a plain string, so an unknown value gives false,
 * not an error.
 */
export function canCreateAnnotation(
  isArchived: boolean,
  dynamicRepresentation: string,
  canCreateComment: boolean,
): boolean {
  return dynamicRepresentation === DynamicRepresentation.ODM && !isArchived && canCreateComment;
}
