/*
 * Runs built answers through the page model, and the footer comments through the whole
 * normalisation, then compares the fields that come out. The cases keep three outcomes apart: a
 * quiet fallback, a field left out with a report, and a thrown error; reportedTexts is read to
 * tell the first two from each other. Reports are remembered per page and property for the life of
 * the module under test, so cases that expect one must use a page id of their own.
 */
import { LastContributedStatus } from '@/pagemodel/enums';
import { makeDateFromString } from '@/pagemodel/makeDateFromString';
import { reportedTexts } from '@/test/sentry';

import {
  doc,
  footerComment,
  heading,
  pageNode,
  text,
  viewPageResponse,
} from '../__fixtures__/viewPageResponse';

import { makePageModel, type LinkMaker } from './makePageModel';
import { normalizeQueryResponse } from './normalizeQueryResponse';

/**
 * Just the fallback key gets a distinct wording, so "Unknown" in an expectation shows that this
 * very key was asked for.
 */
const t = (key: string) => (key === 'unknownUserOrContent' ? 'Unknown' : key);
/**
 * Lets through whatever parses as an absolute URL. The empty link of a nearly bare node makes the
 * constructor throw, and the undefined returned for it is what the fallback test expects.
 */
const allowAll: LinkMaker = (url) => {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
};
const WORKSPACE = 'https://acme.wendle.example';

/**
 * The default node is built anew at each call, so a bare model() can serve as the undamaged page
 * to compare against.
 */
const model = (node = pageNode(), linkMaker = allowAll) =>
  makePageModel(t, viewPageResponse(node), WORKSPACE, linkMaker);

describe('a page answer with a list of the wrong shape', () => {
  // Each row damages one part of the node. The numeric path is turned into an empty text before
  // the link is resolved, and the null among the operations has to be stepped over, not read.
  it.each([
    ['operations that are a record', { operations: { update: 'page' } }],
    [
      'operations with a null among them',
      { operations: [null, { operation: 'update', targetType: 'page' }] },
    ],
    ['ancestors that are a text', { ancestors: 'Engineering' }],
    ['properties whose nodes are a record', { properties: { nodes: { key: 'emoji' } } }],
    ['a web link that is a number', { links: { base: WORKSPACE, webui: 42 } }],
  ])('still gives the page, with %s read as none', (_name, damage) => {
    // Id and title lie outside the damaged parts, so they must equal those of an undamaged page.
    const m = model(pageNode(damage));
    expect(m.pageId).toBe(model().pageId);
    expect(m.title).toBe(model().title);
  });
});

describe('rights from operations', () => {
  // The tuple's order is edit, create page, restrict, delete, create comment; the booleans in the
  // table below follow it.
  const rights = (operations: unknown, type = 'page') => {
    const m = model(pageNode({ operations, type }));
    return [m.canEdit, m.canCreatePage, m.canRestrictPage, m.canDeleteContent, m.canCreateComment];
  };
  // Edit and delete are matched against the page's own type, the other rights against a fixed one.
  // Hence update on "page" leaves a blog post uneditable but still allows page creation, while the
  // row with update on "blogpost" gives edit true and page creation false.
  it.each([
    [
      'only update on page',
      [{ operation: 'update', targetType: 'page' }],
      'page',
      [true, true, false, false, false],
    ],
    [
      'create on page does not grant page creation',
      [{ operation: 'create', targetType: 'page' }],
      'page',
      [false, false, false, false, false],
    ],
    [
      'update on page for a blog post',
      [{ operation: 'update', targetType: 'page' }],
      'blogpost',
      [false, true, false, false, false],
    ],
    [
      'every right, nulls among them',
      [
        null,
        { operation: 'update', targetType: 'blogpost' },
        { operation: 'delete', targetType: 'blogpost' },
        { operation: 'restrict_content', targetType: 'page' },
        { operation: 'create', targetType: 'comment' },
      ],
      'blogpost',
      [true, false, true, true, true],
    ],
    ['no operations', null, 'page', [false, false, false, false, false]],
  ])('%s', (_name, operations, type, expected) => {
    expect(rights(operations, type)).toEqual(expected);
  });
});

