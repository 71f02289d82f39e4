/*
 * Pins down the link classifier with tables that pair a link with its whole expected result, built
 * by the small helpers at the top. Many rows guard the order of the rules, where one path could
 * match two of them. Since toEqual treats a key holding undefined like a missing one, these tables
 * do not tell the two apart. Only editor links without a page id are expected to be reported as
 * errors.
 */
import { reportedTexts } from '@/test/sentry';

import { extractLinkComponent } from './extractLinkComponent';
import { LinkComponentExtractorResultTypes as Types } from './LinkComponentExtractorResultTypes';

const SITE = 'https://acme.wendle.example';

/**
 * Content links always state grantAccess, which is false unless the query says exactly "true"; a
 * row overrides or adds fields through the extra object.
 */
const page = (pageId: string, extra: object = {}) => ({
  type: Types.LinkExtractedPage,
  data: { destinedScreen: 'ViewPage', pageId, grantAccess: false, ...extra },
});
/**
 * Tiny links and overview links with a homepageId never reach the step that reads access hints, so
 * not even grantAccess appears.
 */
const viewPage = (pageId: string) => ({
  type: Types.LinkExtractedPage,
  data: { destinedScreen: 'ViewPage', pageId },
});
const homepage = (key: string) => ({ type: Types.LinkExtractedHomepage, data: key });
/**
 * The share id is expected in lower case, because editor links are lower-cased as a whole before
 * they are read.
 */
const draft = (pageId: string, draftShareId?: string) => ({
  type: Types.LinkExtractedEditorDraft,
  data: draftShareId ? { pageId, draftShareId } : { pageId },
});
const only = (type: Types) => ({ type });

