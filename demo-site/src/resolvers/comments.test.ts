// The reactions and comment operations, as the app compiles them, run against the seeded site.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import CreateFooterComment from '../../../src/comments/operations/__generated__/CreateFooterCommentMutation.graphql';
import CreateInlineComment from '../../../src/comments/operations/__generated__/CreateInlineCommentMutation.graphql';
import DeleteComment from '../../../src/comments/operations/__generated__/DeleteCommentMutation.graphql';
import EditComment from '../../../src/comments/operations/__generated__/EditCommentMutation.graphql';
import AddReaction from '../../../src/comments/operations/__generated__/ReactionsQueriesAddReactionMutation.graphql';
import DeleteReaction from '../../../src/comments/operations/__generated__/ReactionsQueriesDeleteReactionMutation.graphql';
import ViewReactions from '../../../src/comments/operations/__generated__/ReactionsQueriesViewReactionsQuery.graphql';
import ReactorsList from '../../../src/comments/operations/__generated__/ReactorsListQuery.graphql';
import Tenant from '../../../src/comments/operations/__generated__/TenantQuery.graphql';
import InlineMarkerRef from '../../../src/viewpage/operations/__generated__/InlineMarkerRefQuery.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { request, runOperation, siteHeaders } from '../testing';

import { markSelection } from './comments';

/**
 * Seeded page whose reactions and comments the tests below count on. The tests run in order on one
 * shared site, so a test that changes this page has to undo it or come after those that read it.
 */
const PAGE = '200240';
const page = { contentId: PAGE, contentType: 'PAGE', containerId: '1001', containerType: 'SPACE' };