describe('page fields', () => {
  // An empty colour counts as missing just as a null name does. The status id is in the input but
  // not in the expected value, so the exact comparison also proves that it is not carried over.
  it.each([
    [
      'a name and a colour',
      { name: 'Ready', color: '#00ff00', id: 's1' },
      { name: 'Ready', color: '#00ff00' },
    ],
    ['an empty colour', { name: 'Ready', color: '', id: 's1' }, undefined],
    ['no name', { name: null, color: '#00ff00', id: 's1' }, undefined],
  ])('page status with %s', (_name, contentState, expected) => {
    expect(model(pageNode({ contentState })).pageStatus).toEqual(expected);
  });

  // The overrides supply a draft status, a star and one reaction followed by null; the other
  // expected values come from the fixture's own node.
  it('fills every field of a full answer, and the share links from base and path', () => {
    const m = model(
      pageNode({
        metadata: {
          currentuser: { lastcontributed: { status: 'draft' }, favourited: { isFavourite: true } },
        },
        contentReactionsSummary: {
          reactionsSummaryForEmoji: [{ emojiId: '1f44d', count: 2, reacted: true }, null],
        },
      }),
    );
    expect(m).toMatchObject({
      pageId: '200090',
      contentType: 'page',
      containerId: '200001',
      parentId: '200002',
      title: 'Release readiness',
      lastContributedStatus: LastContributedStatus.draft,
      unsanitizedShareUrl: 'https://acme.wendle.example/wiki/spaces/ENG/pages/200090',
      sanitizedShareUrl: 'https://acme.wendle.example/wiki/spaces/ENG/pages/200090',
      publishedVersion: 7,
      dynamicRepresentation: 'orvan_doc_format',
      isStarred: true,
      isWatched: true,
      lastUpdatedName: 'Ben Okafor',
      pageViewsCount: 9,
      pageViewersCount: 4,
      readTime: 3,
      tenantEdition: 'FREE',
      spaceId: '1001',
      spaceKey: 'ENG',
      spaceTitle: 'Engineering',
      spaceIcon: '/icons/eng.png',
      homePageId: '200001',
      isHomePage: false,
      isBlog: false,
      subType: 'unknown',
    });
    // Dates are compared by their ISO text, and the optional call turns a missing date into a
    // plain mismatch instead of a TypeError.
    expect(m.lastUpdatedTime?.toISOString()).toBe('2026-12-01T10:00:00.000Z');
    // Picking three fields keeps the opacity out of the comparison, as reading it would create an
    // animated value. The single row also shows that the null entry was dropped.
    expect(m.reactions.map(({ id, count, selected }) => ({ id, count, selected }))).toEqual([
      { id: '1f44d', count: 2, selected: true },
    ]);
    expect(m.breadcrumbs.map((b) => b.title)).toEqual(['Engineering', 'Architecture']);
  });

  it('each normalisation gives reactions a fresh opacity at 1', () => {
    // One node is normalised twice, so a difference between the two opacities can only come from
    // the normalisation itself.
    const node = pageNode({
      contentReactionsSummary: {
        reactionsSummaryForEmoji: [{ emojiId: '2764', count: 1, reacted: null }],
      },
    });
    const [first] = model(node).reactions;
    const [second] = model(node).reactions;
    expect(first.selected).toBe(false);
    // The opacity is made by a getter, so this reads it twice: a getter that built a new value at
    // each read would fail here.
    expect(first.opacity).toBe(first.opacity);
    expect(first.opacity).not.toBe(second.opacity);
    // The cast is needed because the method that reads an animated value synchronously is not part
    // of its public type.
    expect((first.opacity as unknown as { __getValue(): number }).__getValue()).toBe(1);
  });

  // The node is an object, so it passes the check for a missing node, and nearly every field then
  // has to come from its fallback. With no body there is nothing to parse, hence the empty
  // headings.
  it('takes the fallbacks when the node carries almost nothing', () => {
    const m = model({ operations: null });
    expect(m).toMatchObject({
      pageId: 'unknown-page-id',
      contentType: 'unknown-content-type',
      containerId: 'unknown-container-id',
      parentId: '',
      title: 'Unknown',
      lastContributedStatus: LastContributedStatus.unknown,
      unsanitizedShareUrl: '',
      publishedVersion: 1,
      dynamicRepresentation: 'unknown',
      lastUpdatedName: 'Unknown',
      headings: [],
      breadcrumbs: [],
      subType: 'unknown',
    });
    expect(m.odm).toBeUndefined();
    expect(m.sanitizedShareUrl).toBeUndefined();
  });

  // Without the guard on the body, the heading step would try to parse undefined and throw, and
  // the title would never be reached.
  it('a page without a body has no document and no headings, the rest filled', () => {
    const m = model(pageNode({ body: null }));
    expect(m.odm).toBeUndefined();
    expect(m.headings).toEqual([]);
    expect(m.title).toBe('Release readiness');
  });

  // The link maker refuses every link here, although the node's own link is a good one; the
  // refusal alone must keep the field away.
  it('a link the device policy withholds leaves the copyable link out', () => {
    expect(model(pageNode(), () => undefined).sanitizedShareUrl).toBeUndefined();
  });

  // The last contributor has a picture with an empty path. That must count as no picture, or the
  // avatar would be the bare workspace URL; its null name and id take the fallbacks.
  it('co-authors: the cloud URL before a picture path, none without one, null entries skipped', () => {
    const response = viewPageResponse(pageNode(), {
      contributors: [
        {
          __typename: 'KnownUser',
          displayName: 'Ann',
          accountId: 'a',
          profilePicture: { path: '/p/a' },
        },
        null,
        {
          __typename: 'KnownUser',
          displayName: null,
          accountId: null,
          profilePicture: { path: '' },
        },
      ],
    });
    expect(makePageModel(t, response, WORKSPACE, allowAll).coauthors).toEqual([
      { accountId: 'a', name: 'Ann', avatarURL: `${WORKSPACE}/p/a` },
      { accountId: 'unknown-id', name: 'Unknown' },
    ]);
  });
});

