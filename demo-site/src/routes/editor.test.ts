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

  it('answers a stale base with the server’s draft merged with what the client added', async () => {
    const { body: base } = site.db.prepare('SELECT body FROM content WHERE id = 200403').get() as {
      body: string;
    };
    const blocks = (text: string) => (JSON.parse(text) as { content: unknown[] }).content;
    const paragraph = (text: string) => ({ type: 'paragraph', content: [{ type: 'text', text }] });
    const withBlock = (text: string) =>
      JSON.stringify({ ...JSON.parse(base), content: [...blocks(base), paragraph(text)] });
    const send = (step: number, value: string) =>
      request(
        site,
        `/ex/wendle/${cloudId()}/rest/collab/1.0/content/200403/reconcile?returnReconciledContent=true`,
        {
          method: 'PUT',
          headers: siteHeaders(site),
          body: {
            beforeODMContent: base,
            beforeNCSStepVersion: String(step),
            beforeTitle: 'Campaign stand-up notes',
            content: {
              body: { orvan_doc_format: { value } },
              status: 'draft',
              title: 'Campaign stand-up notes',
            },
          },
        },
      );
    // The step the site is at: its draft's, else its current version's.
    const stepOf = (table: string) =>
      (
        site.db.prepare(`SELECT step_version FROM ${table} WHERE content_id = 200403`).get() as
          { step_version: number } | undefined
      )?.step_version;
    const step = stepOf('editor_collab_drafts') ?? stepOf('editor_step_versions') ?? 0;
    // Someone else's line comes first; the client's own line, sent on the old base, joins it.
    const theirs = await send(step, withBlock('Theirs.'));
    assert.equal(theirs.status, 200);
    const mine = await send(step, withBlock('Mine.'));
    assert.equal(mine.status, 409);
    const merged = blocks(mine.json.body.orvan_doc_format.value);
    assert.deepEqual(merged, [...blocks(base), paragraph('Theirs.'), paragraph('Mine.')]);
    assert.equal(mine.json.title, 'Campaign stand-up notes');
    // The merge is the client's to send: the answer's base is what the site holds, unchanged.
    const held = site.db
      .prepare('SELECT document, title FROM editor_collab_drafts WHERE content_id = 200403')
      .get() as { document: string; title: string };
    assert.deepEqual(blocks(held.document), [...blocks(base), paragraph('Theirs.')]);
    assert.equal(mine.json.beforeODMContent, held.document);
    assert.equal(mine.json.beforeTitle, held.title);
    assert.equal(mine.json.version.ncsStepVersion, String(step + 1));
    // Sent on the answered version, the merge is what the site then holds.
    const again = await send(step + 1, mine.json.body.orvan_doc_format.value);
    assert.equal(again.status, 200);
    assert.deepEqual(blocks(again.json.body.orvan_doc_format.value), merged);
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