describe('what comments and reactions ask of the site', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // Sends a compiled operation and returns data and errors together. A refused operation does not
  // reject the promise, so a test has to look at errors itself.
  const run = (operation: { params: { name: string; text?: string | null } }, variables: object) =>
    runOperation(site, operation, variables);
  // Reads the page's reactions afresh on each call, so a test can compare before and after a
  // change.
  const summary = async () => {
    const { data, errors } = await run(ViewReactions, { contentId: PAGE });
    assert.equal(errors, undefined);
    return data.content.nodes[0].contentReactionsSummary;
  };

  it("sums up the seeded page: five kinds in the order they came, two of them the viewer's", async () => {
    const { reactionsCount, reactionsSummaryForEmoji } = await summary();
    // The total is the sum over the kinds listed below: 3 + 1 + 2 + 1 + 1 = 8.
    assert.equal(reactionsCount, 8);
    assert.deepEqual(
      reactionsSummaryForEmoji.map((e: { emojiId: string; count: number; reacted: boolean }) => [
        e.emojiId,
        e.count,
        e.reacted,
      ]),
      [
        ['1f44d', 3, true],
        ['2764', 1, false],
        ['1f525', 2, true],
        ['1f44f', 1, false],
        ['1f914', 1, false],
      ],
    );
  });

  it("adds and removes the viewer's reaction; removing one that is not there fails", async () => {
    const added = await run(AddReaction, { ...page, emojiId: '1f632' });
    assert.deepEqual(added.data.addReaction, { emojiId: '1f632' });
    // Kinds are listed by when they first came, so one new to the page is last.
    assert.equal((await summary()).reactionsSummaryForEmoji.at(-1).emojiId, '1f632');
    // Removing it also puts the page back as seeded, which the list of reactors further down reads
    // again.
    const removed = await run(DeleteReaction, { ...page, emojiId: '1f632' });
    assert.deepEqual(removed.data.deleteReaction, { emojiId: '1f632' });
    // The delete now changes no row, which the resolver turns into a 404, with null in the field.
    const again = await run(DeleteReaction, { ...page, emojiId: '1f632' });
    assert.equal(again.data.deleteReaction, null);
    assert.equal(again.errors[0].extensions.statusCode, 404);
  });

  it("sums up a comment asked for as a content, and follows the viewer's reaction on it", async () => {
    // For a comment the container is the page it is on, and contentId is the comment's own id. The
    // reactions are kept under a comment key, apart from those of pages.
    const comment = { contentId: '300010', contentType: 'COMMENT', containerId: '200051' };
    const commentSummary = async () => {
      const { data, errors } = await run(ViewReactions, { contentId: comment.contentId });
      assert.equal(errors, undefined);
      assert.equal(data.content.nodes[0].id, comment.contentId);
      const { reactionsSummaryForEmoji: list } = data.content.nodes[0].contentReactionsSummary;
      return list.map((e: { emojiId: string; count: number }) => `${e.emojiId}:${e.count}`);
    };
    // Kind and count in one string check both the order and the numbers: 1f525 came first with
    // two, then 1f44d with one.
    assert.deepEqual(await commentSummary(), ['1f525:2', '1f44d:1']);
    const target = { ...comment, containerType: 'PAGE', emojiId: '1f680' };
    assert.deepEqual((await run(AddReaction, target)).data.addReaction, { emojiId: '1f680' });
    assert.deepEqual(await commentSummary(), ['1f525:2', '1f44d:1', '1f680:1']);
    assert.deepEqual((await run(DeleteReaction, target)).data.deleteReaction, { emojiId: '1f680' });
    const unknown = await run(ViewReactions, { contentId: '399999' });
    assert.equal(unknown.data.content, null);
    assert.equal(unknown.errors[0].extensions.statusCode, 404);
  });

  it('refuses a reaction on content the site does not have', async () => {
    // The emoji id is valid, so the refusal comes from looking up the content, which happens
    // before anything is inserted.
    const answer = await run(AddReaction, { ...page, contentId: '999999', emojiId: '1f44d' });
    assert.equal(answer.data.addReaction, null);
  });

  it('lists who reacted with one emoji, and the tenant', async () => {
    // The three names, oldest reaction first, agree with the count of 3 that the summary test
    // expects for 1f44d.
    const { data } = await run(ReactorsList, { ...page, emojiId: '1f44d' });
    assert.deepEqual(
      data.reactedUsers.users.map((u: { displayName: string }) => u.displayName),
      ['Ben Okafor', 'Chloé Martin', 'Ann Demo'],
    );
    assert.match(data.reactedUsers.users[0].profilePicture.path, /^\/wiki\/aa-avatar\//);
    const tenant = await run(Tenant, {});
    assert.match(tenant.data.tenant.activationId, /^activation-/);
  });

  it("deletes only the viewer's own comment, keeping its replies as top-level comments", async () => {
    // This reply to 300240 has another author. The refusal has to leave it in place, because the
    // rest of the test looks at what becomes of it.
    const others = await run(DeleteComment, { commentId: '300241' });
    assert.equal(others.data.deleteComment, null);
    assert.equal(others.errors[0].extensions.statusCode, 403);
    const own = await run(DeleteComment, { commentId: '300240' });
    assert.equal(own.data.deleteComment, true);
    // Read from the table directly: the reply must still have a row, now with no parent, once
    // 300240 is gone.
    const reply = site.db.prepare('SELECT parent_id FROM comments WHERE id = 300241').get() as {
      parent_id: number | null;
    };
    assert.equal(reply.parent_id, null);
  });

  it('answers the emoji short name, with nothing for an unknown emoji', async () => {
    const cloudId = site.identity.sites[0].cloudId;
    // Encoding turns the slashes of zz/../x into %2F, so the odd id reaches the route as one path
    // segment and is not resolved as a path.
    const get = (id: string) =>
      request(site, `/emoji/${cloudId}/${encodeURIComponent(id)}`, {
        method: 'GET',
        headers: siteHeaders(site),
      });
    assert.deepEqual((await get('1f525')).json, { emojis: [{ id: '1f525', shortName: ':fire:' }] });
    assert.deepEqual((await get('zz/../x')).json, { emojis: [] });
    // The same address as the first request but without the site headers, so the 401 is down to
    // them.
    const unauthorised = await request(site, `/emoji/${cloudId}/1f525`, { method: 'GET' });
    assert.equal(unauthorised.status, 401);
  });

  // The resolver parses value as JSON text, so the document is turned into a string here and must
  // not be sent as an object.
  const body = (value: unknown) => ({
    representationFormat: 'ORVAN_DOC_FORMAT',
    value: JSON.stringify(value),
  });
  // The smallest document the tests need: one paragraph holding one text node.
  const doc = (text: string) => ({
    version: 1,
    type: 'doc',
    content: [{ type: 'paragraph', content: [{ type: 'text', text }] }],
  });
  // Seeded page that takes the new comments. It lets the viewer comment and holds the text
  // "release train" exactly once, which the inline test needs.
  const RETRO = '200241';

  it('adds a footer comment and a reply as the viewer, with the fields the page reads', async () => {
    const { data, errors } = await run(CreateFooterComment, {
      input: { commentBody: body(doc('First!')), commentSource: 'ANDROID', containerId: RETRO },
    });
    assert.equal(errors, undefined);
    const created = data.createFooterComment;
    assert.equal(created.parentId, null);
    assert.equal(created.author.accountId, site.identity.accounts[0].remoteId);
    assert.deepEqual(created.permissions, { isEditable: true, isRemovable: true });
    // The body is stored as re-serialised JSON, so it is compared as a parsed value and not as
    // text.
    assert.deepEqual(JSON.parse(created.body.value), doc('First!'));
    // The $ ties the link to this comment's full id: without it, a link to 3002431 would also pass
    // for 300243.
    assert.match(created.links.webui, new RegExp(`focusedCommentId=${created.id}$`));
    const reply = await run(CreateFooterComment, {
      input: { commentBody: body(doc('A reply')), containerId: RETRO, parentCommentId: '300242' },
    });
    assert.equal(reply.data.createFooterComment.parentId, '300242');
    // Asks for the reply again through the query for a comment's thread, to show that the parent
    // was stored and not merely echoed. A direct reply to a top-level comment has a single
    // ancestor.
    const thread = await run(InlineMarkerRef, {
      pageId: RETRO,
      commentId: reply.data.createFooterComment.id,
    });
    assert.deepEqual(
      thread.data.comments.nodes[0].ancestors.map((a: { id: string }) => a.id),
      ['300242'],
    );
  });

  // Each entry holds the test's name, the fields that differ from a valid input, and the expected
  // status. The last value, '"text"', is valid JSON but parses to a string with no type, so it
  // gets past the parser and is refused by the document check.
  const refusals = [
    ['a page the viewer may not comment on', { containerId: '200242' }, 403],
    ['a page the site does not have', { containerId: '999999' }, 404],
    [
      'a reply to a comment of another page',
      { containerId: RETRO, parentCommentId: '300240' },
      404,
    ],
    ['a body that is not a document', { containerId: RETRO, value: '"text"' }, 400],
  ] as const;
  for (const [name, fields, status] of refusals) {
    it(`refuses ${name}`, async () => {
      // The undefined default gives every entry a value key, which the entry's own value replaces
      // if it has one. Taking it out of the rest keeps it from being sent as an input field of its
      // own.
      const { value, ...input } = { value: undefined as string | undefined, ...fields };
      const answer = await run(CreateFooterComment, {
        input: {
          commentBody: value ? { representationFormat: 'ORVAN_DOC_FORMAT', value } : body(doc('x')),
          ...input,
        },
      });
      assert.equal(answer.data.createFooterComment, null);
      assert.equal(answer.errors[0].extensions.statusCode, status);
    });
  }

  it('marks the chosen occurrence of an inline selection, and refuses one the page does not hold', async () => {
    // The text occurs once, so numMatches is 1 and the only valid index is 0. Both must fit what
    // the stored page holds or the comment is refused.
    const input = {
      commentBody: body(doc('Which train?')),
      containerId: RETRO,
      originalSelection: 'release train',
      numMatches: 1,
      matchIndex: 0,
      createdFrom: 'RENDERER',
      lastFetchTimeMillis: 0,
      publishedVersion: 2,
    };
    const { data, errors } = await run(CreateInlineComment, { input });
    assert.equal(errors, undefined);
    const { id, location } = data.createInlineComment;
    assert.equal(location.type, 'inline');
    assert.deepEqual(location.inlineResolveProperties, { resolved: false });
    const stored = site.db.prepare('SELECT body FROM content WHERE id = ?').get(RETRO) as {
      body: string;
    };
    // The page body must carry the same marker id as the comment, since that is what ties the
    // highlight to its thread. The search text has no spaces, as JSON.stringify writes none.
    assert.ok(stored.body.includes(`"id":"${location.inlineMarkerRef}"`));
    const found = await run(InlineMarkerRef, { pageId: RETRO, commentId: id });
    assert.equal(found.data.comments.nodes[0].location.inlineMarkerRef, location.inlineMarkerRef);

    // The comment is inserted before its selection is checked, so an equal count afterwards shows
    // that the failed request was rolled back.
    const before = site.db.prepare('SELECT COUNT(*) AS n FROM comments').get() as { n: number };
    // The text occurs nowhere, so 0 matches are found where 1 was claimed.
    const rejected = await run(CreateInlineComment, {
      input: { ...input, originalSelection: 'not in the page' },
    });
    assert.equal(rejected.data.createInlineComment, null);
    assert.equal(rejected.errors[0].extensions.statusCode, 400);
    assert.match(
      rejected.errors[0].message,
      /Failed to insert highlight, invalid originalSelection/,
    );
    const afterwards = site.db.prepare('SELECT COUNT(*) AS n FROM comments').get() as { n: number };
    assert.equal(afterwards.n, before.n);
  });

  it("edits only the viewer's own comment", async () => {
    // The test makes its own comment to edit, so it does not depend on which seeded comments the
    // tests above left in place.
    const created = await run(CreateFooterComment, {
      input: { commentBody: body(doc('Draft')), containerId: RETRO },
    });
    const commentId = created.data.createFooterComment.id;
    const edited = await run(EditComment, {
      commentId,
      version: 0,
      value: JSON.stringify(doc('Final')),
    });
    assert.deepEqual(edited.data.updateComment, { id: commentId });
    const row = site.db.prepare('SELECT body FROM comments WHERE id = ?').get(commentId) as {
      body: string;
    };
    // Read from the table, as the mutation's answer here holds just the id.
    assert.deepEqual(JSON.parse(row.body), doc('Final'));
    // A seeded comment by another author. The body sent is a valid document, so the 403 can come
    // only from the author check.
    const others = await run(EditComment, {
      commentId: '300242',
      version: 0,
      value: JSON.stringify(doc('Hijacked')),
    });
    assert.equal(others.data.updateComment, null);
    assert.equal(others.errors[0].extensions.statusCode, 403);
  });
});