describe('cover and title emoji properties', () => {
  // Entries keep the order in which they are passed and get the ids p0, p1 and so on.
  const withProperties = (...nodes: { key: string; value: string | null }[]) =>
    pageNode({ properties: { nodes: nodes.map((n, i) => ({ id: `p${i}`, ...n })) } });
  // Both keys are written out here, not shared with the model, so changing a key on one side alone
  // makes these cases fail.
  const cover = (value: string | null) => ({ key: 'cover-picture-id-published', value });
  const emoji = (value: string | null) => ({ key: 'emoji-title-published', value });

  it('reads the cover id through JSON within JSON, and the emoji through JSON', () => {
    // The cover is encoded twice, object to text and text to quoted text, to match the two parses;
    // the emoji's inner quotes are part of its value and make it valid JSON.
    const m = model(
      withProperties(cover(JSON.stringify(JSON.stringify({ id: 'img-1' }))), emoji('"1f680"')),
    );
    expect(m.coverImageSource).toBe('img-1');
    expect(m.titleEmojiId).toBe('1f680');
    expect(reportedTexts()).toEqual([]);
  });

  // The first and last rows pair a bad property with a good one, to show that each is read on its
  // own. The second row is valid JSON but gives an object at the first parse; the third survives
  // both parses and fails for want of an id.
  it.each([
    [
      'cover not JSON',
      [cover('{oops'), emoji('"1f680"')],
      { coverImageSource: undefined, titleEmojiId: '1f680' },
    ],
    [
      'cover JSON of an object, not of JSON text',
      [cover('{"id":"img-1"}')],
      { coverImageSource: undefined },
    ],
    [
      'cover object without an id',
      [cover(JSON.stringify('{"x":1}'))],
      { coverImageSource: undefined },
    ],
    [
      'emoji not JSON',
      [emoji('1f680'), cover(JSON.stringify('{"id":"img-2"}'))],
      { titleEmojiId: undefined, coverImageSource: 'img-2' },
    ],
  ])(
    '%s: the field is left out, reported once, the page still shows',
    (name, properties, expected) => {
      const node = withProperties(...properties);
      // Three of the rows damage the cover. Under a shared page id only the first of them would be
      // reported, and the later ones would find no report at all.
      node.id = `bad-${name}`;
      const first = model(node);
      // The same page is read again, so the property fails twice; the single report expected below
      // proves that the second failure stayed quiet.
      model(node);
      expect(first).toMatchObject({ title: 'Release readiness', ...expected });
      const reports = reportedTexts();
      expect(reports).toHaveLength(1);
      // The pattern stops after the start of the page id because the reason that follows differs
      // from row to row.
      expect(reports[0]).toMatch(
        new RegExp(
          `^Unreadable property (cover-picture-id-published|emoji-title-published) of page bad-`,
        ),
      );
    },
  );

  // The body gets no such leniency: the parser's own SyntaxError comes out unwrapped, and no model
  // is returned.
  it('a body that is not JSON still fails the page', () => {
    expect(() => model(pageNode({ body: { orvan_doc_format: { value: '{not json' } } }))).toThrow(
      SyntaxError,
    );
  });
});

