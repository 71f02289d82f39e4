// Following in the home feeds, as the app's own operations ask it of the seeded site.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import ProfileCard from '../../../src/document/renderer/operations/__generated__/ProfileCardQuery.graphql';
import RowItemMutation from '../../../src/feeds/editFollowing/__generated__/EditFollowingRowItemMutation.graphql';
import PeopleQuery from '../../../src/feeds/editFollowing/__generated__/RelayFollowingPeopleQuery.graphql';
import SpacesQuery from '../../../src/feeds/editFollowing/__generated__/RelayFollowingSpacesQuery.graphql';
import FollowingFeedPage from '../../../src/feeds/following/__generated__/FollowingFeedFragmentQuery.graphql';
import FollowingFeed from '../../../src/feeds/following/__generated__/FollowingFeedQuery.graphql';
import FollowSpace from '../../../src/feeds/operations/__generated__/FollowSpaceButtonMutation.graphql';
import ProfileCardFollow from '../../../src/feeds/profile/operations/__generated__/ProfileCardFollowMutation.graphql';
import CommentReactions from '../../../src/feeds/reactions/__generated__/CommentReactionsViewQuery.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { runOperation } from '../testing';

/**
 * The part of a compiled operation that `run` needs, which lets a query written by hand in a test
 * pass as well.
 */
type Operation = { params: { name: string; text?: string | null } };

