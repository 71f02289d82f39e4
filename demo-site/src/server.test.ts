/*
 * Starts real demo sites and checks them from outside: the static web build, credentials, the
 * choice of site, GraphQL answers and data kept on disk. Extra resolvers, added to the site's
 * schema at start, provide a field that fails on demand and a mutation that writes. The tests
 * under "site endpoints" share one server and its database, so a write in one is seen by those
 * after it. The restart suite instead opens and closes three servers in turn on the same data
 * folder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Resolvers } from './graphql/context';
import { SiteError } from './graphql/errors';
import { resolveStaticPath, startDemoSite, type DemoSite } from './server';
import { productPath, request, siteHeaders, SPA_QUERY } from './testing';

/**
 * The experiment features that a freshly seeded Acme gives the viewer. The field returns JSON as
 * text, so the tests compare strings and the exact spelling counts.
 */
const ACME_TRAITS = '{"wendle_live_pages_beta":"beta-default-on"}';

describe('static web build', () => {
  let site: DemoSite;
  // Made while the describe body runs, so that the hooks and the tests share the path. The before
  // hook fills it before the server starts on it.
  const root = mkdtempSync(join(tmpdir(), 'demo-web-'));
  before(async () => {
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'a.js'), 'x');
    site = await startDemoSite({ webRoot: root });
  });
  // The server is closed first, so it no longer serves from the folder when that is removed.
  after(async () => {
    await site.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves files with the isolation headers the embedded database needs', async () => {
    // A plain fetch without credentials: the web build is open to everyone, unlike the site's own
    // paths.
    const res = await fetch(`${site.url}/a.js`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('cross-origin-opener-policy'), 'same-origin');
    assert.equal(res.headers.get('cross-origin-embedder-policy'), 'require-corp');
    assert.match(res.headers.get('content-type') ?? '', /javascript/);
  });

  it('answers unknown paths with the page, but not the site’s own paths', async () => {
    // "/wiki/spaces/KEY" belongs to the site and so asks for credentials, while "/spaces/KEY" is
    // no file and no site path and falls back to index.html.
    const res = await fetch(`${site.url}/wiki/spaces/KEY`);
    assert.equal(res.status, 401);
    assert.equal(await (await fetch(`${site.url}/spaces/KEY`)).text(), '<html>app</html>');
  });

  it('never resolves a path outside the build folder', () => {
    // Called directly because fetch would resolve "/../secret" to "/secret" before sending it. The
    // list covers plain dots, encoded dots, a path that climbs out after going down, and a percent
    // escape that cannot be decoded.
    for (const p of ['/../secret', '/%2e%2e/secret', '/a/../../x', '/%E0%A4%A']) {
      assert.equal(resolveStaticPath(root, p), null, p);
    }
    assert.equal(resolveStaticPath(root, '/a.js'), join(root, 'a.js'));
  });
});

// Resolvers the tests add on top of the project's: a field that fails beside a good one, and a
// mutation that writes to the database.
const TEST_SDL = `
  extend type Query {
    failing(kind: String!): String
    endpointName: String
  }
  extend type Mutation {
    setExperimentFeatures(value: String!): String
  }
`;
const TEST_RESOLVERS: Resolvers = {
  Query: {
    // "missing" throws a SiteError with its own status, classification and keys. Any other kind
    // throws a plain Error, which stands for an unexpected crash.
    failing: (_p, { kind }: { kind: string }) => {
      if (kind === 'missing') {
        throw new SiteError('Content not found', {
          statusCode: 404,
          classification: 'NotFound',
          keys: ['content.not.found', 'content.archived'],
        });
      }
      throw new Error('boom');
    },
    // Returns the endpoint from the context, so a test can see which of the two URLs the server
    // took the request for.
    endpointName: (_p, _a, ctx) => ctx.endpoint,
  },
  Mutation: {
    // An UPDATE, so it relies on a row already existing for this site and viewer. The value comes
    // back as given, which is why the tests read it again with a separate query.
    setExperimentFeatures: (_p, { value }: { value: string }, { db, site, viewer }) => {
      db.prepare(
        'UPDATE experiment_traits SET experiment_features = ? WHERE cloud_id = ? AND account_id = ?',
      ).run(value, site.cloudId, viewer.remoteId);
      return value;
    },
  },
};

