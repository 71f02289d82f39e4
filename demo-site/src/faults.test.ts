/*
 * Tests fault injection at two levels: the rule parser and store called directly, and a running
 * demo site whose faults are set through its control client. The site tests share one server, so
 * faults are cleared before each of them. A typical test injects a rule, sends a request that uses
 * it up, and often sends another to show that the real answer is back. Because the oldest matching
 * rule answers first, the order of injections and requests decides which status comes out.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { isLoopback } from './control';
import { demoSiteControl } from './controlClient';
import { FaultRuleError, FaultStore, parseFaultRule } from './faults';
import { startDemoSite, type DemoSite } from './server';
import { productPath, request, siteHeaders, SPA_QUERY } from './testing';

describe('fault rules', () => {
  // Where an entry pairs a valid action with one bad part, that part is the sole reason for
  // refusal: in `{ status: 500, count: 0 }` the status alone would pass. The first entry is the
  // reverse, a valid match with nothing to do.
  const bad: [string, unknown][] = [
    ['no action', { match: { path: '/gateway/api/graphql' } }],
    ['a status out of range', { status: 700 }],
    ['a count of zero', { status: 500, count: 0 }],
    ['a header value with a line break', { failureCategory: 'X\r\nSet-Cookie: a=b' }],
    ['a relative path', { status: 500, match: { path: 'gateway' } }],
    ['a delay of an hour', { delayMs: 3_600_000 }],
    ['a hold that is not a flag', { hold: 'yes' }],
    ['a list', [{ status: 500 }]],
    ['a replacement without a path', { replace: { value: 1 } }],
    ['a replacement without a value', { replace: { path: 'data.x' } }],
  ];
  for (const [name, input] of bad) {
    // Naming the error class matters: a TypeError from careless reading of the input would fail
    // the test.
    it(`refuses ${name}`, () => assert.throws(() => parseFaultRule(input), FaultRuleError));
  }

  it('applies the oldest matching rule N times, and leaves requests it does not match alone', () => {
    const store = new FaultStore();
    store.add(
      parseFaultRule({ status: 500, count: 2, match: { operationName: 'SPAViewContextQuery' } }),
    );
    store.add(parseFaultRule({ status: 503, match: { path: '/gateway/*' } }));
    const spa = {
      method: 'POST',
      path: '/ex/wendle/x/graphql',
      operationName: 'wendle_SPAViewContextQuery_rn',
    };
    // Must not lower the first rule's count, or the two 500s below would not both arrive.
    assert.equal(store.take({ ...spa, operationName: 'wendle_Other_rn' }), undefined);
    assert.equal(store.take(spa)?.status, 500);
    assert.equal(store.take({ ...spa, operationName: 'SPAViewContextQuery' })?.status, 500);
    // The count of 2 is spent and the rule removed; the 503 rule still waits, but for another
    // path.
    assert.equal(store.take(spa), undefined);
    assert.equal(store.take({ method: 'POST', path: '/gateway/api/graphql' })?.status, 503);
    // The 503 rule had no count, so it applied once and is gone too.
    assert.deepEqual(store.list(), []);
  });

  it('tells loopback callers from others', () => {
    // An IPv4 address written in IPv6 form is judged by its IPv4 part, and a missing address
    // counts as not loopback.
    assert.deepEqual(
      ['127.0.0.1', '::1', '::ffff:127.0.0.1', '10.0.0.2', '::ffff:192.168.1.4', undefined].map(
        isLoopback,
      ),
      [true, true, true, false, false, false],
    );
  });
});

describe('injected faults', () => {
  let site: DemoSite;
  // A function, like `spa` below, because `site` has no value until the `before` hook has run.
  const control = () => demoSiteControl(site.url);
  const spa = () =>
    request(site, productPath(site), { headers: siteHeaders(site), body: SPA_QUERY });

  before(async () => {
    site = await startDemoSite({
      extensions: {
        routes: [
          {
            method: 'POST',
            path: '/gateway/api/assist/stream',
            // Four records, each naming the site that was asked for, let the stream tests check
            // both how far an answer got and whose it was.
            handle: (req, reply) =>
              reply.ndjson([1, 2, 3, 4].map((n) => ({ n, site: req.site.name }))),
          },
        ],
      },
    });
  });
  // A rule left over from one test would be older than the next test's rules and answer its
  // requests first.
  beforeEach(() => control().clearFaults());
  after(() => site.close());

  it('answers a status code for the next N requests, then the real answer', async () => {
    await control().injectFault({
      status: 503,
      count: 2,
      match: { operationName: 'SPAViewContextQuery' },
    });
    // The awaits in the array run one after another, so the answers arrive in a fixed order;
    // requests sent at once would not guarantee that.
    assert.deepEqual(
      [(await spa()).status, (await spa()).status, (await spa()).status],
      [503, 503, 200],
    );
  });

  it('sends the gateway failure header with a rejection status', async () => {
    await control().injectFault({
      failureCategory: 'FAILURE_CLIENT_TCS_IP_BLOCKED',
      match: { path: '/gateway/api/graphql', host: 'beta.wendle.example' },
    });
    // Same path but another host, so the rule is neither applied nor used up and is still there
    // for the beta request.
    const other = await request(site, '/gateway/api/graphql', {
      headers: siteHeaders(site, 'acme.wendle.example'),
      body: SPA_QUERY,
    });
    assert.equal(other.status, 200);
    const res = await request(site, '/gateway/api/graphql', {
      headers: siteHeaders(site, 'beta.wendle.example'),
      body: SPA_QUERY,
    });
    // The rule sets no status; the 403 comes with the failure category.
    assert.equal(res.status, 403);
    assert.equal(res.headers.get('x-failure-category'), 'FAILURE_CLIENT_TCS_IP_BLOCKED');
  });

  it('delays the answer', async () => {
    await control().injectFault({ delayMs: 150 });
    const started = performance.now();
    const res = await spa();
    // Leaves 10 ms of slack below the injected 150 ms for differences between the timer and the
    // clock.
    assert.ok(performance.now() - started >= 140);
    assert.equal(res.status, 200);
    assert.ok(res.json.data);
  });

  it('puts a value of another type into the answer, once', async () => {
    await control().injectFault({ replace: { path: 'data.experimentFeatures', value: { a: 1 } } });
    const broken = await spa();
    // The whole of `data` is compared, so this also shows that the replacement disturbs nothing
    // beside it.
    assert.deepEqual(broken.json.data, { experimentFeatures: { a: 1 } });
    assert.equal(typeof (await spa()).json.data.experimentFeatures, 'string');
  });

  it('answers a body that is not JSON', async () => {
    await control().injectFault({ notJson: true });
    const res = await spa();
    assert.equal(res.status, 200);
    assert.equal(res.json, undefined);
    // Checks the text itself, so that the undefined `json` above can't come from an unrelated
    // cause.
    assert.throws(() => JSON.parse(res.text));
  });

  it('cuts a JSON answer off midway, so that reading the body fails', async () => {
    await control().injectFault({ cutOff: true });
    // Plain fetch resolves once the headers are in, so the status is 200 and the failure appears
    // only when the body is read.
    const res = await fetch(site.url + productPath(site), {
      method: 'POST',
      headers: siteHeaders(site),
      body: JSON.stringify(SPA_QUERY),
    });
    assert.equal(res.status, 200);
    await assert.rejects(res.text());
    assert.equal((await spa()).status, 200);
  });

  it('cuts a route’s stream off midway, after whole records of the right site', async () => {
    await control().injectFault({ cutOff: true, match: { path: '/gateway/api/assist/*' } });
    const res = await fetch(`${site.url}/gateway/api/assist/stream`, {
      method: 'POST',
      headers: siteHeaders(site, 'beta.wendle.example'),
    });
    const reader = res.body!.getReader();
    let text = '';
    // `text` keeps what arrived before the break. A stream that ended normally would leave the
    // loop without an error and fail this assertion.
    await assert.rejects(async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        text += Buffer.from(value).toString();
      }
    });
    // Half of four records leaves the first two whole. Whatever follows may be a fragment, so it
    // is not parsed.
    assert.deepEqual(
      text
        .split('\n')
        .slice(0, 2)
        .map((l) => JSON.parse(l)),
      [
        { n: 1, site: 'Beta Labs' },
        { n: 2, site: 'Beta Labs' },
      ],
    );
    const whole = await request(site, '/gateway/api/assist/stream', {
      headers: siteHeaders(site, 'beta.wendle.example'),
    });
    assert.equal(whole.text.split('\n').filter(Boolean).length, 4);
  });

  it('sends a stream and a JSON answer in writes of the given size, whole', async () => {
    // Returns the chunks as the reader delivered them, unjoined, so that they can be counted.
    const pieces = async (res: Response) => {
      const reader = res.body!.getReader();
      const got: Buffer[] = [];
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return got;
        got.push(Buffer.from(value));
      }
    };
    // Five bytes is less than one record, so every record is spread over several writes and has to
    // be put together again by the reader.
    await control().injectFault({ chunkBytes: 5, match: { path: '/gateway/api/assist/*' } });
    const streamed = await pieces(
      await fetch(`${site.url}/gateway/api/assist/stream`, {
        method: 'POST',
        headers: siteHeaders(site, 'beta.wendle.example'),
      }),
    );
    // The bytes are joined before decoding, and only then split into lines, since a chunk may end
    // anywhere.
    const lines = Buffer.concat(streamed).toString().split('\n').filter(Boolean);
    assert.deepEqual(
      lines.map((l) => JSON.parse(l).n),
      [1, 2, 3, 4],
    );

    await control().injectFault({ chunkBytes: 64 });
    const json = await pieces(
      await fetch(site.url + productPath(site), {
        method: 'POST',
        headers: siteHeaders(site),
        body: JSON.stringify(SPA_QUERY),
      }),
    );
    assert.ok(JSON.parse(Buffer.concat(json).toString()).data);
    // A busy client may read several pieces at once (the sizes written are checked in
    // ndjson.test.ts), but not every piece of both answers.
    assert.ok(streamed.length + json.length > 2, `${streamed.length} and ${json.length} pieces`);
  });

  it('holds a request open, unanswered, until its caller gives up', async () => {
    await control().injectFault({ hold: true, match: { operationName: 'SPAViewContextQuery' } });
    const caller = new AbortController();
    const pending = fetch(site.url + productPath(site), {
      method: 'POST',
      headers: siteHeaders(site),
      body: JSON.stringify(SPA_QUERY),
      signal: caller.signal,
    });
    // Either outcome of the fetch becomes a text, so an early answer or failure shows up by name
    // in the assertion below. The timer resolves to `open` after 1.5 seconds.
    const outcome = await Promise.race([
      pending.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(resolve, 1500, 'open')),
    ]);
    assert.equal(outcome, 'open');
    caller.abort();
    await assert.rejects(pending);
    // The abandoned request has used up the hold, so the next one gets the real answer.
    assert.equal((await spa()).status, 200);
  });

  describe('on the feature-gate service', () => {
    const gates = () => site.identity.featureGates;
    // The key's default is read at each call, after the site has started. The header carries the
    // host that the request is meant for, which a fault's `match.host` is compared with.
    const initialize = (key = gates().clientKey) =>
      request(site, `${gates().basePath}/initialize?k=${key}`, {
        headers: { 'x-wendle-demo-host': gates().host },
        body: { user: { userID: 'someone' } },
      });

    it('answer only the faults that name its path or host', async () => {
      await control().injectFault({ status: 500 });
      // Has a match, but one that names only a method. That is not enough for this service, so
      // both rules are passed over and the next answer is 200.
      await control().injectFault({ status: 503, match: { method: 'POST' } });
      assert.equal((await initialize()).status, 200);
      await control().injectFault({ status: 502, match: { path: `${gates().basePath}/*` } });
      await control().injectFault({ status: 504, match: { host: gates().host } });
      // Both new rules match, and the older one answers first. Once they are spent, the two site
      // rules are still skipped, hence the final 200.
      assert.deepEqual(
        [(await initialize()).status, (await initialize()).status, (await initialize()).status],
        [502, 504, 200],
      );
      // The site's own faults are still there for the site.
      assert.equal((await spa()).status, 500);
      assert.equal((await spa()).status, 503);
    });

    it('leave a request with another client key alone', async () => {
      await control().injectFault({ status: 503, match: { host: gates().host } });
      // The key is refused with 401 before a fault is taken, so the single 503 is left for the
      // request with the right key.
      assert.equal((await initialize('client-other')).status, 401);
      assert.equal((await initialize()).status, 503);
    });
  });

  it('does not touch requests that fail auth, nor use up a fault on them', async () => {
    await control().injectFault({ status: 500 });
    // Sent without the site headers. Had it used up the fault, the request after it would get 200
    // instead of 500.
    const unauthorised = await request(site, productPath(site), { body: SPA_QUERY });
    assert.equal(unauthorised.status, 401);
    assert.equal((await spa()).status, 500);
  });

  it('refuses bad rules and bodies that are not declared JSON', async () => {
    // A count alone is no action, so the parser refuses the rule and the client rejects with the
    // status in its message.
    await assert.rejects(control().injectFault({ count: 3 }), /400/);
    // The body is a valid rule, which leaves the declared content type as the reason for the 415.
    const res = await fetch(`${site.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ status: 500 }),
    });
    assert.equal(res.status, 415);
    // Neither refused request left a rule behind.
    assert.deepEqual(await control().faults(), []);
  });
});
