// Answers of the demo site with one value of the wrong type, through the real network layer and
// store: the operation still loads, the rest of the answer stays, and no record holds a value of
// the wrong shape for the readers.
import { fetchQuery } from 'react-relay';
import type { GraphQLTaggedNode, IEnvironment, OperationType, Variables } from 'relay-runtime';

import { createAuthFetch } from '@/core/fetch';
import { createRelayEnvironment } from '@/core/graphql/createRelayEnvironment';
import { partialErrorsPolicy } from '@/core/graphql/partialErrorsPolicy';
import { FollowingFeedQuery } from '@/feeds/following/FollowingFeedQuery';
import { PopularFeedQuery } from '@/feeds/popular/PopularFeedQuery';
import { NotificationsFeedQuery } from '@/notifications/operations/NotificationsFeedQuery';
import { GetBlogsQuery } from '@/spaces/operations/GetBlogsQuery';
import { withDemoSiteControl } from '@/test/demoSiteFetch';
import { testStandInConfig } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';
import { useNormalizeToRendererContainerDataViewPageQuery } from '@/viewpage/operations/useNormalizeToRendererContainerData';

const control = withDemoSiteControl('wendle-shapes-');

const [account] = testStandInConfig().accounts;
const [workspace] = account.workspaces;

/**
 * Each call builds a new environment with an empty store, so no record of one load can show up in
 * the next. The null cache context leaves the network as the one source of answers.
 */
function productEnvironment(): IEnvironment {
  const fetch = createAuthFetch({
    localId: account.localId,
    tag: 'ogw',
    forceLogoutOn401: false,
    forceLogout: () => {},
  });
  return createRelayEnvironment(
    fetch,
    `${workspace.cloudURL}/gateway/api/graphql`,
    partialErrorsPolicy,
    () => {},
    null,
  );
}

type Records = Record<string, Record<string, unknown> | null>;

/**
 * Runs the query once and returns the normalised store as plain objects, keyed by record id.
 * Reading the store rather than the query's data shows every field that was written, also those a
 * reader would mask.
 */
async function load(query: GraphQLTaggedNode, variables: Variables): Promise<Records> {
  const environment = productEnvironment();
  await fetchQuery<OperationType>(environment, query, variables).toPromise();
  return environment.getStore().getSource().toJSON() as Records;
}

// A record's value is a scalar, a list of scalars or a link; anything else is a wrong type kept.
function wrongValues(records: Records): string[] {
  // Collects "record id.field" texts instead of stopping at the first, so a failing test names all
  // the places.
  const wrong: string[] = [];
  for (const [id, record] of Object.entries(records)) {
    // A deleted record is null in the source; it has no fields to check.
    for (const [key, value] of Object.entries(record ?? {})) {
      // Null and scalars are fine as they are. The checks after this one deal with objects and
      // arrays.
      if (value === null || typeof value !== 'object') continue;
      // The store writes a link to one record as `__ref` and a link to a list as `__refs`. A plain
      // object has neither: a displayName kept as { text: 'Ann' } passes no check and is listed.
      const link = value as { __ref?: unknown; __refs?: unknown };
      if (typeof link.__ref === 'string' || Array.isArray(link.__refs)) continue;
      // A list of scalars may hold nulls, but one object inside it makes the whole field wrong.
      if (Array.isArray(value) && value.every((v) => v === null || typeof v !== 'object')) continue;
      wrong.push(`${id}.${key}`);
    }
  }
  return wrong;
}

const PAGE = '200090';
const pageVariables = { pageId: PAGE, coAuthorsLimit: 5 };
const blogVariables = { spaceKey: 'ENG', first: 25, status: ['current'] };
const notificationVariables = { workspaceId: workspace.ZRI, first: 25 };

/**
 * Each row holds the test title, the query, its variables, the path of the damaged value below
 * `data`, and the value put there. A number in a path is an index into a list, so 'feed.edges.1'
 * is the second edge.
 */
