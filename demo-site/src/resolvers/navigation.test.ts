/*
 * Posts query text to the product endpoint and checks which home page, if any, a space answers
 * with. The tests share one site, and the last one changes a space in its database that the others
 * do not read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, siteHeaders } from '../testing';

// The compiled operation's text, under the name the network layer tags it with.
const SPACE_HOMEPAGE_QUERY =
  'query wendle_SpaceHomepageIdQuery_rn(\n  $key: String!\n) {\n  space(key: $key) {\n    homepage {\n      id\n    }\n    id\n  }\n}\n';

describe('the home page of a space', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // The index picks both the path and the host header, which have to name the same site. Errors
  // are ruled out here, so a null space means a quiet "not found".
  async function spaceOf(key: string, siteIndex = 0, query = SPACE_HOMEPAGE_QUERY) {
    const res = await request(site, productPath(site, siteIndex), {
      headers: siteHeaders(site, site.identity.sites[siteIndex].host),
      body: { query, variables: { key } },
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.errors, undefined);
    return res.json.data.space;
  }

  it('names the home page and the id of a space of the site', async () => {
    assert.deepEqual(await spaceOf('ENG'), { homepage: { id: '200001' }, id: '1001' });
    assert.deepEqual(await spaceOf('~ann'), { homepage: { id: '200033' }, id: '1005' });
  });

  it('gives the home page as content whose other fields resolve too', async () => {
    const query =
      'query ($key: String!) { space(key: $key) { key homepage { title space { key } } } }';
    // Read from the database, so the test does not depend on the seeded wording.
    const title = site.db.prepare('SELECT title FROM content WHERE id = 200001').pluck().get();
    assert.deepEqual(await spaceOf('ENG', 0, query), {
      key: 'ENG',
      homepage: { title, space: { key: 'ENG' } },
    });
  });

  it('knows no space of another site, nor an unknown key', async () => {
    assert.equal(await spaceOf('LAB'), null);
    assert.equal(await spaceOf('NOPE'), null);
    // The same key is found on the second site, which shows that the null above comes from the
    // site condition and not from a missing space.
    assert.deepEqual((await spaceOf('LAB', 1)).homepage, { id: '200062' });
  });

  it('gives no home page for a space without one', async () => {
    // With no id to join on, the homepage lookup finds no row and gives null, while the space
    // itself is still found by key.
    site.db.prepare("UPDATE spaces SET homepage_id = NULL WHERE key = 'MKT'").run();
    assert.deepEqual(await spaceOf('MKT'), { homepage: null, id: '1004' });
  });
});
