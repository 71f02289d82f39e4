/*
 * Follows one GraphQL query from the app to the fake site's request log and back into the context
 * object the page exposes. The tests share a session and must run in order: the first loads one
 * site, the second switches to another, and the third needs the cache files both have left.
 * Requests are inspected through s.control, while the app's state is read from page globals and
 * localStorage.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

/**
 * Both globals are optional because page code may run before the app has set them; a read then
 * gives undefined instead of throwing.
 */
type PageGlobals = typeof globalThis & {
  __wendleSPAViewContext?: { experimentFeatures: string | null };
  __wendleAuth?: { pair(): { cloudId?: string }; showSiteSwitcher(): Promise<number> };
};

const OPERATION = 'wendle_SPAViewContextQuery_rn';

describe('the site experiment traits in the browser', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  // Polls in the page until the context holds exactly this string. The raw JSON text is compared,
  // so spacing and key order count too. The value is handed over as an argument because the
  // function runs in the page and cannot see the test's variables.
  const traits = async (expected: string) => {
    await s.page.waitForFunction(
      (value) => (globalThis as PageGlobals).__wendleSPAViewContext?.experimentFeatures === value,
      expected,
      { timeout: 15_000 },
    );
  };

  it('asks the product endpoint under the tagged name and gives the answer to the context', async () => {
    const [acme] = s.site.identity.sites;
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    const cloudId = await s.page.evaluate(
      () => (globalThis as PageGlobals).__wendleAuth?.pair().cloudId,
    );
    assert.equal(cloudId, acme.cloudId);

    await traits('{"wendle_live_pages_beta":"beta-default-on"}');

    const sent = (await s.control.requests()).filter((r) => r.operationName === OPERATION);
    // Exactly one: a repeated query at the start fails here.
    assert.equal(sent.length, 1);
    assert.equal(sent[0].path, `/ex/wendle/${acme.cloudId}/graphql`);
    assert.equal(sent[0].status, 200);
    assert.equal(sent[0].headers['x-apollo-operation-name'], OPERATION);
    assert.equal(sent[0].headers['cache-control'], 'no-store');
    assert.equal(sent[0].headers['content-type'], 'application/json');
    assert.ok(sent[0].headers['accept-language']);
    assert.equal(sent[0].headers['orx-attribution'], undefined);
    // The answer went into the response cache of the pair: one database file of the group.
    const files = await s.page.evaluate(() =>
      Object.keys(JSON.parse(localStorage.getItem('wendle.cacheDatabaseFiles') ?? '{}')),
    );
    // The base for the later tests: one file after the first site, two once the second has been
    // opened.
    assert.equal(files.length, 1);
    await s.screenshot('spa-view-context');
    assert.deepEqual(s.errors, []);
  });

  it('asks again for the next site and gives its traits instead', async () => {
    const beta = s.site.identity.sites[1];
    // Drops the first site's request from the log, so the paths compared below come only from the
    // switch.
    await s.control.clearRequests();
    // `void` discards the promise. Returned, it would make evaluate wait for the switcher before
    // the test could tap a site.
    await s.page.evaluate(() => void (globalThis as PageGlobals).__wendleAuth?.showSiteSwitcher());
    await s.page.getByTestId(`handkit-site-${beta.cloudId}`).click();
    // Differs from the first site's traits, so the old value cannot end this wait.
    await traits('{}');
    const sent = (await s.control.requests()).filter((r) => r.operationName === OPERATION);
    assert.deepEqual(
      sent.map((r) => r.path),
      [`/ex/wendle/${beta.cloudId}/graphql`],
    );
    assert.deepEqual(s.errors, []);
  });

  it('deletes the cache files of every site at the logout that a rejected session forces', async () => {
    const beta = s.site.identity.sites[1];
    const registry = () =>
      s.page.evaluate(() =>
        Object.keys(JSON.parse(localStorage.getItem('wendle.cacheDatabaseFiles') ?? '{}')),
      );
    // Holds only after both tests above have run in this session.
    assert.equal((await registry()).length, 2);

    const path = `/ex/wendle/${beta.cloudId}/graphql`;
    // Only the traits query is refused: the site's other queries (the AI configuration) would
    // otherwise take one of the two refusals and let the retry through.
    await s.control.injectFault({
      match: { path, operationName: OPERATION },
      count: 2,
      status: 401,
    });
    // The fault is in place before the reload, so the query of the new start meets it.
    await s.page.reload();
    const alert = s.page.getByTestId('alert');
    await alert.waitFor({ timeout: 30_000 });
    await alert.getByTestId('alert-button-0').click();
    await s.page.getByTestId('handkit-sign-in').waitFor();
    // Waits for an emptied registry, not a missing one: a removed key would read as null and never
    // match.
    await s.page.waitForFunction(
      () => localStorage.getItem('wendle.cacheDatabaseFiles') === '{}',
      undefined,
      { timeout: 10_000 },
    );
    // The browser itself logs the two refused requests; nothing else may fail.
    assert.deepEqual(
      s.errors.filter((error) => !error.includes('status of 401')),
      [],
    );
  });
});
