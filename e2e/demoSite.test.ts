/*
 * Posts a GraphQL query with the browser's own fetch, from inside the app's page, and checks that
 * the demo site answers for the configured HTTPS hosts. Each reply is cut down to plain data that
 * can cross from the browser to the test, and the site's request log shows what arrived there.
 * Both tests share one session, so errors logged by the first are still present in the second.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openStartedSession, type Session } from './harness';

interface Seen {
  status: number;
  /**
   * Null when the reply has no such header; the lookup ignores the case of the name.
   */
  failure: string | null;
  body: string;
}

describe('the end-to-end build reaches the demo site', () => {
  let s: Session;
  before(async () => {
    s = await openStartedSession();
  });
  after(() => s.close());

  // What the app's own fetch gets for a site URL, from inside the page.
  const fetchInPage = (url: string, authorization: string | null) =>
    s.page.evaluate(
      async ([target, auth]): Promise<Seen> => {
        const headers: Record<string, string> = { 'content-type': 'application/json' };
        // With null the header is left out altogether, which is what the 401 case needs.
        if (auth) headers.authorization = auth;
        const res = await fetch(target as string, {
          method: 'POST',
          headers,
          body: JSON.stringify({
            query: 'query wendle_SPAViewContextQuery_rn {\n  experimentFeatures\n}\n',
            variables: {},
            operationName: 'wendle_SPAViewContextQuery_rn',
          }),
        });
        // A Response cannot be handed back from the page, so its body is read here.
        return {
          status: res.status,
          failure: res.headers.get('x-failure-Category'),
          body: await res.text(),
        };
      },
      [url, authorization] as const,
    );

  it('sends both GraphQL endpoints of the configured hosts to the site, auth passing through', async () => {
    const { authorization, sites, apiPrivateHost } = s.site.identity;
    // This endpoint names the site by the cloud id in its path, the gateway by its host. The first
    // two sites have different features, so each answer also shows which site was reached.
    const product = await fetchInPage(
      `https://${apiPrivateHost}/ex/wendle/${sites[0].cloudId}/graphql`,
      authorization,
    );
    assert.equal(product.status, 200);
    assert.deepEqual(JSON.parse(product.body), {
      data: { experimentFeatures: '{"wendle_live_pages_beta":"beta-default-on"}' },
    });
    const gateway = await fetchInPage(`${sites[1].cloudUrl}/gateway/api/graphql`, authorization);
    assert.deepEqual(JSON.parse(gateway.body), { data: { experimentFeatures: '{}' } });
    const unauthorised = await fetchInPage(`${sites[1].cloudUrl}/gateway/api/graphql`, null);
    assert.equal(unauthorised.status, 401);

    const sent = (await s.control.requests()).filter((r) => r.path === '/gateway/api/graphql');
    // The unauthorised request has the same path but was sent later, so the first entry is the
    // authorised one.
    assert.equal(sent[0].host, sites[1].host);
    assert.equal(sent[0].operationName, 'wendle_SPAViewContextQuery_rn');
    // The log hides the value: this shows that a header arrived, not which one.
    assert.equal(sent[0].headers.authorization, '[redacted]');
  });

  it('lets a test inject a gateway failure into the next request', async () => {
    const { authorization, sites } = s.site.identity;
    // Part of the operation name is enough to match. The fault is used up by one request: the
    // first fetch gets 403, the same fetch repeated gets 200.
    await s.control.injectFault({
      failureCategory: 'FAILURE_CLIENT_TCS_IP_BLOCKED',
      match: { operationName: 'SPAViewContextQuery', host: sites[0].host },
    });
    const url = `${sites[0].cloudUrl}/gateway/api/graphql`;
    const blocked = await fetchInPage(url, authorization);
    assert.deepEqual([blocked.status, blocked.failure], [403, 'FAILURE_CLIENT_TCS_IP_BLOCKED']);
    assert.equal((await fetchInPage(url, authorization)).status, 200);
    assert.deepEqual(
      s.errors.filter((e) => !/status of (401|403)/.test(e)),
      [],
    );
  });
});
