// The inline thread's operations, as the app compiles them, run against the seeded site.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import InlineCommentsThread from '../../../src/comments/inline/operations/__generated__/InlineCommentsThreadQuery.graphql';
import ReplyInlineComment from '../../../src/comments/inline/operations/__generated__/ReplyInlineCommentMutation.graphql';
import ResolveComment from '../../../src/comments/inline/operations/__generated__/ResolveCommentMutation.graphql';
import NotificationCommentData from '../../../src/notifications/notificationReply/operations/__generated__/NotificationCommentDataQuery.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { runOperation } from '../testing';

/**
 * A current page with the threads ann-sync-1 to ann-sync-4. Each test that writes uses a thread of
 * its own: replies go to the first, and resolving to the second.
 */
const SYNC_REVIEW = '200409';
/**
 * An archived page, whose threads can be read but not changed.
 */
const ARCHIVED = '200410';

/**
 * The smallest document with text: one paragraph with one text node. It is sent as a JSON string,
 * since the value of a comment body is text.
 */
const body = (text: string) =>
  JSON.stringify({
    version: 1,
    type: 'doc',
    content: [{ type: 'paragraph', content: [{ type: 'text', text }] }],
  });

describe('what the inline comments sheet asks of the site', () => {
  // One server and its data are shared by all the tests below, so what one test writes is seen by
  // those after it.
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  const run = (operation: { params: { name: string; text?: string | null } }, variables: object) =>
    runOperation(site, operation, variables);
  // Reads a thread that must load without errors. Tests also call it after a mutation, to see what
  // was stored and not just what the mutation answered.
  const thread = async (contentId: string, inlineMarkerRef: string) => {
    const { data, errors } = await run(InlineCommentsThread, { contentId, inlineMarkerRef });
    assert.equal(errors, undefined);
    return data;
  };

  it('gives one thread by its mark: the root with its replies in order, and the content', async () => {
    const data = await thread(SYNC_REVIEW, 'ann-sync-3');
    assert.equal(data.content.nodes[0].status, 'current');
    assert.ok(
      data.content.nodes[0].operations.some(
        (o: { operation: string; targetType: string }) =>
          o.operation === 'create' && o.targetType === 'comment',
      ),
    );
    // Replies must come inside the root and not beside it, so the top level holds a single
    // comment.
    const [root, ...others] = data.comments.nodes;
    assert.equal(others.length, 0);
    assert.equal(root.id, '300404');
    // Oldest reply first, the order the replies resolver gives.
    assert.deepEqual(
      root.replies.map((r: { id: string }) => r.id),
      ['300405', '300406'],
    );
    assert.equal(root.location.inlineResolveProperties.resolved, false);
    assert.equal(root.permissions.isResolvable, true);
    // The link must end with the root's own id, so that opening it leads to this thread.
    assert.match(root.links.webui, /focusedCommentId=300404$/);
  });

  it('tells a thread resolved as dangling apart, and refuses to reopen it', async () => {
    const [root] = (await thread(SYNC_REVIEW, 'ann-sync-4')).comments.nodes;
    assert.deepEqual(root.location.inlineResolveProperties, {
      resolved: true,
      resolvedByDangling: true,
    });
    // The stored resolution has the dangling flag, so resolveInlineComment refuses to open the
    // thread again.
    const reopened = await run(ResolveComment, { commentId: '300407', resolved: false });
    // The refusal leaves the field null and puts its status code in the extensions of the error.
    assert.equal(reopened.data.resolveInlineComment, null);
    assert.equal(reopened.errors[0].extensions.statusCode, 403);
  });

  it('resolves and reopens an open thread; the thread reads back each state', async () => {
    // No dangling variable is sent, and the resolution is then recorded as an ordinary one. That
    // is why the same thread can be reopened further down.
    const resolved = await run(ResolveComment, { commentId: '300403', resolved: true });
    assert.equal(resolved.errors, undefined);
    assert.equal(resolved.data.resolveInlineComment.resolveProperties.resolved, true);
    assert.equal(resolved.data.resolveInlineComment.resolveProperties.resolvedByDangling, false);
    // Asks for the thread anew, which shows that the flag on the comment row was changed too.
    const [root] = (await thread(SYNC_REVIEW, 'ann-sync-2')).comments.nodes;
    assert.equal(root.location.inlineResolveProperties.resolved, true);
    // Puts the thread back to open, so this test leaves its state as it found it.
    const reopened = await run(ResolveComment, { commentId: '300403', resolved: false });
    assert.equal(reopened.data.resolveInlineComment.resolveProperties.resolved, false);
    const [again] = (await thread(SYNC_REVIEW, 'ann-sync-2')).comments.nodes;
    assert.equal(again.location.inlineResolveProperties.resolved, false);
  });

  it('adds a reply to the root of the thread; a reply to a reply or elsewhere is refused', async () => {
    // The container defaults to the page the threads are on; one of the refused cases below passes
    // another.
    const input = (parentCommentId: string, containerId = SYNC_REVIEW) => ({
      input: {
        commentBody: { representationFormat: 'ORVAN_DOC_FORMAT', value: body('Agreed.') },
        commentSource: 'ANDROID',
        containerId,
        parentCommentId,
      },
    });
    const { data, errors } = await run(ReplyInlineComment, input('300401'));
    assert.equal(errors, undefined);
    const reply = data.replyInlineComment;
    assert.equal(reply.parentId, '300401');
    assert.equal(reply.permissions.isEditable, true);
    // The input names no mark. The reply takes it from the root of the thread.
    assert.equal(reply.location.inlineMarkerRef, 'ann-sync-1');
    const [root] = (await thread(SYNC_REVIEW, 'ann-sync-1')).comments.nodes;
    // The new reply has the latest creation time, so it comes last.
    assert.equal(root.replies.at(-1).id, reply.id);

    // The first pair names a comment that is not the root of a thread. The second names a proper
    // root, but with a container it is not on. Both count as invalid input, hence 400.
    for (const [parent, container] of [
      ['300402', SYNC_REVIEW],
      ['300401', '200021'],
    ]) {
      const refused = await run(ReplyInlineComment, input(parent, container));
      assert.equal(refused.data.replyInlineComment, null);
      assert.equal(refused.errors[0].extensions.statusCode, 400);
    }
  });

  it('shows the thread of an archived page but takes no reply there', async () => {
    const data = await thread(ARCHIVED, 'ann-old-1');
    assert.equal(data.content.nodes[0].status, 'archived');
    // Reading works on archived content, but isResolvable demands the status 'current'.
    assert.equal(data.comments.nodes[0].permissions.isResolvable, false);
    // Parent and container fit together here, so the request passes those checks and fails on the
    // status of the page: 403 and not 400.
    const refused = await run(ReplyInlineComment, {
      input: {
        commentBody: { representationFormat: 'ORVAN_DOC_FORMAT', value: body('Late.') },
        commentSource: 'ANDROID',
        containerId: ARCHIVED,
        parentCommentId: '300408',
      },
    });
    assert.equal(refused.errors[0].extensions.statusCode, 403);
  });

  it('finds a notified comment by id alone, with its parent and location', async () => {
    // A reply has a parent, a top-level comment has null there, and an unknown id gives no edge at
    // all instead of an error.
    const cases: [string, object | null][] = [
      ['300017', { parentId: '300016', location: { __typename: 'InlineComment', type: 'inline' } }],
      ['300008', { parentId: null, location: { __typename: 'FooterComment', type: 'footer' } }],
      ['999999', null],
    ];
    for (const [commentId, expected] of cases) {
      const { data, errors } = await run(NotificationCommentData, { commentId });
      assert.equal(errors, undefined);
      // Turns a missing edge into null, so all three cases can be compared in one way.
      const node = data.comments.edges[0]?.node ?? null;
      // Only the two fields of interest are compared. For a null node the && passes the null on,
      // which matches the expected value of the last case.
      assert.deepEqual(node && { parentId: node.parentId, location: node.location }, expected);
    }
  });
});
