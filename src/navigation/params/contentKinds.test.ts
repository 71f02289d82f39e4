/*
 * Pins the stored numbers of the shared enums as plain literals, then runs the two conversion
 * functions through tables of known and unknown input. The literals matter: comparing a member
 * with itself would still pass after a renumbering.
 */
import {
  ContentStatus,
  ContentType,
  DefaultFiltering,
  EntryType,
  LoadingType,
  resolveContentStatus,
  toFeedContentType,
} from './contentKinds';

describe('content kinds', () => {
  it('keeps the numbers that routes and the search filter store', () => {
    expect([ContentType.page, ContentType.blog, ContentType.whiteboard]).toEqual([0, 1, 3]);
    expect([ContentType.database, ContentType.embed, ContentType.folder]).toEqual([6, 5, 7]);
    expect(ContentType.unknown).toBe(99);
    // A numeric enum also maps each number back to its member's name, so index 99 gives 'unknown'.
    expect(ContentType[99]).toBe('unknown');
    expect([EntryType.spaceHeader, EntryType.emptyFolder]).toEqual([0, 12]);
    expect([LoadingType.normal, LoadingType.bottomUp]).toEqual([1, 2]);
    expect(DefaultFiltering[3]).toBe('pageOnly');
  });

  // Space and folder have no entry in the lookup table, so they take the same fallback as 42, a
  // number outside the enum.
  it.each([
    [ContentType.page, 'page'],
    [ContentType.blog, 'blogpost'],
    [ContentType.comment, 'comment'],
    [ContentType.whiteboard, 'whiteboard'],
    [ContentType.database, 'database'],
    [ContentType.embed, 'embed'],
    [ContentType.space, 'unknown'],
    [ContentType.folder, 'unknown'],
    [ContentType.unknown, 'unknown'],
    [42 as ContentType, 'unknown'],
  ])('toFeedContentType(%s) is %s', (type, word) => {
    expect(toFeedContentType(type)).toBe(word);
  });

  // Matching is exact: 'DRAFT' differs from 'draft' in case, and 0 or null is not converted before
  // the lookup.
  it.each([
    ['current', ContentStatus.current],
    ['draft', ContentStatus.draft],
    ['invisible', ContentStatus.invisible],
    ['unknown', ContentStatus.unknown],
    ['DRAFT', ContentStatus.unknown],
    ['archived', ContentStatus.unknown],
    [undefined, ContentStatus.unknown],
    [null, ContentStatus.unknown],
    [0, ContentStatus.unknown],
  ])('resolveContentStatus(%p) is %s', (value, status) => {
    expect(resolveContentStatus(value)).toBe(status);
  });
});
