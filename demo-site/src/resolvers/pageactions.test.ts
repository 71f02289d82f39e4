import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, siteHeaders } from '../testing';

const DELETE =
  'mutation ($pageId: ID!, $action: ContentDeleteActionType!) { deleteContent(contentId: $pageId, action: $action) { contentId } }';
const DEFAULT_SPACE =
  '{ globalContextContentCreationMetadata { space { id key homepage { id } spaceTypeSettings { enabledContentTypes { isLivePagesEnabled } } } } }';

describe('page actions on the demo site', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  async function send(query: string, variables: Record<string, unknown> = {}) {
    const res = await request(site, productPath(site), {
      headers: siteHeaders(site),
      body: { query, variables },
    });
    assert.equal(res.status, 200);
    return res.json as { data?: Record<string, unknown>; errors?: { extensions?: unknown }[] };
  }
  const statusOf = (id: number) =>
    site.db.prepare('SELECT status FROM content WHERE id = ?').pluck().get(id);

  it('names the default space for new content with its home page', async () => {
    const { data } = await send(DEFAULT_SPACE);
    assert.deepEqual(data?.globalContextContentCreationMetadata, {
      space: {
        id: '1001',
        key: 'ENG',
        homepage: { id: '200001' },
        spaceTypeSettings: { enabledContentTypes: { isLivePagesEnabled: true } },
      },
    });
  });

  it('moves a page to the trash, and deletes a draft for good', async () => {
    assert.deepEqual((await send(DELETE, { pageId: '200402', action: 'MOVE_TO_TRASH' })).data, {
      deleteContent: { contentId: '200402' },
    });
    assert.equal(statusOf(200402), 'trashed');
    await send(DELETE, { pageId: '200405', action: 'DELETE_DRAFT' });
    assert.equal(statusOf(200405), 'deleted');
  });

  it('refuses, beside a null payload, what the viewer may not delete or what is no draft', async () => {
    const refused = await send(DELETE, { pageId: '200408', action: 'MOVE_TO_TRASH' });
    assert.deepEqual(refused.data, { deleteContent: null });
    assert.deepEqual(refused.errors?.[0].extensions, {
      statusCode: 403,
      classification: 'PermissionDenied',
    });
    assert.equal(statusOf(200408), 'current');
    const published = await send(DELETE, { pageId: '200401', action: 'DELETE_DRAFT' });
    assert.equal(published.data?.deleteContent, null);
    assert.equal(statusOf(200401), 'current');
  });

  it('watches and unwatches a content for the viewer, over its authorship', async () => {
    const watching = async () =>
      (
        (await send('{ singleContent(id: "200401") { currentUserIsWatching } }')).data
          ?.singleContent as { currentUserIsWatching: boolean }
      ).currentUserIsWatching;
    const mutation = (field: string) =>
      `mutation { ${field}(watchContentInput: { contentId: "200401", currentUser: true }) { content { id currentUserIsWatching } } }`;
    // The demo user wrote the page, so watches it until told otherwise.
    assert.equal(await watching(), true);
    assert.deepEqual((await send(mutation('unwatchContent'))).data?.unwatchContent, {
      content: { id: '200401', currentUserIsWatching: false },
    });
    assert.equal(await watching(), false);
    await send(mutation('watchContent'));
    assert.equal(await watching(), true);
  });
});