describe('following in the home feeds', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  let snapshot: unknown[];
  // Runs after the hook above has started the site, and before any test has changed a follow.
  before(() => {
    snapshot = site.db.prepare('SELECT * FROM feed_follows').all();
  });
  // Puts the seeded follows back before each test, so tests may follow and unfollow freely and
  // still run in any order. Only this table is restored; changes to other tables would carry over.
  beforeEach(() => {
    site.db.prepare('DELETE FROM feed_follows').run();
    // The insert names no columns, so the placeholders have to stand in the table's column order.
    // Their names match the keys of the rows in the snapshot.
    const insert = site.db.prepare(
      'INSERT INTO feed_follows VALUES (@cloud_id, @account_id, @kind, @target_id, @followed_at)',
    );
    for (const row of snapshot) insert.run(row);
  });

  // Treats any GraphQL error as a failure, so the test of a refused change calls `runOperation`
  // itself.
  async function run(operation: Operation, variables: object = {}) {
    const json = await runOperation(site, operation, variables);
    assert.equal(json.errors, undefined, JSON.stringify(json.errors));
    return json.data;
  }

  // The card's operation takes the account id twice, and both values have to be the same person.
  const card = (id: string) => run(ProfileCard, { id, idStr: id });
  // Asks the site again on each call, so a check after a mutation sees what was stored and not an
  // earlier answer.
  const followedPeople = async () =>
    (await run(PeopleQuery)).getFeedUserConfig.users.map((u: { accountId: string }) => u.accountId);

  it("answers a person's card with the directory fields", async () => {
    const { user, permissions, getFeedUserConfig } = await card('557058:ben-okafor');
    // Comparing the fields as one list shows all differences in a single failure.
    assert.deepEqual(
      [user.title, user.companyName, user.location, user.timeZone, user.isActive],
      ['Staff Engineer', 'Acme', 'Lisbon', 'Europe/Lisbon', true],
    );
    assert.deepEqual(user.emails, [{ value: 'ben.okafor@wendle.example' }]);
    assert.deepEqual(permissions.nodes, [
      { __typename: 'KnownUser', displayName: 'Ben Okafor', permissionType: 'INTERNAL' },
    ]);
    // Ann does not follow Ben at first.
    assert.deepEqual(
      getFeedUserConfig.users.map((u: { accountId: string }) => u.accountId),
      ['557058:chloe-martin', '557058:farid-haddad'],
    );
  });

  it('answers the guest, the inactive, the bare and the odd-zone people as seeded', async () => {
    // The guest is the one person in this test checked as 'EXTERNAL'; Ben's card above answers
    // 'INTERNAL'.
    const gia = await card('557058:gia-guest');
    assert.equal(gia.permissions.nodes[0].permissionType, 'EXTERNAL');
    assert.equal((await card('557058:old-oscar')).user.isActive, false);
    const noor = (await card('557058:noor-amari')).user;
    // Missing directory fields have to be null. An absent field would arrive as undefined and fail
    // this strict comparison.
    assert.deepEqual(
      [noor.title, noor.companyName, noor.location, noor.timeZone],
      [null, null, null, null],
    );
    // The zone is answered as stored even though no such time zone exists, so a client cannot
    // count on being able to format a time with it.
    assert.equal((await card('557058:yuki-tanaka')).user.timeZone, 'Mars/Olympus_Mons');
    const ann = (await card('557058:ann-demo')).user;
    assert.equal(ann.wendle.hasPersonalSpace, true);
    assert.equal(ann.wendle.space.id, '1005');
    // An unknown account is no error: the user is null, and the permission list keeps one null
    // entry in that person's place.
    const nobody = await card('557058:nobody');
    assert.equal(nobody.user, null);
    assert.deepEqual(nobody.permissions.nodes, [null]);
  });

  it('follows and unfollows a person through either mutation', async () => {
    // Follows with the card's mutation and unfollows with the row's, which shows that both change
    // the same list.
    await run(ProfileCardFollow, { followUser: ['557058:dev-patel'], unfollowUser: [] });
    assert.ok((await followedPeople()).includes('557058:dev-patel'));
    await run(RowItemMutation, {
      followUser: [],
      followSpace: [],
      unfollowUser: ['557058:dev-patel'],
      unfollowSpace: [],
      forFeed: true,
    });
    assert.ok(!(await followedPeople()).includes('557058:dev-patel'));
  });

  it('lists the seeded follows and recommendations, leaving out what is followed', async () => {
    const people = await run(PeopleQuery);
    // These are the follows `beforeEach` restored, so the person followed in the test before does
    // not show up here.
    assert.deepEqual(await followedPeople(), ['557058:chloe-martin', '557058:farid-haddad']);
    // The three recommended people include neither of the two followed above.
    assert.deepEqual(
      people.getRecommendedFeedUserConfig.recommendedPeople.map(
        (r: { user: { id: string } }) => r.user.id,
      ),
      ['557058:dev-patel', '557058:noor-amari', '557058:gia-guest'],
    );
    const spaces = await run(SpacesQuery);
    assert.deepEqual(
      spaces.getFeedUserConfig.spaces.map((s: { id: string; name: string }) => [s.id, s.name]),
      [['1001', 'Engineering']],
    );
    // The mutation takes space ids as numbers, while the answers carry them as strings. With 1001
    // followed from the seed and 1002 followed now, only 1004 is left to recommend.
    await run(FollowSpace, { followSpace: [1002], unfollowSpace: [] });
    const after = await run(SpacesQuery);
    assert.deepEqual(
      after.getRecommendedFeedUserConfig.recommendedSpaces.map(
        (r: { space: { id: string } }) => r.space.id,
      ),
      ['1004'],
    );
  });

  it('refuses a change naming a person or space the site does not have, changing nothing', async () => {
    // 1002 exists and 99999 does not. Putting the valid id first shows that one bad id stops the
    // whole change, even for entries ahead of it.
    const json = await runOperation(site, FollowSpace, {
      followSpace: [1002, 99999],
      unfollowSpace: [],
    });
    assert.equal(json.data.setFeedUserConfig, null);
    assert.equal(json.errors[0].extensions.statusCode, 400);
    const spaces = await run(SpacesQuery);
    // Still only the seeded follow; had 1002 been stored before the refusal, there would be two.
    assert.equal(spaces.getFeedUserConfig.spaces.length, 1);
  });

  it("answers one comment's reactions, and the page and quoted text of a comment", async () => {
    // Both ids are passed, so the comment is picked from among the page's comments and just one
    // node comes back.
    const data = await run(CommentReactions, { contentId: '200051', commentId: '300010' });
    assert.equal(data.comments.nodes.length, 1);
    // `reacted` is separate from `count`: the second emoji has a reaction, but not from the
    // viewer.
    assert.deepEqual(data.comments.nodes[0].reactionsSummary.reactionsSummaryForEmoji, [
      { reacted: true, count: 2, emojiId: '1f525' },
      { reacted: false, count: 1, emojiId: '1f44d' },
    ]);
    // No compiled operation is needed here, since `run` reads nothing beyond the name and text in
    // `params`.
    const comment = await run({
      params: {
        name: 'FeedCommentProbe',
        text: `query FeedCommentProbe {
          comments(pageId: "200004", commentId: "300013") {
            nodes { container { id type } location { ... on InlineComment { inlineText } } }
          }
        }`,
      },
    });
    const [node] = comment.comments.nodes;
    assert.deepEqual(node.container, { id: '200004', type: 'page' });
    // Checks only that quoted text is present, so the test does not depend on the seeded wording.
    assert.equal(typeof node.location.inlineText, 'string');
  });

  it('pages the feed ten entries at a time, newest first, with its comments and no content for one', async () => {
    const first = await run(FollowingFeed);
    assert.equal(first.feed.edges.length, 10);
    assert.equal(first.feed.pageInfo.hasNextPage, true);
    assert.equal(first.getAIConfig.isEnabled, true);
    // Newest first, the feed opens with an edit entry of group size 3, followed by a comment.
    const [edit, comment] = first.feed.edges.map((e: { node: unknown }) => e.node);
    assert.deepEqual([edit.summaryLineUpdate.type, edit.summaryLineUpdate.groupSize], ['EDIT', 3]);
    assert.equal(comment.summaryLineUpdate.__typename, 'FeedEventComment');
    assert.equal(comment.summaryLineUpdate.comment.container.id, '200051');
    const pages = [first];
    let after = first.feed.pageInfo.endCursor;
    // Looks at the last page fetched, so the loop ends with the first page that reports nothing
    // after it. The cursor has to move on with each page, or the same ten entries would be fetched
    // again without end.
    while (pages[pages.length - 1].feed.pageInfo.hasNextPage) {
      const next = await run(FollowingFeedPage, { after, first: 10, needsFeedConfig: false });
      pages.push(next);
      after = next.feed.pageInfo.endCursor;
    }
    const entries = pages.flatMap((p) => p.feed.edges);
    // 25 entries at ten a page make pages of 10, 10 and 5.
    assert.equal(pages.length, 3);
    assert.equal(entries.length, 25);
    // One entry has no content, and it must still be listed without failing the rest of its page.
    assert.equal(
      entries.filter((e: { node: { content: unknown } }) => e.node.content === null).length,
      1,
    );
    // Searches the entries of all pages, so the test does not depend on which page holds this
    // comment.
    const inline = entries.find(
      (e: { node: { summaryLineUpdate: { comment?: { id: string } } } }) =>
        e.node.summaryLineUpdate.comment?.id === '300013',
    );
    assert.equal(typeof inline.node.summaryLineUpdate.comment.location.inlineText, 'string');
    assert.ok(inline.node.content.recentInlineComment.nodes.length === 1);
  });
});