describe('marking an inline selection', () => {
  // Holds "one" three times, counted in document order from 0: at offsets 0 and 8 of the first
  // text node, then as the whole of the second, bold node.
  const body = JSON.stringify({
    type: 'doc',
    content: [
      {
        type: 'paragraph',
        content: [
          { type: 'text', text: 'one and one' },
          { type: 'text', text: 'one', marks: [{ type: 'strong' }] },
        ],
      },
    ],
  });

  it('splits the chosen occurrence out, keeping the marks it had', () => {
    // Index 2 is the bold node. The selection covers all of it, so no text is left over on either
    // side and the node keeps its place at position 1.
    const marked = JSON.parse(markSelection(body, 'one', 3, 2, 'ref-1')!);
    assert.deepEqual(marked.content[0].content[1], {
      type: 'text',
      text: 'one',
      marks: [
        { type: 'strong' },
        { type: 'annotation', attrs: { id: 'ref-1', annotationType: 'inlineComment' } },
      ],
    });
    // Index 1 is at offset 8 of "one and one", which leaves "one and " before it and nothing
    // after. The last "one" is the untouched bold node. The body is a string, so the first call
    // did not alter it.
    const second = JSON.parse(markSelection(body, 'one', 3, 1, 'ref-2')!);
    assert.deepEqual(
      second.content[0].content.map((n: { text: string }) => n.text),
      ['one and ', 'one', 'one'],
    );
  });

  it('refuses a count or index that does not fit the text', () => {
    // In turn: 2 claimed where there are 3, index 3 where the last is 2, and an empty selection,
    // which is refused even though its claimed count is 0.
    assert.equal(markSelection(body, 'one', 2, 0, 'ref'), null);
    assert.equal(markSelection(body, 'one', 3, 3, 'ref'), null);
    assert.equal(markSelection(body, '', 0, 0, 'ref'), null);
  });
});
