/*
 * Pins the path pattern and the ranges it yields, as start and exclusive end positions, then the
 * lookup that tells whether a link starts inside one of them. The last case joins the two on a web
 * address.
 */
import { FILEPATH_REGEXP, findFilepaths, isLinkInMatches } from './findFilepaths';

describe('FILEPATH_REGEXP', () => {
  it('is global, ignores case and reads lines', () => {
    // Both later groups are optional, so a letter and a colon alone already match, as the "Note:"
    // case below shows.
    expect(FILEPATH_REGEXP.source).toBe(
      String.raw`([a-zA-Z]:|\\)([^\/:*?<>"|]+\\)?([^\/:*?<>"| ]+(?=\s?))?`,
    );
    expect(FILEPATH_REGEXP.flags).toBe('gim');
  });
});

describe('findFilepaths', () => {
  const ranges = (text: string, offset?: number) =>
    findFilepaths(text, offset).map(({ startIndex, endIndex }) => [startIndex, endIndex]);

  it.each<[string, string, number[][]]>([
    [
      'a drive path, from the drive letter to the end of the file name',
      'See C:\\Users\\ann\\notes.md now',
      [[4, 25]],
    ],
    ['a share path', 'open \\\\server\\share\\x.org', [[5, 25]]],
    ['a letter and a colon before a space', 'Note: read', [[3, 5]]],
    ["a web address's scheme letter and colon", 'https://acme.example', [[4, 6]]],
    ['nothing in a text without colons or backslashes', 'plain words, www.acme.example', []],
    [
      'paths in order',
      'C:\\a.txt or D:\\b.txt',
      [
        [0, 8],
        [12, 20],
      ],
    ],
    // The folder part reaches the last backslash it can, over spaces and lines.
    ['folders over spaces up to the last backslash', 'C:\\My Files\\x and\nthen \\y', [[0, 25]]],
  ])('finds %s', (_name, text, expected) => {
    expect(ranges(text)).toEqual(expected);
  });

  it('moves every range by the offset', () => {
    expect(ranges('C:\\a.txt or D:\\b.txt', 10)).toEqual([
      [10, 18],
      [22, 30],
    ]);
  });

  it('cuts a path longer than 260 units to 260', () => {
    const long = `C:\\${'d'.repeat(300)}`;
    // The path starts at 2, moved to 7 by the offset, and ends 260 units later at 267; its full
    // 303 units would have ended at 310.
    expect(ranges(`x ${long}`, 5)).toEqual([[7, 267]]);
  });
});

describe('isLinkInMatches', () => {
  const matches = [{ startIndex: 4, endIndex: 9 }];

  it.each([
    [3, false],
    [4, true],
    [8, true],
    [9, false],
  ])('index %i: %s', (index, expected) => {
    // The start counts as inside and the end does not: 4 and 8 are in the range, 9 is already past
    // it.
    expect(isLinkInMatches(index, matches)).toBe(expected);
  });

  it('is false for no matches', () => {
    expect(isLinkInMatches(0, [])).toBe(false);
  });

  it('lets a link at the start of a web address through', () => {
    const text = 'https://acme.example';
    // The pattern matches "s:" at 4 to 6, but the link starts at 0, before that range, so the
    // address can still become a link.
    expect(isLinkInMatches(0, findFilepaths(text))).toBe(false);
  });
});