describe('empty and missing results', () => {
  // An empty list means the query worked but found nothing, so the error is thrown before the
  // reporting step is reached.
  it('an empty node list is "Content not found", not reported', () => {
    expect(() =>
      makePageModel(t, viewPageResponse(null, { nodes: [] }), WORKSPACE, allowAll),
    ).toThrow('Content not found');
    expect(reportedTexts()).toEqual([]);
  });

  // The message prints the value it met, which tells the two rows apart: a null inside the list
  // prints "null", while null content has no list to index and prints "undefined".
  it.each([
    [
      'a null node',
      viewPageResponse(null, { nodes: [null] }),
      'node null is null in makePageModel, useNormalizeToRendererContainerData',
    ],
    [
      'no content',
      { ...viewPageResponse(), content: null },
      'node undefined is null in makePageModel, useNormalizeToRendererContainerData',
    ],
  ])('%s is reported and raised', (_name, response, message) => {
    expect(() => makePageModel(t, response as never, WORKSPACE, allowAll)).toThrow(message);
    // One error object is both reported and thrown, so the two texts must be the same, and it must
    // be reported once.
    expect(reportedTexts()).toEqual([message]);
  });
});

describe('headings', () => {
  // The document goes in as body text and through the whole page model, so parsing and traversal
  // are covered along with the rows.
  const headingsOf = (...content: Record<string, unknown>[]) =>
    model(pageNode({ body: { orvan_doc_format: { value: doc(...content) } } })).headings;

  it('indents by level above the smallest and marks the smallest', () => {
    // The smallest level is 2, so levels 2, 3 and 2 become indents 0, 1 and 0. Indents are
    // relative to the headings present, not to level 1.
    const rows = headingsOf(heading(2, text('A')), heading(3, text('B')), heading(2, text('C')));
    expect(rows.map((r) => [r.indentationLevel, r.isMinHeading])).toEqual([
      [0, true],
      [1, false],
      [0, true],
    ]);
  });

  // A blank title trims to nothing and has no id. The list of ids is then just A and B, and were
  // the blank row to take the second, the last heading would be left with none. For the third "A",
  // both "A" and "A.1" contain it, so the count is 2 and the id "A.2". "Intro-to-X" contains
  // "Intro", which gives "Intro.1" though the titles differ. Nested headings come out in document
  // order.
  it.each([
    [
      'a blank heading gets no id and takes none',
      [heading(1, text('A')), heading(1, text('  ')), heading(1, text('B'))],
      ['A', undefined, 'B'],
    ],
    [
      'a heading without content',
      [heading(1, text('A')), heading(1), heading(1, text('B'))],
      ['A', undefined, 'B'],
    ],
    [
      'repeated titles count',
      [heading(1, text('A')), heading(1, text('A')), heading(1, text('A'))],
      ['A', 'A.1', 'A.2'],
    ],
    [
      'an id contained in an earlier one counts',
      [heading(1, text('Intro to X')), heading(1, text('Intro'))],
      ['Intro-to-X', 'Intro.1'],
    ],
    [
      'headings nested in panels and tables',
      [
        { type: 'panel', content: [heading(2, text('In panel'))] },
        {
          type: 'table',
          content: [
            {
              type: 'tableRow',
              content: [{ type: 'tableCell', content: [heading(3, text('In cell'))] }],
            },
          ],
        },
      ],
      ['In-panel', 'In-cell'],
    ],
  ])('%s', (_name, content, ids) => {
    expect(headingsOf(...content).map((r) => r.headingId)).toEqual(ids);
  });

  // The emoji has no text of its own, so its text attribute is used, ahead of the short name. The
  // joined text loses its trailing space, then each remaining space becomes one dash, so two in a
  // row give two. The row's content is not trimmed.
  it('an emoji and spaced text: the id keeps two spaces as "--", the row keeps the parts', () => {
    const rows = headingsOf(
      heading(
        1,
        { type: 'emoji', attrs: { id: '1f600', text: '😀', shortName: ':grinning:' } },
        text(' Plan  B '),
      ),
    );
    expect(rows[0].headingId).toBe('😀-Plan--B');
    expect(rows[0].content).toEqual([{ emojiId: '1f600' }, ' Plan  B ']);
  });

  // The first row holds no plain space, so its run of tabs and line break is left for the second
  // replacement, which makes it a single dash. A date and a hard break offer no text in any place
  // looked at, so their type in brackets stands in.
  it.each([
    ['tabs and line breaks are one "-"', [text('a\t\t\nb')], 'a-b'],
    [
      'a date and a hard break by their type',
      [text('Due'), { type: 'date', attrs: { timestamp: '1' } }, { type: 'hardBreak' }],
      'Due[date][hardBreak]',
    ],
    [
      'a mention by its text attribute',
      [{ type: 'mention', attrs: { text: '@Ann' } }, text(' notes')],
      '@Ann-notes',
    ],
  ])('%s', (_name, content, id) => {
    expect(headingsOf(heading(1, ...content))[0].headingId).toBe(id);
  });
});

