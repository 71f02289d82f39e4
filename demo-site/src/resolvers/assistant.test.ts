/*
 * Asks a running demo site for its AI configuration and checks the two flags for two of its sites.
 * Both tests share one server and database, and the second deletes a row the first relies on, so
 * their order matters. A helper sends the query as the chosen site and fails on an HTTP or GraphQL
 * error before returning the flags.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, siteHeaders } from '../testing';

// The compiled operation's text, under the name the network layer tags it with.
const AI_CONFIG_QUERY =
  'query wendle_AIConfigQuery_rn {\n  getAIConfig(product: WENDLE) {\n    isEnabled\n    isZefaLLMEnabled\n  }\n}\n';

describe("the site's AI configuration", () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  async function configOf(siteIndex: number) {
    const res = await request(site, productPath(site, siteIndex), {
      headers: siteHeaders(site, site.identity.sites[siteIndex].host),
      body: { query: AI_CONFIG_QUERY, variables: {} },
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.errors, undefined);
    return res.json.data.getAIConfig;
  }

  it('offers Zefa on Acme and no AI on Beta Labs', async () => {
    assert.deepEqual(await configOf(0), { isEnabled: true, isZefaLLMEnabled: true });
    assert.deepEqual(await configOf(1), { isEnabled: false, isZefaLLMEnabled: false });
  });

  it('answers a site without a row as one without AI', async () => {
    site.db
      .prepare('DELETE FROM assist_ai_config WHERE cloud_id = ?')
      .run(site.identity.sites[0].cloudId);
    // Both flags were true for this site before its row went, so false here can come from nothing
    // but the missing row.
    assert.deepEqual(await configOf(0), { isEnabled: false, isZefaLLMEnabled: false });
  });
});
