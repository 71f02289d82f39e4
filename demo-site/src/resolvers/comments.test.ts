// The reactions and comment operations, as the app compiles them, run against the seeded site.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import DeleteComment from '../../../src/comments/operations/__generated__/DeleteCommentMutation.graphql';
import AddReaction from '../../../src/comments/operations/__generated__/ReactionsQueriesAddReactionMutation.graphql';
import DeleteReaction from '../../../src/comments/operations/__generated__/ReactionsQueriesDeleteReactionMutation.graphql';
import ViewReactions from '../../../src/comments/operations/__generated__/ReactionsQueriesViewReactionsQuery.graphql';
import ReactorsList from '../../../src/comments/operations/__generated__/ReactorsListQuery.graphql';
import Tenant from '../../../src/comments/operations/__generated__/TenantQuery.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { request, runOperation, siteHeaders } from '../testing';

const PAGE = '200240';
const page = { contentId: PAGE, contentType: 'PAGE', containerId: '1001', containerType: 'SPACE' };

describe('what comments and reactions ask of the site', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  const run = (operation: { params: { name: string; text?: string | null } }, variables: object) =>
    runOperation(site, operation, variables);
  const summary = async () => {
    const { data, errors } = await run(ViewReactions, { contentId: PAGE });
    assert.equal(errors, undefined);
    return data.content.nodes[0].contentReactionsSummary;
  };

  it("sums up the seeded page: five kinds in the order they came, two of them the viewer's", async () => {
    const { reactionsCount, reactionsSummaryForEmoji } = await summary();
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
    assert.equal((await summary()).reactionsSummaryForEmoji.at(-1).emojiId, '1f632');
    const removed = await run(DeleteReaction, { ...page, emojiId: '1f632' });
    assert.deepEqual(removed.data.deleteReaction, { emojiId: '1f632' });
    const again = await run(DeleteReaction, { ...page, emojiId: '1f632' });
    assert.equal(again.data.deleteReaction, null);
    assert.equal(again.errors[0].extensions.statusCode, 404);
  });

  it('refuses a reaction on content the site does not have', async () => {
    const answer = await run(AddReaction, { ...page, contentId: '999999', emojiId: '1f44d' });
    assert.equal(answer.data.addReaction, null);
  });

  it('lists who reacted with one emoji, and the tenant', async () => {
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
    const others = await run(DeleteComment, { commentId: '300241' });
    assert.equal(others.data.deleteComment, null);
    assert.equal(others.errors[0].extensions.statusCode, 403);
    const own = await run(DeleteComment, { commentId: '300240' });
    assert.equal(own.data.deleteComment, true);
    const reply = site.db.prepare('SELECT parent_id FROM comments WHERE id = 300241').get() as {
      parent_id: number | null;
    };
    assert.equal(reply.parent_id, null);
  });

  it('answers the emoji short name, with nothing for an unknown emoji', async () => {
    const cloudId = site.identity.sites[0].cloudId;
    const get = (id: string) =>
      request(site, `/emoji/${cloudId}/${encodeURIComponent(id)}`, {
        method: 'GET',
        headers: siteHeaders(site),
      });
    assert.deepEqual((await get('1f525')).json, { emojis: [{ id: '1f525', shortName: ':fire:' }] });
    assert.deepEqual((await get('zz/../x')).json, { emojis: [] });
    const unauthorised = await request(site, `/emoji/${cloudId}/1f525`, { method: 'GET' });
    assert.equal(unauthorised.status, 401);
  });
});