describe('footer comments', () => {
  // Goes through the whole normalisation, so a valid page has to be there before any comment is
  // read.
  const comments = (...nodes: (Record<string, unknown> | null)[]) =>
    normalizeQueryResponse(
      t,
      viewPageResponse(pageNode(), { comments: nodes }),
      WORKSPACE,
      WORKSPACE,
      allowAll,
    ).pageComments;

  // The content id and type are those of the page node, handed to the comment while it is built.
  it('builds a comment with its link, dates, rights and page', () => {
    const [comment] = comments(footerComment('9', { parentId: '8' }));
    expect(comment).toMatchObject({
      id: '9',
      parentId: '8',
      contentId: '200090',
      contentType: 'page',
      commentUrl: `${WORKSPACE}/wiki/spaces/ENG/pages/200090?focusedCommentId=9`,
      commenterName: 'Chloe Martin',
      commenterAccountId: '557058:chloe-martin',
      isEditable: true,
      isRemovable: false,
      profileRelativeUrl: '/wiki/aa-avatar/chloe',
    });
    expect(comment.createdAt?.toISOString()).toBe('2026-12-02T09:00:00.000Z');
  });

  // The null comes first, so a length of 1 together with the right fields at index 0 shows that it
  // was dropped and left no gap.
  it('no link path: no link; an author without a name: "Unknown"; null entries dropped', () => {
    const list = comments(
      null,
      footerComment('1', {
        links: { webui: '' },
        author: { __typename: 'KnownUser', displayName: null, accountId: null },
      }),
    );
    expect(list).toHaveLength(1);
    expect(list[0].commentUrl).toBeUndefined();
    expect(list[0]).toMatchObject({ commenterName: 'Unknown', commenterAccountId: 'unknown-id' });
  });

  // The comment given is a good one, yet the empty page result must throw: comments are not
  // returned without their page.
  it('the page model fails first', () => {
    expect(() =>
      normalizeQueryResponse(
        t,
        viewPageResponse(null, { nodes: [], comments: [footerComment('1')] }),
        WORKSPACE,
        WORKSPACE,
        allowAll,
      ),
    ).toThrow('Content not found');
  });
});

describe('makeDateFromString', () => {
  // Empty and unreadable texts must give undefined, not an invalid Date, whose toISOString would
  // throw a RangeError here.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['not a date', undefined],
    ['2026-01-02T03:04:05.000Z', '2026-01-02T03:04:05.000Z'],
  ])('%p', (input, iso) => {
    expect(makeDateFromString(input)?.toISOString()).toBe(iso);
  });
});