describe('site endpoints', () => {
  let site: DemoSite;
  // Collects what is written to the console while this suite runs, for the test that looks for the
  // token in it.
  const logged: string[] = [];
  const originalLog = console.log;
  const originalError = console.error;
  before(async () => {
    site = await startDemoSite({
      logRequests: true,
      extensions: { sdl: TEST_SDL, resolvers: TEST_RESOLVERS },
    });
    // Replaced only after the start, so the lines of the start itself are not collected. The after
    // hook puts the originals back, as the console is shared by the whole process.
    console.log = (...args: unknown[]) => logged.push(args.map(String).join(' '));
    console.error = (...args: unknown[]) => logged.push(args.map(String).join(' '));
  });
  after(async () => {
    console.log = originalLog;
    console.error = originalError;
    await site.close();
  });

  describe('auth', () => {
    // Each row misses the right value in a different way. The last one begins with the full
    // correct value, so a check by prefix would let it through.
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['another token', { authorization: 'Bearer not-the-demo-token' }],
      ['the token without its scheme', { authorization: 'wendle-demo-7f3a9c' }],
      ['a longer value', { authorization: 'Bearer wendle-demo-7f3a9cX' }],
    ];
    for (const [name, headers] of cases) {
      it(`answers 401 with ${name}, on every site path`, async () => {
        // The last path has no route, yet 401 is expected there too: the credentials are checked
        // before the path is looked up, and a stranger can't learn which paths exist.
        for (const path of [productPath(site), '/gateway/api/graphql', '/rest/unknown']) {
          const res = await request(site, path, {
            headers: { 'x-wendle-demo-host': 'acme.wendle.example', ...headers },
            body: SPA_QUERY,
          });
          assert.equal(res.status, 401, `${name} ${path}`);
          assert.equal(res.json.data, undefined);
        }
      });
    }

    it('never writes the header value to the console or the request log', async () => {
      await request(site, productPath(site), { headers: siteHeaders(site), body: SPA_QUERY });
      const secret = site.identity.authorization;
      // Only the part after the scheme is searched for, so a line that shows the token without
      // "Bearer" is caught as well.
      const tokenPart = secret.split(' ')[1];
      // every() is true for an empty list, so without this check the next line would pass when
      // nothing had been logged. The same holds for the entries below.
      assert.ok(logged.length > 0);
      assert.ok(logged.every((line) => !line.includes(tokenPart)));
      const entries = site.requests.list();
      assert.ok(entries.length > 0);
      assert.ok(entries.every((e) => !JSON.stringify(e).includes(tokenPart)));
      // The header stays in the request log with a fixed text as its value, so one can still see
      // that it was sent.
      assert.equal(entries.at(-1)?.headers.authorization, '[redacted]');
    });
  });

  describe('which site', () => {
    // Each row holds a name, the path, additional headers, the expected status and the expected
    // traits. The path is a function because site is not set yet when the table is built. Acme and
    // Beta differ in their traits, so the answer tells which site was chosen.
    const cases: [string, () => string, Record<string, string>, number, unknown][] = [
      ['product endpoint, Acme by cloud id', () => productPath(site, 0), {}, 200, ACME_TRAITS],
      ['product endpoint, Beta by cloud id', () => productPath(site, 1), {}, 200, '{}'],
      [
        'gateway, the Beta host named by the mocking hook',
        () => '/gateway/api/graphql',
        { 'x-wendle-demo-host': 'beta.wendle.example' },
        200,
        '{}',
      ],
      [
        'gateway, a host in other letter case',
        () => '/gateway/api/graphql',
        { 'x-wendle-demo-host': 'ACME.wendle.example' },
        200,
        ACME_TRAITS,
      ],
      ['product endpoint, unknown cloud id', () => '/ex/wendle/nope/graphql', {}, 404, undefined],
      [
        'gateway without a site host',
        () => '/gateway/api/graphql',
        { 'x-wendle-demo-host': '' },
        404,
        undefined,
      ],
      [
        'gateway on a host that is no site',
        () => '/gateway/api/graphql',
        { 'x-wendle-demo-host': 'evil.example' },
        404,
        undefined,
      ],
    ];
    for (const [name, path, headers, status, traits] of cases) {
      it(name, async () => {
        // Every row sends valid credentials, so a 404 is about the site and not about the account.
        const res = await request(site, path(), {
          headers: { authorization: site.identity.authorization, ...headers },
          body: SPA_QUERY,
        });
        assert.equal(res.status, status);
        // The 404 rows have no traits to compare, so only their status is checked.
        if (status === 200) assert.deepEqual(res.json, { data: { experimentFeatures: traits } });
      });
    }
  });

  describe('GraphQL', () => {
    it('answers the app’s tagged query on both endpoints, each knowing which it is', async () => {
      // The same query goes to both URLs and must give the same traits. Only endpointName differs
      // between the two answers.
      for (const [path, endpoint] of [
        [productPath(site), 'product'],
        ['/gateway/api/graphql', 'gateway'],
      ]) {
        const res = await request(site, path, {
          headers: {
            ...siteHeaders(site),
            'accept-language': 'en-us',
            'cache-control': 'no-store',
          },
          body: {
            query: 'query wendle_Probe_rn { experimentFeatures endpointName }',
            variables: {},
            operationName: 'wendle_Probe_rn',
          },
        });
        assert.equal(res.status, 200);
        assert.deepEqual(res.json, {
          data: { experimentFeatures: ACME_TRAITS, endpointName: endpoint },
        });
        // 36 characters of hex digits and hyphens, the length of a UUID in text form.
        assert.match(res.headers.get('x-request-id') ?? '', /^[0-9a-f-]{36}$/);
      }
      // The last entry belongs to the gateway request, the second round of the loop.
      const last = site.requests.list().at(-1);
      assert.equal(last?.operationName, 'wendle_Probe_rn');
      assert.equal(last?.status, 200);
    });

    // The field "failing" is asked for twice with different arguments, which GraphQL allows only
    // under aliases. The aliases then name both the data members and the error paths.
    it('keeps partial data beside errors that carry status codes, classifications and keys', async () => {
      const res = await request(site, productPath(site), {
        headers: siteHeaders(site),
        body: {
          query: `query Mixed {
            experimentFeatures
            missing: failing(kind: "missing")
            broken: failing(kind: "crash")
          }`,
        },
      });
      // The request as a whole succeeds although two of its three fields fail: those become null
      // and the good one keeps its value.
      assert.equal(res.status, 200);
      assert.deepEqual(res.json.data, {
        experimentFeatures: ACME_TRAITS,
        missing: null,
        broken: null,
      });
      const [missing, broken] = res.json.errors;
      assert.deepEqual(missing.path, ['missing']);
      // Each key given to the SiteError becomes an entry of its own under data.errors, in the same
      // order.
      assert.deepEqual(missing.extensions, {
        statusCode: 404,
        classification: 'NotFound',
        data: {
          errors: [
            { message: { key: 'content.not.found' } },
            { message: { key: 'content.archived' } },
          ],
        },
      });
      assert.deepEqual(broken.path, ['broken']);
      // A plain Error carries no status, so it is reported as 500. The strict comparison also
      // shows that no data member is added.
      assert.deepEqual(broken.extensions, {
        statusCode: 500,
        classification: 'InternalServerError',
      });
    });

    // The number is the HTTP status. A usable request that GraphQL itself rejects is answered with
    // 200, while a body without a query, with variables of the wrong shape or that is not JSON
    // gets 400.
    const invalid: [string, unknown, number][] = [
      ['a field the schema lacks', { query: '{ nope }' }, 200],
      ['a syntax error', { query: '{ experimentFeatures' }, 200],
      [
        'an operation name the text lacks',
        { query: 'query A { experimentFeatures }', operationName: 'B' },
        200,
      ],
      ['a missing variable', { query: 'query A($v: String!) { failing(kind: $v) }' }, 200],
      ['no query', { variables: {} }, 400],
      ['variables that are a list', { query: '{ experimentFeatures }', variables: [] }, 400],
      ['a body that is not JSON', '{"query": ', 400],
    ];
    for (const [name, body, status] of invalid) {
      it(`answers ${name} as a failed request, never with data`, async () => {
        const res = await request(site, productPath(site), { headers: siteHeaders(site), body });
        assert.equal(res.status, status);
        // Data is null as a whole here, unlike the partial answer above, because no field was run.
        if (status === 200) assert.equal(res.json.data, null);
        assert.ok(res.json.errors.length > 0);
        // The error carries 400 in its extensions in either case, even when the HTTP status is
        // 200.
        assert.equal(res.json.errors[0].extensions.statusCode, 400);
      });
    }

    it('answers other methods and unknown site paths with 405 and 404', async () => {
      // This path exists for POST, so GET is refused with 405. The second request is a valid one
      // to a path without a route and gets 404.
      const get = await request(site, productPath(site), {
        method: 'GET',
        headers: siteHeaders(site),
      });
      assert.equal(get.status, 405);
      const unknown = await request(site, '/gateway/api/nothing', { headers: siteHeaders(site) });
      assert.equal(unknown.status, 404);
    });

    it('writes a mutation to the database', async () => {
      // Writes to Beta on the shared server. The "which site" rows expect '{}' for Beta, so they
      // have to run before this test.
      const res = await request(site, productPath(site, 1), {
        headers: siteHeaders(site),
        body: {
          query: 'mutation M($v: String!) { setExperimentFeatures(value: $v) }',
          variables: { v: '{"x":1}' },
        },
      });
      assert.deepEqual(res.json, { data: { setExperimentFeatures: '{"x":1}' } });
      // A new request with the ordinary query, so the value must come from the database and not
      // from the mutation's own answer.
      const after = await request(site, productPath(site, 1), {
        headers: siteHeaders(site),
        body: SPA_QUERY,
      });
      assert.equal(after.json.data.experimentFeatures, '{"x":1}');
    });
  });
});

