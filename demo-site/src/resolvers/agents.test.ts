/*
 * Drives the running demo site over HTTP to check user lookups and the stars a viewer puts on
 * agents. Each group starts its own site and closes it afterwards, so changes made in one don't
 * reach the other. Within a group the tests share that site's state, and a test that changes it
 * has to put it back. Small helpers build the requests, so each test states just the path, ids or
 * method that matter to it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, siteHeaders } from '../testing';

const QUERY = `query wendle_GetUsersQuery_rn($ids: [ID!]!) {
  users(accountIds: $ids) { __typename id name picture ... on OrteliaAccountUser { nickname } }
}`;

describe('users on the gateway', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // Takes the path as a parameter so that the same query can be sent to both the gateway and the
  // product endpoint.
  const ask = (path: string, ids: string[]) =>
    request(site, path, {
      headers: siteHeaders(site),
      body: { query: QUERY, variables: { ids }, operationName: 'wendle_GetUsersQuery_rn' },
    });

  it('names the known users, once each, and leaves unknown ids out', async () => {
    // Four ids go in and two users come out: the repeated id counts once, the unknown one is
    // dropped without a null in its place, and the order of first mention is kept.
    const res = await ask('/gateway/api/graphql', [
      '557058:ben-okafor',
      '557058:former-1',
      '557058:ben-okafor',
      '557058:chloe-martin',
    ]);
    assert.equal(res.status, 200);
    const users = res.json.data.users as { id: string; name: string; picture: string }[];
    assert.deepEqual(
      users.map((u) => [u.id, u.name]),
      [
        ['557058:ben-okafor', 'Ben Okafor'],
        ['557058:chloe-martin', 'Chloé Martin'],
      ],
    );
    // The colon in the account id is percent-encoded as %3A in the picture's path.
    assert.match(users[0].picture, /aa-avatar\/557058%3Aben-okafor$/);
  });

  it('answers an empty list for no ids, and nothing on the product endpoint', async () => {
    assert.deepEqual((await ask('/gateway/api/graphql', [])).json.data.users, []);
    const product = await ask(productPath(site), ['557058:ben-okafor']);
    // The refusal is part of the GraphQL answer: users is null and the 404 sits in the error's
    // extensions.
    assert.equal(product.json.data.users, null);
    assert.equal(product.json.errors[0].extensions.statusCode, 404);
  });
});

describe('agent favourites', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // A function rather than a constant, because site is assigned in the before hook, after this
  // describe body has run.
  const cloudId = () => site.identity.sites[0].cloudId;
  const assist = (path: string, method = 'GET') =>
    request(site, `/gateway/api/assist/product/wendle/cloudid/${cloudId()}/zefa${path}`, {
      method,
      headers: {
        ...siteHeaders(site),
        'x-product': 'wendle',
        'x-experience-id': 'ai-pal',
        'x-channel-id': 'android',
      },
    });
  // Reads the list afresh at each call, so it shows what the site stored and not what an earlier
  // answer said.
  const starred = async () =>
    ((await assist('/v1/agents')).json.items as { name: string; favourite: boolean }[])
      .filter((a) => a.favourite)
      .map((a) => a.name);

  it("lists the viewer's own stars only, and keeps a new one", async () => {
    // Another account starred "Roadmap Planner": the demo account doesn't see it.
    const before = await starred();
    assert.equal(before.includes('Roadmap Planner'), false);
    assert.ok(before.includes('Release Helper'));
    const items = (await assist('/v1/agents')).json.items as { id: string; name: string }[];
    // The id is looked up by name in the full list, which includes agents the viewer hasn't
    // starred.
    const roadmap = items.find((a) => a.name === 'Roadmap Planner')!;
    assert.equal((await assist(`/v1/agents/${roadmap.id}/favourite`, 'POST')).status, 204);
    assert.ok((await starred()).includes('Roadmap Planner'));
    // Removing the star restores the shared site, and comparing with the first list shows that no
    // other star changed, nor their order.
    await assist(`/v1/agents/${roadmap.id}/favourite`, 'DELETE');
    assert.deepEqual(await starred(), before);
  });

  it('answers 404 with an error code and a message for an unknown agent', async () => {
    // POST is the call that succeeds with 204 for a known agent, so the unknown id alone accounts
    // for the 404.
    const res = await assist('/v1/agents/nobody/favourite', 'POST');
    assert.equal(res.status, 404);
    assert.equal(res.json.error_code, 'AGENT_NOT_FOUND');
    assert.equal(typeof res.json.message, 'string');
  });

  it('has no agents to list on Beta Labs but the default one', async () => {
    // The assist helper is tied to the first site's cloud id, so this request for the second site
    // is written out in full.
    const beta = site.identity.sites[1].cloudId;
    const res = await request(
      site,
      `/gateway/api/assist/product/wendle/cloudid/${beta}/zefa/v1/agents`,
      {
        method: 'GET',
        headers: {
          ...siteHeaders(site),
          'x-product': 'wendle',
          'x-experience-id': 'ai-pal',
          'x-channel-id': 'android',
        },
      },
    );
    // Comparing the whole mapped list checks two things at once: there is exactly one agent, and
    // it is the default.
    assert.deepEqual(
      (res.json.items as { isDefault: boolean }[]).map((a) => a.isDefault),
      [true],
    );
  });
});
