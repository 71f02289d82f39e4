/*
 * Sends the client's compiled notification operations to the gateway's GraphQL endpoint and checks
 * the feed's paging, filters, wording and stored state. The tests share one site and run in order;
 * the last one archives and marks notifications, so the tests that read the seeded feed come
 * before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import ArchiveNotificationsByIdsMutation from '../../../src/notifications/operations/__generated__/ArchiveNotificationsByIdsMutation.graphql';
import MarkNotificationsAsReadMutation from '../../../src/notifications/operations/__generated__/MarkNotificationsAsReadMutation.graphql';
import MarkNotificationsByIdsAsReadMutation from '../../../src/notifications/operations/__generated__/MarkNotificationsByIdsAsReadMutation.graphql';
import NotificationsFeedFragmentQuery from '../../../src/notifications/operations/__generated__/NotificationsFeedFragmentQuery.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { request, siteHeaders } from '../testing';

/**
 * The only parts of a compiled operation needed to send it as plain text over HTTP.
 */
interface Compiled {
  params: { name: string; text?: string | null };
}

// The answers are read freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

describe('the notifications service on the gateway', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // Fails on GraphQL errors as well as on the HTTP status, since a GraphQL answer can carry errors
  // under status 200. The errors are printed as the failure message.
  async function ask(operation: Compiled, variables: Record<string, unknown>): Promise<Json> {
    const res = await request(site, '/gateway/api/graphql', {
      headers: siteHeaders(site),
      body: { query: operation.params.text, variables, operationName: operation.params.name },
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.errors, undefined, JSON.stringify(res.json.errors));
    return res.json.data;
  }

  // The variables are spread last, so a test can replace the default workspace.
  const feed = async (variables: Record<string, unknown>) =>
    (await ask(NotificationsFeedFragmentQuery, { workspaceId: 'site', ...variables })).notifications
      .notificationFeed;
  const heads = (connection: Json) => connection.edges.map((e: Json) => e.node.headNotification);

  it('pages through the direct feed newest first, and filters by category and read state', async () => {
    const first = await feed({ categoryFilter: 'direct', first: 100 });
    assert.equal(first.edges.length, 100);
    assert.equal(first.pageInfo.hasNextPage, true);
    const rest = await feed({
      categoryFilter: 'direct',
      first: 100,
      after: first.pageInfo.endCursor,
    });
    const all = [...heads(first), ...heads(rest)];
    // The first page holds exactly 100, so more than 130 in total means the second page brought at
    // least 31.
    assert.ok(all.length > 130, String(all.length));
    const times = all.map((h: Json) => h.timestamp);
    // The timestamps are compared as text, which matches time order as long as they share one
    // format.
    assert.deepEqual(times, [...times].sort().reverse());
    const watching = heads(await feed({ categoryFilter: 'watching', first: 100 }));
    assert.ok(watching.length >= 20);
    const unread = heads(await feed({ readStateFilter: 'unread', first: 100 }));
    assert.ok(unread.every((h: Json) => h.readState === 'unread'));
  });

  it('names the content of every row once: in its title, not again in its message', async () => {
    const all: Json[] = [];
    let page = await feed({ first: 100 });
    all.push(...heads(page));
    // Follows the end cursor until no page is left, so that the wording is checked on the whole
    // feed and not just on its first 100 rows.
    while (page.pageInfo.hasNextPage) {
      page = await feed({ first: 100, after: page.pageInfo.endCursor });
      all.push(...heads(page));
    }
    // Rows whose entity has no title have nothing to repeat and are left out; the count below
    // keeps the loop from passing on next to nothing.
    const named = all.filter((h: Json) => h.content.entity.title);
    assert.ok(named.length > 50, String(named.length));
    for (const h of named) {
      assert.ok(
        !h.content.message.includes(h.content.entity.title),
        `${h.notificationId}: ${h.content.message} | ${h.content.entity.title}`,
      );
      assert.ok(h.content.message.length > 0, h.notificationId);
    }
    const byId = new Map(all.map((h: Json) => [h.notificationId, h.content.message]));
    assert.equal(byId.get('ntf-0010'), 'Dev Patel updated');
    assert.equal(byId.get('ntf-0007'), 'Ben Okafor shared');
    assert.equal(byId.get('ntf-0011'), 'Ann Demo published');
  });

  it('keeps read, archive and mark-all in the site', async () => {
    // Both are taken before anything changes: archiving the first should move the second to the
    // top, and that one is then marked as read.
    const [top, second] = heads(await feed({ categoryFilter: 'direct', first: 2 }));
    await ask(ArchiveNotificationsByIdsMutation, { ids: [top.notificationId] });
    const after1 = heads(await feed({ categoryFilter: 'direct', first: 2 }));
    assert.equal(after1[0].notificationId, second.notificationId);
    await ask(MarkNotificationsByIdsAsReadMutation, { ids: [second.notificationId] });
    assert.equal(heads(await feed({ categoryFilter: 'direct', first: 1 }))[0].readState, 'read');
    const everything = heads(await feed({ first: 100 }));
    // The feed runs newest first, so "before, inclusive" of index 5 covers that notification and
    // the older ones after it. Marking as read removes nothing, so the same slice from 5 is
    // checked afterwards; the five newer ones are left unchecked.
    await ask(MarkNotificationsAsReadMutation, { beforeInclusive: everything[5].notificationId });
    const now = heads(await feed({ first: 100 }));
    assert.ok(now.slice(5).every((h: Json) => h.readState === 'read'));
  });
});