describe('data across restarts', () => {
  // The one folder that all three starts below use. It is removed only after the test, when the
  // last server is closed.
  const dataDir = mkdtempSync(join(tmpdir(), 'demo-data-'));
  after(() => rmSync(dataDir, { recursive: true, force: true }));
  const extensions = { sdl: TEST_SDL, resolvers: TEST_RESOLVERS };

  // Reads the traits through the endpoint as a client would, so the test depends on what the site
  // answers and not on how the data is stored.
  async function traits(site: DemoSite) {
    const res = await request(site, productPath(site), {
      headers: siteHeaders(site),
      body: SPA_QUERY,
    });
    return res.json.data.experimentFeatures;
  }

  it('keeps what a mutation changed after a restart, and starts afresh on reset', async () => {
    let site = await startDemoSite({ dataDir, extensions });
    // seededBecause tells why the start filled the database: 'new' for an empty folder, null when
    // the existing data was kept, 'reset' when asked to start over.
    assert.equal(site.seededBecause, 'new');
    // The doubled backslashes leave \" in the GraphQL text, which GraphQL reads as a quote, so the
    // stored value is {"kept":true}.
    await request(site, productPath(site), {
      headers: siteHeaders(site),
      body: { query: 'mutation { setExperimentFeatures(value: "{\\"kept\\":true}") }' },
    });
    // Each server is closed before the next one opens the same folder, so that two never use the
    // data at once.
    await site.close();

    site = await startDemoSite({ dataDir, extensions });
    assert.equal(site.seededBecause, null);
    // The changed value differs from the seeded one, so reading it here rules out that the second
    // start seeded again.
    assert.equal(await traits(site), '{"kept":true}');
    await site.close();

    site = await startDemoSite({ dataDir, extensions, reset: true });
    assert.equal(site.seededBecause, 'reset');
    // Back to the seeded value: the reset dropped the change that had outlived the plain restart.
    assert.equal(await traits(site), ACME_TRAITS);
    await site.close();
  });
});
