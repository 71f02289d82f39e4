import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, siteHeaders } from '../testing';

const TASK_QUERY =
  'query TaskQuery($id: ID!) { wendle { longTask(id: $id) { state { __typename ' +
  '... on WendleLongTaskSuccess { result { ... on WendleCopyPageTaskResult { page { pageId } } } } ' +
  '} } } }';

const doc = (text: string) =>
  JSON.stringify({
    version: 1,
    type: 'doc',
    content: [{ type: 'paragraph', content: [{ type: 'text', text }] }],
  });

describe('the editor’s calls', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  const cloudId = () => site.identity.sites[0].cloudId;

  function reconcile(id: string, step: number, status: string, title: string, draft = true) {
    const path =
      `/ex/wendle/${cloudId()}/rest/collab/1.0/content/${id}/reconcile` +
      `?returnReconciledContent=${draft}`;
    return request(site, path, {
      method: 'PUT',
      headers: siteHeaders(site),
      body: {
        beforeNCSStepVersion: String(step),
        content: { body: { orvan_doc_format: { value: doc(title) } }, status, title },
      },
    });
  }

  it('saves a draft on its base, then answers a stale base with the server’s draft', async () => {
    const saved = await reconcile('200402', 20, 'draft', 'Press kit 2');
    assert.equal(saved.status, 200);
    assert.equal(saved.json.version.ncsStepVersion, '21');
    const stale = await reconcile('200402', 20, 'current', 'Mine');
    assert.equal(stale.status, 409);
    assert.equal(stale.json.title, 'Press kit 2');
    assert.equal(stale.json.body.orvan_doc_format.value, doc('Press kit 2'));
  });

  it('refuses what may not be published', async () => {
    const cases: [string, number, string, number, string | undefined][] = [
      ['200407', 0, 'Trashed', 410, undefined],
      ['200408', 0, 'Budget', 403, undefined],
      ['999999', 0, 'Nothing', 404, undefined],
      ['200401', 99, ' ', 400, 'Empty title'],
      ['200401', 99, 'Press kit', 400, 'A page with this title already exists in this space'],
    ];
    for (const [id, step, title, status, message] of cases) {
      const res = await reconcile(id, step, 'current', title, false);
      assert.equal(res.status, status, `${id} ${title}`);
      if (message) assert.equal(res.json.message, message);
    }
  });

  it('copies a page as a task that is in progress for two polls, then done', async () => {
    const copy = await request(
      site,
      `/ex/wendle/${cloudId()}/rest/api/content/200402/pagehierarchy/copy`,
      {
        headers: siteHeaders(site),
        body: { titleOptions: { prefix: 'Copy of ' }, destinationPageId: '200400' },
      },
    );
    assert.match(copy.json.zri, /^zri:cloud:wendle:/);
    const states: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const res = await request(site, productPath(site), {
        headers: siteHeaders(site),
        body: { query: TASK_QUERY, variables: { id: copy.json.zri } },
      });
      states.push(res.json.data.wendle.longTask.state.__typename);
      if (i === 2) assert.match(res.json.data.wendle.longTask.state.result.page.pageId, /^\d+$/);
    }
    assert.deepEqual(states, [
      'WendleLongTaskInProgress',
      'WendleLongTaskInProgress',
      'WendleLongTaskSuccess',
    ]);
  });
});
