import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

// One value of the wrong type in an answer the store reads leaves the rest of the screen: the
// site puts it there for the next matching request.
describe('an answer with one value of the wrong type', () => {
  let s: Session;
  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('a reaction whose emoji id is a record leaves the Popular feed and its reactions', async () => {
    await s.control.injectFault({
      match: { operationName: 'PopularFeedQuery' },
      replace: {
        path: 'data.popularFeed.edges.0.node.content.contentReactionsSummary.reactionsSummaryForEmoji.1.emojiId',
        value: { id: '1f44d' },
      },
    });
    await s.page.goto(s.site.url);
    await visible('followingFeed').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('Popular-tab').click();
    const feed = visible('PopularFeed');
    const first = feed.getByTestId('compactFeedItem').first();
    await first.getByText('Team offsite ideas').waitFor({ timeout: 20_000 });
    assert.equal(await s.control.faults().then((f) => f.length), 0);
    assert.ok((await feed.getByTestId('compactFeedItem').count()) > 1);
    // No picture is asked for the emoji that lost its id.
    const emoji = (await s.control.requests()).filter((r) => r.path.includes('/emoji/'));
    assert.ok(emoji.length > 0);
    assert.deepEqual(
      emoji.filter((r) => r.path.includes('//')),
      [],
    );
    await s.screenshot('wrong-shape-popular');
    assert.deepEqual(s.errors, []);
  });

  it('a blog whose title is a record leaves the Engineering tree and its blogs', async () => {
    await s.control.injectFault({
      match: { operationName: 'MultilevelPTPageTreeQuery' },
      replace: { path: 'data.blogTree.nodes.0.title', value: { text: 'x' } },
    });
    await s.page.getByRole('tab', { name: 'Spaces' }).click({ timeout: 30_000 });
    await visible('view-all-spaces-button').click();
    await visible('AllSpacesScreen-list').getByTestId('SpaceListItem-1001').click();
    await s.page
      .locator('[data-testid^="content-tree-row-200011"]')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30_000 });
    assert.equal(await s.control.faults().then((f) => f.length), 0);
    await s.page.getByText('Blogs', { exact: true }).first().click();
    // The post with the broken title is the newest, the draft of this year's open group; the
    // older posts follow in groups of their own years.
    await visible('content-tree-row-200350-8').getByText('Untitled').waitFor({ timeout: 20_000 });
    const years = s.page
      .locator('[data-testid^="content-tree-row-200001_BLOG_ROOT_"]')
      .filter({ visible: true });
    await waitUntil(async () => (await years.count()) >= 2);
    await s.screenshot('wrong-shape-tree-blogs');
    assert.deepEqual(s.errors, []);
  });
});
