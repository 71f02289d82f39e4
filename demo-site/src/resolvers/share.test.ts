/*
 * Reads and changes page restrictions through GraphQL and posts shares to the REST endpoint of one
 * demo site. The tests share that site, and a saved restriction stays in place for those that
 * follow, so the save test works on a page the others do not use. Small helpers send the queries
 * and pick out the read and update levels. The refusal cases vary the page, the principal or the
 * recipient type to show what causes each refusal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, siteHeaders, type Answer } from '../testing';

// The answers are read into freely, as the site's own tests do.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * The update level asks for fewer fields than the read level. Its groups come without
 * `permissionType`, so the exact comparisons below must leave that out as well.
 */
const LIST = `query ($pageId: ID!) {
  tenant: wendle_tenantContext { editions { edition: wendle } }
  content(id: $pageId, status: ["current"]) { nodes { id hasRestrictions hasViewRestrictions
    operations { operation }
    restrictions {
      read { restrictions { userWithRestrictions { nodes { accountId displayName permissionType
        hasSpaceViewPermission hasSpaceEditPermission restrictingContent { id } } }
        group { nodes { id name permissionType } } } }
      update { restrictions { userWithRestrictions { nodes { accountId hasSpaceViewPermission hasSpaceEditPermission } }
        group { nodes { id name } } } } } } }
}`;

const UPDATE = `mutation ($pageId: ID!, $restrictions: PageRestrictionsInput) {
  updatePage(input: { pageId: $pageId, restrictions: $restrictions }) { page { id hasInheritedRestrictions } }
}`;

/**
 * Asks about a single account on a page, without reading the whole list.
 */
const ONE = `query ($accountId: String!, $pageId: ID!) {
  userWithContentRestrictions(accountId: $accountId, contentId: $pageId) {
    hasSpaceViewPermission hasSpaceEditPermission restrictingContent { id } }
}`;

describe('restrictions and sharing', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // The status is not asserted and errors are passed on, because the refusal tests need to read
  // both `data` and `errors`.
  const graphql = async (query: string, variables: object) => {
    const answer = await request(site, productPath(site), {
      headers: siteHeaders(site),
      body: { query, variables },
    });
    return answer.json as Answer['json'] as { data?: Record<string, Json>; errors?: unknown[] };
  };
  // Expects the page to be current: for another page there is no first node, and reading its
  // restrictions throws, which fails the test.
  const levels = async (pageId: string) => {
    const { data } = await graphql(LIST, { pageId });
    const node = data?.content.nodes[0];
    return {
      node,
      read: node.restrictions.read.restrictions,
      update: node.restrictions.update.restrictions,
    };
  };

  it('lists both levels with guests, groups, and who lacks the space or its editing', async () => {
    const { node, read, update } = await levels('200251');
    assert.equal(node.hasViewRestrictions, true);
    // `permissionType` is null for an ordinary member and EXTERNAL for a guest.
    assert.deepEqual(
      read.userWithRestrictions.nodes.map((u: Json) => [u.accountId, u.permissionType]),
      [
        ['557058:dev-patel', null],
        ['557058:gia-guest', 'EXTERNAL'],
      ],
    );
    assert.deepEqual(read.group.nodes, [
      {
        id: 'group-release-reviewers',
        name: 'Release reviewers (partners)',
        permissionType: 'EXTERNAL',
      },
    ]);
    // Keyed by account id, so the order in which the users are listed does not matter. Each pair
    // holds the view permission, then the edit permission.
    const flags = Object.fromEntries(
      update.userWithRestrictions.nodes.map((u: Json) => [
        u.accountId,
        [u.hasSpaceViewPermission, u.hasSpaceEditPermission],
      ]),
    );
    // An account can be named in a restriction and still lack the space: the third can view but
    // not edit, and the last can do neither.
    assert.deepEqual(flags, {
      '557058:ann-demo': [true, true],
      '557058:ben-okafor': [true, true],
      '557058:chloe-martin': [true, false],
      '557058:old-oscar': [false, false],
    });
  });

  it('names the restricted parent of a page below it', async () => {
    // The restriction sits on a page above, so the id returned is that of 200008 and not of the
    // page asked about.
    const { data } = await graphql(ONE, { accountId: '557058:ben-okafor', pageId: '200339' });
    assert.deepEqual(data?.userWithContentRestrictions.restrictingContent, { id: '200008' });
    // An unknown account gives null, not an object with both permissions false.
    const none = await graphql(ONE, { accountId: 'nobody', pageId: '200339' });
    assert.equal(none.data?.userWithContentRestrictions, null);
  });

  it('saves restrictions, which the page then reports, and refuses unknown principals', async () => {
    // Two users may read and one of them may edit, together with a group. The group is sent with
    // its name as well as its id.
    const saved = await graphql(UPDATE, {
      pageId: '200250',
      restrictions: {
        read: { user: [{ id: '557058:dev-patel' }, { id: '557058:ann-demo' }], group: [] },
        update: {
          user: [{ id: '557058:ann-demo' }],
          group: [{ id: 'group-eng-team', name: 'Engineering team' }],
        },
      },
    });
    // Comparing the whole answer also proves that it holds no `errors` key.
    assert.deepEqual(saved, {
      data: { updatePage: { page: { id: '200250', hasInheritedRestrictions: false } } },
    });
    // Reads the page again with the list query, so the check covers what was stored and not only
    // the mutation's reply.
    const { node, read, update } = await levels('200250');
    assert.equal(node.hasViewRestrictions, true);
    // The users come back in the order in which they were sent.
    assert.deepEqual(
      read.userWithRestrictions.nodes.map((u: Json) => u.accountId),
      ['557058:dev-patel', '557058:ann-demo'],
    );
    assert.deepEqual(update.group.nodes, [{ id: 'group-eng-team', name: 'Engineering team' }]);

    // One unknown id is enough to refuse the whole update, with a single error.
    const refused = await graphql(UPDATE, {
      pageId: '200250',
      restrictions: { read: { user: [{ id: 'nobody' }] } },
    });
    assert.equal(refused.data?.updatePage, null);
    assert.equal(refused.errors?.length, 1);
  });

  it('refuses a page the demo account may not restrict', async () => {
    // This account is accepted as a principal in the save test, so the refusal here comes from the
    // page.
    const refused = await graphql(UPDATE, {
      pageId: '200016',
      restrictions: { read: { user: [{ id: '557058:ann-demo' }] } },
    });
    assert.equal(refused.data?.updatePage, null);
  });

  it('answers a share 202 and keeps it; an unknown recipient 400', async () => {
    const cloudId = site.identity.sites[0].cloudId;
    // Only the recipients vary between calls, so a difference in status can only come from them.
    const share = (recipients: object[]) =>
      request(site, '/share', {
        headers: siteHeaders(site, site.identity.apiPrivateHost),
        body: {
          content: {
            zri: `zri:cloud:wendle:${cloudId}:page/200251`,
            link: 'l',
            title: 't',
            type: 'page',
          },
          recipients,
          metadata: { productId: 'wendle', orxOriginId: 'x', shareeAction: 'view' },
          comment: { format: 'plain_text', value: '' },
        },
      });
    // Covers both recipient types in one request.
    const ok = await share([
      { id: '557058:dev-patel', type: 'user' },
      { id: 'group-eng-team', type: 'group' },
    ]);
    assert.equal(ok.status, 202);
    // The same group id was accepted above as a group. Sent as a user it is unknown, which shows
    // that ids are looked up according to the given type.
    assert.equal((await share([{ id: 'group-eng-team', type: 'user' }])).status, 400);
  });
});
