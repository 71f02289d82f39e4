/*
 * Starts one demo site for the whole suite and talks to it over HTTP, checking the quick-summary
 * endpoint first and the page catch-up query after it. The small helpers build the exact body,
 * headers and path the endpoint takes, and split its newline-delimited reply into records. Scripts
 * set through the control endpoint live in the shared site, so a test that sets one has to clear
 * it again for the tests that follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, siteHeaders } from '../testing';

/**
 * The headers of a good request. `ask` spreads its headers after the site's own, so a test
 * replaces one by passing a changed copy.
 */
const HEADERS = { 'x-experience-id': 'page-summaries', 'x-product': 'wendle' };
const RELEASE_READINESS = 200090;

describe('the quick summary', () => {
  let site: DemoSite;
  let cloudId: string;
  before(async () => {
    site = await startDemoSite();
    cloudId = site.identity.sites[0].cloudId;
  });
  after(() => site.close());

  // The default is read at each call, not when the suite is declared, so it sees the `cloudId`
  // that the `before` hook fills in. Calling this outside a test or hook would give "undefined" in
  // the path.
  const path = (id = cloudId) =>
    `/gateway/api/assist/product/wendle/cloudid/${id}/ai/v2/ai-feature/wendle-quick-summary`;
  // The key order matters: the decoder rebuilds the body with these keys in this order and
  // compares the two texts. The `site` parameter is a cloud id and hides the outer `site` here.
  const body = (contentId: number | string, type = 'page', site = cloudId) =>
    JSON.stringify({
      ai_feature_input: {
        content_zri: `zri:cloud:wendle:${site}:${type}/${contentId}`,
        locale: 'en',
        summary_output_mimetype: 'text/markdown-plus',
      },
    });
  const ask = (text: string, headers: Record<string, string> = HEADERS) =>
    request(site, path(), { headers: { ...siteHeaders(site), ...headers }, body: text });
  const setScript = (contentId: number, script: string | null) =>
    fetch(`${site.url}/__demo/ai-summary/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ contentId, script }),
    });
  // Blank and whitespace-only lines are dropped before parsing. A carriage return left at the end
  // of a line does no harm, as JSON.parse takes it as whitespace, but a broken record makes this
  // throw.
  const records = (text: string) =>
    text
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => JSON.parse(l) as { type: string; message: Record<string, unknown> });

  it('summarises a page from its headings, with follow-ups and traces around the final', async () => {
    const res = await ask(body(RELEASE_READINESS));
    assert.equal(res.status, 200);
    const types = records(res.text).map((r) => r.type);
    assert.deepEqual(types, [
      'TRACE',
      'FINAL_RESPONSE',
      'FOLLOW_UP_QUERIES',
      'FOLLOW_UP_QUERIES',
      'TRACE',
    ]);
    // Index 1 is the final response, by the order asserted just above.
    const summary = records(res.text)[1].message.content as string;
    assert.match(
      summary,
      /<custom data-type="mention" data-id="200090">Release readiness<\/custom>/,
    );
    // Only points made from headings start with "- **"; the fallback line for a page without
    // headings does not, so this proves that headings were found.
    assert.match(summary, /^- \*\*/m);
  });

  it('refuses a wrong header, a body not compact or in another order, another site or a bad ZRI', async () => {
    // The same data with line breaks and indents added, so only the spacing can be the cause of
    // the refusal.
    const spaced = JSON.stringify(JSON.parse(body(RELEASE_READINESS)), null, 1);
    const reordered = JSON.stringify({
      ai_feature_input: {
        locale: 'en',
        content_zri: `zri:cloud:wendle:${cloudId}:page/1`,
        summary_output_mimetype: 'text/markdown-plus',
      },
    });
    for (const [text, headers] of [
      [body(RELEASE_READINESS), { ...HEADERS, 'x-experience-id': 'ai-pal' }],
      [spaced, HEADERS],
      [reordered, HEADERS],
      [body(RELEASE_READINESS, 'page', 'another-site'), HEADERS],
      [body('abc'), HEADERS],
    ] as const) {
      assert.equal((await ask(text, headers)).status, 400, text);
    }
    assert.equal((await ask(body(999999))).status, 404);
  });

  it('follows the script set for a content, raw lines included, until it is cleared', async () => {
    assert.equal((await setScript(RELEASE_READINESS, 'crlf')).status, 200);
    const crlf = await ask(body(RELEASE_READINESS));
    // The script opens with an empty line, hence the leading "\n". The dot matches neither "\r"
    // nor "\n", so the pattern covers exactly one record and its line end.
    assert.match(crlf.text, /^\n\{.*\}\r\n/);
    assert.equal((await setScript(RELEASE_READINESS, 'garbled')).status, 200);
    // Trimming removes the last line end, so the last element is the record that was cut short and
    // not an empty string.
    const garbled = (await ask(body(RELEASE_READINESS))).text.trim().split('\n');
    assert.throws(() => JSON.parse(garbled[garbled.length - 1]));
    assert.equal((await setScript(RELEASE_READINESS, 'no-such')).status, 400);
    await setScript(RELEASE_READINESS, null);
    assert.equal(records((await ask(body(RELEASE_READINESS))).text)[1].type, 'FINAL_RESPONSE');
  });

  it('answers the seeded error scripts with their status codes and templates', async () => {
    const rateLimited = records((await ask(body(200004))).text);
    assert.deepEqual(rateLimited.at(-1)?.message, {
      content: 'Rate limited',
      status_code: 429,
      message_template: 'RATE_LIMIT',
    });
    // This script sends nothing but the error, so it is record 0; the rate-limit one sends a trace
    // first, which is why the check above takes the last record.
    const tooMuch = records((await ask(body(200005))).text);
    assert.match(String(tooMuch[0].message.content), /too much content/);
  });

  it('cuts the stream half way under a cut-off fault', async () => {
    await fetch(`${site.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: { path: path() }, cutOff: true }),
    });
    // The request itself has to fail here, since a reply cut off half way gives no complete text
    // to check.
    await assert.rejects(ask(body(RELEASE_READINESS)));
  });

  describe('page catch-up', () => {
    const CATCHUP = `query ($id: ID!, $type: CatchupContentType!, $end: Long!) {
      catchupEditMetadataForContent(contentId: $id, contentType: $type, endTimeMs: $end) {
        lastVisitTimeISO hasVersionChangedSinceLastVisit
        users { __typename displayName profilePicture { path(type: RELATIVE_NO_CONTEXT) } }
      }
    }`;
    const catchup = async (id: number) => {
      const res = await request(site, productPath(site), {
        headers: siteHeaders(site),
        body: { query: CATCHUP, variables: { id: String(id), type: 'PAGE', end: Date.now() } },
      });
      return res.json.data.catchupEditMetadataForContent;
    };

    it('tells a first visit, an unchanged page and one changed by five editors apart', async () => {
      const never = await catchup(200096);
      // The flag is false for a first visit as well as for an unchanged page, so only the null
      // visit time tells the two apart.
      assert.equal(never.lastVisitTimeISO, null);
      assert.equal(never.hasVersionChangedSinceLastVisit, false);
      const unchanged = await catchup(200091);
      assert.equal(unchanged.hasVersionChangedSinceLastVisit, false);
      assert.deepEqual(unchanged.users, []);
      const changed = await catchup(RELEASE_READINESS);
      assert.equal(changed.hasVersionChangedSinceLastVisit, true);
      assert.equal(changed.users.length, 5);
      const withoutPicture = changed.users.filter(
        (u: { profilePicture: unknown }) => u.profilePicture === null,
      );
      assert.equal(withoutPicture.length, 1);
    });
  });
});
