/*
 * Checks isSameCommentDraftLocation against a table of held and candidate locations. The rows
 * cover each kind of location, and show that type and identifying fields must all match exactly.
 */
import { CommentDraftLocationType as T, isSameCommentDraftLocation } from './CommentDraftLocation';

/**
 * Defaults describe the first of two matches of "the words", so a row can change one field and
 * leave the rest equal.
 */
const inline = (pageId: string, selectionText = 'the words', matchIndex = 0) => ({
  type: T.NewInlineComment as const,
  pageId,
  selectionText,
  numMatches: 2,
  matchIndex,
});

describe('comment draft locations', () => {
  // Each row holds a name, the held location, the candidate and the expected answer. The order of
  // the two locations matters: an unset held location equals nothing, not even another unset one.
  // A reply and an edit that both carry id 5 differ by type alone.
  it.each([
    [
      'the same footer page',
      { type: T.NewFooterComment, pageId: '1' },
      { type: T.NewFooterComment, pageId: '1' },
      true,
    ],
    [
      'another footer page',
      { type: T.NewFooterComment, pageId: '1' },
      { type: T.NewFooterComment, pageId: '2' },
      false,
    ],
    [
      'a reply and an edit of one id',
      { type: T.NewCommentReply, parentCommentId: '5' },
      { type: T.ExistingComment, commentId: '5' },
      false,
    ],
    [
      'two edits of one comment',
      { type: T.ExistingComment, commentId: '5' },
      { type: T.ExistingComment, commentId: '5' },
      true,
    ],
    [
      'two replies to one comment',
      { type: T.NewCommentReply, parentCommentId: '5' },
      { type: T.NewCommentReply, parentCommentId: '5' },
      true,
    ],
    ['an unset held location', { type: T.NotSet }, { type: T.NotSet }, false],
    ['no held location', undefined, { type: T.NewFooterComment, pageId: '1' }, false],
    ['the same selection on one page', inline('1'), inline('1'), true],
    ['the same selection on another page', inline('1'), inline('2'), false],
    ['another occurrence of the text', inline('1'), inline('1', 'the words', 1), false],
    ['the text in another case', inline('1'), inline('1', 'The words'), false],
    [
      'a stored inline location that names no page',
      inline('1'),
      { type: T.NewInlineComment, selectionText: 'the words', numMatches: 2, matchIndex: 0 },
      false,
    ],
  ] as const)('%s: %p', (_, held, candidate, equal) => {
    // Candidates come from storage too, so they are compared loosely typed.
    expect(isSameCommentDraftLocation(held, candidate as never)).toBe(equal);
  });
});
