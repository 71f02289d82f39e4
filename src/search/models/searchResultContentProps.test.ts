/*
 * Checks how a search result's type and its entity parts become the properties of a row, and how
 * excerpt texts and URLs are prepared for display. The parts are passed by position, one for each
 * content type, and only the one matching the type may be used. Shared people in `part` make it
 * visible whether a part was read.
 */
import {
  addEllipsesToExcerpt,
  createSafeUrl,
  joinExcerptLines,
  searchResultFragmentsToProps,
} from './searchResultContentProps';

/**
 * The default picture applies only to undefined, so an explicit null stays null and tests a user
 * without a picture.
 */
const user = (name: string, picture: string | null = `https://pics.example/${name}`) => ({
  user: { accountId: `id-${name}`, name, picture },
});
const part = { owner: user('Ann'), author: user('Ben') };

describe('searchResultFragmentsToProps', () => {
  it('a page: owner, creator, subtype and the emoji without its quotes', () => {
    // The unrelated property comes first, so the emoji must be found by its key and not by its
    // position.
    const page = {
      ...part,
      subtype: 'live',
      properties: [
        { key: 'other', value: 'x' },
        { key: 'emoji-title-published', value: '"1f600"' },
      ],
    };
    expect(searchResultFragmentsToProps({ type: 'page' }, page, null, null, null, null)).toEqual({
      contentType: 'page',
      owner: { name: 'Ann', accountId: 'id-Ann', profileAbsoluteUrl: 'https://pics.example/Ann' },
      creator: { name: 'Ben', accountId: 'id-Ben', profileAbsoluteUrl: 'https://pics.example/Ben' },
      titleEmoji: '1f600',
      subType: 'live',
    });
  });

  it.each([
    ['blogpost', [null, part, null, null, null], 'blogpost'],
    ['embed', [null, null, part, null, null], 'embed'],
    ['whiteboard', [null, null, null, part, null], 'whiteboard'],
    ['database', [null, null, null, null, part], 'database'],
  ] as const)('a %s from its own part', (type, [p, b, e, w, d], contentType) => {
    const props = searchResultFragmentsToProps({ type }, p, b, e, w, d);
    expect(props).toMatchObject({ contentType, owner: { name: 'Ann' }, creator: { name: 'Ben' } });
    expect(props.subType).toBeUndefined();
  });

  // The row falls back to a bare page instead of borrowing people from a part of another type,
  // even when all five are given.
  it.each([
    ['a database without its part', 'database', [null, null, null, null, null]],
    ['a page given only a blog part', 'page', [null, part, null, null, null]],
    ['an unknown type', 'folder', [part, part, part, part, part]],
  ] as const)('%s is a page without people', (_, type, [p, b, e, w, d]) => {
    expect(searchResultFragmentsToProps({ type }, p, b, e, w, d)).toEqual({ contentType: 'page' });
  });

  it('a picture that is not a URL gives no avatar URL', () => {
    const props = searchResultFragmentsToProps(
      { type: 'embed' },
      null,
      null,
      { owner: user('Ann', 'not a url'), author: user('Ben', null) },
      null,
      null,
    );
    // Only the picture is dropped for 'not a url'; the person is kept.
    expect(props.owner?.profileAbsoluteUrl).toBeUndefined();
    expect(props.creator?.profileAbsoluteUrl).toBeUndefined();
  });
});

describe('excerpts', () => {
  // A first character equal to its own lower case gets the dots, which includes digits and the
  // empty text left after a lone highlight mark. The mark is skipped for the test but stays in the
  // result, and a link is left as it is.
  it.each([
    [null, ''],
    ['', ''],
    ['lower start', '...lower start'],
    ['Capital start', 'Capital start'],
    ['1 digit', '...1 digit'],
    ['https://example.com', 'https://example.com'],
    ['@@@hl@@@foo@@@endhl@@@ bar', '...@@@hl@@@foo@@@endhl@@@ bar'],
    ['@@@hl@@@Foo@@@endhl@@@', '@@@hl@@@Foo@@@endhl@@@'],
    ['@@@hl@@@http://x', '@@@hl@@@http://x'],
    ['@@@hl@@@', '...@@@hl@@@'],
  ])('addEllipsesToExcerpt(%j) is %j', (text, expected) => {
    expect(addEllipsesToExcerpt(text)).toBe(expected);
  });

  it('joins runs of line breaks with a middle dot, then marks the cut start', () => {
    // Three breaks in a row give one dot, and the leading "a" then brings the ellipsis.
    expect(addEllipsesToExcerpt(joinExcerptLines('a\n\n\nb\nc'))).toBe('...a · b · c');
  });

  it('createSafeUrl parses or gives none', () => {
    expect(createSafeUrl('https://x.example/p')?.host).toBe('x.example');
    // A relative path has no base to resolve against, so the URL constructor throws and the result
    // is undefined.
    expect(createSafeUrl('/relative')).toBeUndefined();
  });
});
