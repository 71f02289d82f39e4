/*
 * Checks which cells the page list gets for a page, its comments and two flags: whether the
 * comments are expanded and whether the document has its size. Most cases compare cell kinds and
 * comment ids in order, which pins both the sequence and the choice of visible comments. The last
 * block is a truth table for the right to annotate.
 */
import { emptyODM } from '@/document/renderer';

import {
  DynamicRepresentation,
  LastContributedStatus,
  PageViewCellType as K,
} from '@/pagemodel/enums';
import { aComment, aPageModel, someComments } from '../__fixtures__/pageModel';

import {
  canCreateAnnotation,
  computeRendererContainerListItemsList,
  type RendererContainerListItem,
} from './RendererContainerListItem';

const PAGE_CELLS = [
  K.UnpublishedChanges,
  K.Breadcrumbs,
  K.PageTitle,
  K.CoAuthors,
  K.PageAnalytics,
  K.PageODM,
];
const kinds = (cells: RendererContainerListItem[]) => cells.map((cell) => cell.kind);
/**
 * Cells of other kinds map to an empty array and drop out, which leaves the comment ids in list
 * order.
 */
const commentIds = (cells: RendererContainerListItem[]) =>
  cells.flatMap((cell) => (cell.kind === K.CommentODM ? [cell.comment.id] : []));

describe('computeRendererContainerListItemsList', () => {
  it.each([0, 3, 12])(
    'holds only the six page cells before the document has its size (%i comments)',
    (count) => {
      // Expanded is passed as true to show that the size flag, still false, outweighs it.
      const cells = computeRendererContainerListItemsList(
        aPageModel(),
        someComments(count),
        true,
        false,
      );
      expect(kinds(cells)).toEqual(PAGE_CELLS);
    },
  );

  // Five is the boundary: five comments show without an expand cell, while a sixth brings that
  // cell in and hides c1 until the user expands.
  it.each([
    ['no comments', 0, false, [K.PageReactions, K.EmptyComments], []],
    [
      'five comments',
      5,
      false,
      [K.PageReactions, K.CommentsSectionDivider, ...Array(5).fill(K.CommentODM)],
      ['c1', 'c2', 'c3', 'c4', 'c5'],
    ],
    [
      'six comments, collapsed',
      6,
      false,
      [K.PageReactions, K.CommentsSectionDivider, K.ExpandComments, ...Array(5).fill(K.CommentODM)],
      ['c2', 'c3', 'c4', 'c5', 'c6'],
    ],
    [
      'six comments, expanded',
      6,
      true,
      [K.PageReactions, K.CommentsSectionDivider, ...Array(6).fill(K.CommentODM)],
      ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'],
    ],
  ])('lists below the document for %s', (_name, count, expanded, below, ids) => {
    const cells = computeRendererContainerListItemsList(
      aPageModel(),
      someComments(count),
      expanded,
      true,
    );
    expect(kinds(cells)).toEqual([...PAGE_CELLS, ...below]);
    expect(commentIds(cells)).toEqual(ids);
    // The set is as large as the list only when no id occurs twice, across fixed cells and
    // comments alike.
    expect(new Set(cells.map((cell) => cell.id)).size).toBe(cells.length);
  });

  it('shows a comment appended to six collapsed ones as the last visible one', () => {
    // Of seven comments the last five stay, so c1 and c2 are hidden and the visible window moves
    // on as comments arrive.
    const cells = computeRendererContainerListItemsList(
      aPageModel(),
      [...someComments(6), aComment(7)],
      false,
      true,
    );
    expect(commentIds(cells)).toEqual(['c3', 'c4', 'c5', 'c6', 'c7']);
  });

  // The first row meets both conditions, and each of the others breaks one.
  it.each([
    [LastContributedStatus.unpublished, 'unknown', true],
    [LastContributedStatus.unpublished, 'live', false],
    [LastContributedStatus.current, 'unknown', false],
  ])('shows the banner for status %s and subtype %s: %s', (status, subType, shown) => {
    const [banner] = computeRendererContainerListItemsList(
      aPageModel({ lastContributedStatus: status, subType }),
      [],
      false,
      false,
    );
    // The cell is present even when the banner is not shown; only its flag differs.
    expect(banner).toEqual({
      id: 'unpublished-changes-cell-id',
      kind: K.UnpublishedChanges,
      showBanner: shown,
    });
  });

  it('gives a page without a body the empty document', () => {
    const cells = computeRendererContainerListItemsList(
      aPageModel({ odm: undefined }),
      [],
      false,
      false,
    );
    // Index 5 is the last of the six page cells, the one that holds the document.
    expect(cells[5]).toMatchObject({
      id: 'page-renderer-cell-id',
      odm: emptyODM,
      pageId: '200090',
    });
  });
});

describe('canCreateAnnotation', () => {
  // The first row meets all three conditions and each later row breaks exactly one, so dropping
  // any condition from the function fails a row.
  it.each([
    [false, DynamicRepresentation.ODM, true, true],
    [true, DynamicRepresentation.ODM, true, false],
    [false, DynamicRepresentation.Legacy, true, false],
    [false, DynamicRepresentation.ODM, false, false],
  ])(
    'archived %s, representation %s, may comment %s: %s',
    (archived, representation, may, expected) => {
      expect(canCreateAnnotation(archived, representation, may)).toBe(expected);
    },
  );
});