describe('extractLinkComponent', () => {
  // None of these parse as an absolute URL, so they are judged by splitting at "#": "#section-2"
  // gives an empty part and one more, which makes an anchor, while "#a#b" gives three parts and
  // fails.
  it.each([
    ['a bare anchor', '#section-2', only(Types.LinkAnchor)],
    ['two anchors', '#a#b', only(Types.FailedToConstructURL)],
    ['a relative text', 'not-a-url', only(Types.FailedToConstructURL)],
    ['an empty text', '', only(Types.FailedToConstructURL)],
  ])('%s: %s', (_case, link, expected) => {
    expect(extractLinkComponent(link)).toEqual(expected);
  });

  // Results hang on segment positions, counted from the empty text before the first slash. In
  // /wiki/spaces/KEY/blog/2024/01/31/987/Title the id is segment 8 and the title 9; without a date
  // the id is segment 5 and the title 6. So "edit" after an id is a title, and "x", "cp" or "edit"
  // as a space key triggers no special rule. /wiki/spaces/ has an empty fourth segment and counts
  // as a home page, whereas /wiki/spaces lacks it and is invalid.
  it.each([
    // Home pages: the homepageId of an overview link comes before the overview rule.
    ['/wiki/spaces/KEY/overview?homepageId=42', viewPage('42')],
    ['/wiki/spaces/KEY/overview', homepage('KEY')],
    ['/wiki/spaces/KEY/Overview', homepage('KEY')],
    ['/wiki/spaces/KEY', homepage('KEY')],
    ['/wiki/spaces/KEY/', homepage('KEY')],
    ['/wiki/spaces/', homepage('')],
    ['/wiki/spaces', only(Types.InvalidPathForPageOrBlog)],
    // Content paths.
    ['/wiki/spaces/KEY/pages/123/My+Page%21', page('123', { spaceId: 'KEY', title: 'My Page!' })],
    ['/wiki/spaces/KEY/pages/123', page('123', { spaceId: 'KEY' })],
    ['/wiki/spaces/KEY/pages/123/', page('123', { spaceId: 'KEY' })],
    ['/wiki/spaces/KEY/blog/2024/01/31/987/Title', page('987', { spaceId: 'KEY', title: 'Title' })],
    ['/wiki/spaces/KEY/blog/2024/01/31/987', page('987', { spaceId: 'KEY' })],
    ['/wiki/spaces/KEY/blogs/987/Post', page('987', { spaceId: 'KEY', title: 'Post' })],
    ['/wiki/spaces/KEY/blog/987', page('987', { spaceId: 'KEY' })],
    ['/wiki/spaces/KEY/whiteboard/77/Board', page('77', { spaceId: 'KEY' })],
    ['/wiki/spaces/KEY/database/78', page('78', { spaceId: 'KEY' })],
    ['/wiki/spaces/KEY/embed/79', page('79', { spaceId: 'KEY' })],
    ['/wiki/spaces/KEY/folder/55', page('55', { spaceId: 'KEY', destinedScreen: 'ContentTree' })],
    ['/wiki/spaces//pages/123', only(Types.InvalidPathForPageOrBlog)],
    // A content id is digits; older links carry it in the query.
    ['/wiki/spaces/KEY/pages/viewpage.action?pageId=5', page('5', { spaceId: 'KEY' })],
    ['/wiki/spaces/KEY/pages/viewpage.action?pageId=abc', only(Types.InvalidPathForPageOrBlog)],
    ['/wiki/spaces/KEY/pages/viewpage.action', only(Types.InvalidPathForPageOrBlog)],
    ['/wiki/spaces/KEY/pages/12ab/Title', only(Types.InvalidPathForPageOrBlog)],
    ['/wiki/spaces/KEY/blog/latest', only(Types.InvalidPathForPageOrBlog)],
    ['/wiki/spaces/KEY/pages/123?pageId=9', page('123', { spaceId: 'KEY' })],
    ['/wiki/spaces/KEY/pages', only(Types.InvalidPathForPageOrBlog)],
    ['/wiki/spaces/KEY/calendar/5', only(Types.InvalidPathForPageOrBlog)],
    ['/wiki/spaces/KEY/pages/123/Bad%E0%A4%A', only(Types.FailedToConstructURL)],
    // A stray "%" cannot be read either, in the title or in the fragment.
    ['/wiki/spaces/KEY/pages/123/50%-done', only(Types.FailedToConstructURL)],
    ['/wiki/spaces/KEY/pages/123/x#50%-done', only(Types.FailedToConstructURL)],
    ['/wiki/spaces/KEY/blog/2024/01/31/987/100%', only(Types.FailedToConstructURL)],
    ['/people/123', only(Types.UnsupportedLinkFormat)],
    ['/spaces/KEY/pages/1', only(Types.UnsupportedLinkFormat)],
    // Tiny and short links, in their own place only.
    ['/wiki/x/AQ', viewPage('1')],
    ['/wiki/x/', only(Types.UnsupportedLinkFormat)],
    ['/wiki/x/A.Q', only(Types.UnsupportedLinkFormat)],
    ['/wiki/x/AQAAAAAAI', only(Types.UnsupportedLinkFormat)],
    ['/wiki/cp/abc', only(Types.ShortLinkRedirect)],
    ['/wiki/spaces/x/pages/1', page('1', { spaceId: 'x' })],
    ['/wiki/spaces/KEY/pages/2/x', page('2', { spaceId: 'KEY', title: 'x' })],
    ['/wiki/spaces/cp/pages/3/cp', page('3', { spaceId: 'cp', title: 'cp' })],
    ['/wiki/spaces/x', homepage('x')],
    // Editor drafts.
    ['/wiki/spaces/KEY/pages/resumedraft.action?draftId=5&draftShareId=XYZ', draft('5', 'xyz')],
    ['/wiki/pages/resumedraft.action?DRAFTID=6', draft('6')],
    ['/wiki/spaces/KEY/pages/edit-v2/77', draft('77')],
    ['/wiki/spaces/KEY/pages/edit/78?draftShareId=S', draft('78', 's')],
    ['/wiki/spaces/EDIT/pages/edit-v2/79', draft('79')],
    ['/wiki/spaces/edit/pages/4', page('4', { spaceId: 'edit' })],
    ['/wiki/spaces/KEY/pages/5/edit', page('5', { spaceId: 'KEY', title: 'edit' })],
  ])('%s', (path, expected) => {
    // The site is put in front so that the URL parses. For rows with a broken escape, decoding
    // throws and the link is then judged as an anchor; x#50%-done does split into two parts, but
    // the first is not empty, so it fails.
    expect(extractLinkComponent(SITE + path)).toEqual(expected);
  });

  describe('query and fragment of a content link', () => {
    // Throwing on any other result type stops the test with the type's name and lets TypeScript
    // narrow the data to a page.
    const focus = (query: string) => {
      const extracted = extractLinkComponent(`${SITE}/wiki/spaces/KEY/pages/123${query}`);
      if (extracted.type !== Types.LinkExtractedPage) throw new Error(extracted.type);
      return extracted.data;
    };

    // One focus wins, in this order: focused comment, reply, heading, task, mention. An empty
    // focusedCommentId does not count, so the reply with id 8 is taken, and a heading beats the
    // task in the same link. Only a reply opens the comment editor, and only the exact text "true"
    // asks for the mention.
    it.each([
      [
        '?focusedCommentId=9&replyToComment=8',
        { commentId: '9', shouldScroll: true, shouldOpenCommentEditor: false },
      ],
      [
        '?focusedcommentid=10',
        { commentId: '10', shouldScroll: true, shouldOpenCommentEditor: false },
      ],
      ['?replyToComment=8', { commentId: '8', shouldScroll: true, shouldOpenCommentEditor: true }],
      [
        '?focusedCommentId=&replyToComment=8',
        { commentId: '8', shouldScroll: true, shouldOpenCommentEditor: true },
      ],
      [
        '?focusedTaskId=t1#Intro',
        { headingId: 'Intro', headingRequestIdentifier: expect.any(String) },
      ],
      [
        '#Caf%C3%A9%20menu',
        { headingId: 'Café menu', headingRequestIdentifier: expect.any(String) },
      ],
      ['?focusedTaskId=t1&scrollToMention=true', { taskId: 't1' }],
      ['?scrollToMention=true', { scrollToMention: true, shouldScroll: true }],
      ['?scrollToMention=TRUE', undefined],
      ['#', undefined],
      ['', undefined],
    ])('%s', (query, expected) => {
      expect(focus(query).focusedContent).toEqual(expected);
    });

    // The heading is the same both times, so the random identifier is the only thing that tells a
    // repeated request from the first one.
    it('asks for a fresh heading request on every call', () => {
      const first = focus('#Intro').focusedContent?.headingRequestIdentifier;
      const second = focus('#Intro').focusedContent?.headingRequestIdentifier;
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(second).not.toBe(first);
    });

    // The "+" in a query value reads as a space, hence "Ann Demo". Hints missing from the query
    // stay out of the result, except grantAccess, which becomes false.
    it.each([
      [
        '?grantAccess=true&accessType=edit&userFullName=Ann+Demo&username=ann',
        {
          grantAccess: true,
          accessType: 'edit',
          userFullName: 'Ann Demo',
          username: 'ann',
        },
      ],
      ['?grantAccess=TRUE', { grantAccess: false }],
    ])('access hints of %s', (query, expected) => {
      // Compares the whole data object, so a focus or title appearing unasked would fail the row
      // too.
      expect(focus(query)).toEqual({
        destinedScreen: 'ViewPage',
        pageId: '123',
        spaceId: 'KEY',
        ...expected,
      });
    });

    // The last escape, %A, lacks its second digit, so decoding throws; the whole link fails,
    // although its page id could be read.
    it('fails a link whose fragment has a malformed escape', () => {
      expect(extractLinkComponent(`${SITE}/wiki/spaces/KEY/pages/1#%E0%A4%A`)).toEqual(
        only(Types.FailedToConstructURL),
      );
    });
  });

  // The first link has nothing after the edit segment, and the second has a share id but no draft
  // id. Neither falls through to the content rules: an editor link without a page id ends as a
  // failure.
  it('reports an editor link without a page id and fails it', () => {
    expect(extractLinkComponent(`${SITE}/wiki/spaces/KEY/pages/edit-v2`)).toEqual(
      only(Types.FailedToConstructURL),
    );
    expect(extractLinkComponent(`${SITE}/wiki/pages/resumedraft.action?draftShareId=Q`)).toEqual(
      only(Types.FailedToConstructURL),
    );
    // One report per link, in call order. A missing share id is written out as the word
    // "undefined", and the "Q" of the second link arrives as "q".
    expect(reportedTexts()).toEqual([
      'Failed to construct URL for editor draft, draftUrlType: edit-v2, draftShareId: undefined',
      'Failed to construct URL for editor draft, draftUrlType: resumedraft.action, draftShareId: q',
    ]);
  });
});