const cases: [string, GraphQLTaggedNode, Variables, string, unknown][] = [
  [
    'a feed content id that is a number',
    FollowingFeedQuery,
    {},
    'feed.edges.1.node.content.id',
    77,
  ],
  [
    'a feed update user that is a text',
    FollowingFeedQuery,
    {},
    'feed.edges.4.node.summaryLineUpdate.user',
    'bob',
  ],
  [
    'a notification id that is a number',
    NotificationsFeedQuery,
    notificationVariables,
    'notifications.notificationFeed.edges.0.node.headNotification.id',
    7,
  ],
  [
    'a notification entity that is a text',
    NotificationsFeedQuery,
    notificationVariables,
    'notifications.notificationFeed.edges.0.node.headNotification.content.entity',
    'x',
  ],
  [
    'notification body items that are a text',
    NotificationsFeedQuery,
    notificationVariables,
    'notifications.notificationFeed.edges.0.node.headNotification.content.bodyItems',
    'x',
  ],
  [
    'page ancestors that are a text',
    useNormalizeToRendererContainerDataViewPageQuery,
    pageVariables,
    'content.nodes.0.ancestors',
    'Engineering',
  ],
  [
    'page links that are a number',
    useNormalizeToRendererContainerDataViewPageQuery,
    pageVariables,
    'content.nodes.0.links',
    7,
  ],
  [
    'page properties that are a text',
    useNormalizeToRendererContainerDataViewPageQuery,
    pageVariables,
    'content.nodes.0.properties',
    'x',
  ],
  [
    'page operations that are a text',
    useNormalizeToRendererContainerDataViewPageQuery,
    pageVariables,
    'content.nodes.0.operations',
    'all',
  ],
  [
    'a comment author that is a text',
    useNormalizeToRendererContainerDataViewPageQuery,
    { ...pageVariables, pageId: '200019' },
    'comments.nodes.0.author',
    'x',
  ],
  [
    'an owner name that is a record',
    useNormalizeToRendererContainerDataViewPageQuery,
    pageVariables,
    'content.nodes.0.history.ownedBy.displayName',
    { text: 'Ann' },
  ],
  [
    'a reaction emoji id that is a record',
    PopularFeedQuery,
    {},
    'popularFeed.edges.0.node.content.contentReactionsSummary.reactionsSummaryForEmoji.0.emojiId',
    { id: 'x' },
  ],
  [
    'a blog title that is a record',
    GetBlogsQuery,
    blogVariables,
    'blogTree.nodes.0.title',
    { a: 1 },
  ],
];

describe('an answer with one value of the wrong type', () => {
  it.each(cases)(
    'loads with %s, keeping the rest',
    async (_name, query, variables, path, value) => {
      // The undamaged load comes first, before the fault is set. It is the baseline for the
      // records that must survive.
      const clean = await load(query, variables);
      // The site's own answer has nothing to mend.
      expect(reportedTexts()).toEqual([]);
      // The compiled query carries its operation name in `params`. The fault is matched by that
      // name, so it applies to the operation under test.
      const name = (query as { params?: { name?: string } }).params?.name;
      await control().injectFault({
        match: { operationName: name },
        replace: { path: `data.${path}`, value },
      });
      // Reports pile up in one list, so the length is taken here and the slice below holds just
      // those of the damaged load.
      const before = reportedTexts().length;
      const damaged = await load(query, variables);
      expect(wrongValues(damaged)).toEqual([]);
      // Only the damaged item (or field) is gone.
      const kept = Object.keys(damaged).filter((id) => id in clean);
      // Damage may take some records along, so the bound is a share and not an exact count: with
      // 50 records in the undamaged store, at least 31 of them must be there again.
      expect(kept.length).toBeGreaterThan(Object.keys(clean).length * 0.6);
      const reports = reportedTexts().slice(before);
      expect(reports).toHaveLength(1);
      // The report must name the damaged field, which is the last part of the path: 'ancestors'
      // for 'content.nodes.0.ancestors'.
      expect(reports[0]).toContain(path.split('.').pop());
    },
  );
});
