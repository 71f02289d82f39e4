// The page screen's operations, as the app compiles them, run against the seeded site.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import RestrictionsAddView from '../../../src/viewpage/grantAccess/__generated__/RestrictionsAddViewQuery.graphql';
import GrantAccess from '../../../src/viewpage/operations/__generated__/GrantAccessMutation.graphql';
import GrantAccessUser from '../../../src/viewpage/operations/__generated__/GrantAccessUserQuery.graphql';
import RequestAccess from '../../../src/viewpage/operations/__generated__/RequestAccessButtonMutation.graphql';
import UnsupportedContent from '../../../src/viewpage/operations/__generated__/UnsupportedContentTypeScreenQuery.graphql';
import ViewPage from '../../../src/viewpage/operations/__generated__/useNormalizeToRendererContainerDataViewPageQuery.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, runOperation, siteHeaders } from '../testing';

// One site serves all the tests, and what a test writes stays for the next ones. Tests that write
// therefore use a page of their own or compare a before with an after.
describe('what the page screen asks of the site', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  const run = (operation: { params: { name: string; text?: string | null } }, variables: object) =>
    runOperation(site, operation, variables);
  // Goes through the same operation as the screen, so opening a page here also counts as a view.
  const page = (pageId: string) => run(ViewPage, { pageId, coAuthorsLimit: 101 });

  it('answers every field of a page, without errors', async () => {
    const { data, errors } = await page('200090');
    assert.equal(errors, undefined);
    const [node] = data.content.nodes;
    assert.equal(node.title, 'Release readiness');
    assert.deepEqual(node.contentState, {
      name: 'Ready for review',
      color: '#FFAB00',
      id: 'content-state-200090',
    });
    // The page itself is not among its ancestors. Its container is its direct parent, so with a
    // single ancestor both name the same content.
    assert.deepEqual(node.ancestors, [{ title: 'Engineering home', id: '200001', type: 'page' }]);
    assert.equal(node.container.id, '200001');
    assert.equal(node.space.name, 'Engineering');
    assert.equal(node.space.homepage.id, '200001');
    assert.equal(node.links.base, `${site.identity.sites[0].cloudUrl}/wiki`);
    assert.equal(node.dynamicMobileBody.representation, 'orvan_doc_format');
    assert.equal(JSON.parse(node.body.orvan_doc_format.value).type, 'doc');
    const cover = node.properties.nodes.find(
      (p: { key: string }) => p.key === 'cover-picture-id-published',
    );
    // Parsed twice: a property's value is JSON text, and for the cover that text holds a string
    // which is itself JSON. The emoji below is a plain string and needs one pass.
    assert.equal(JSON.parse(JSON.parse(cover.value)).id, 'cover-release-readiness');
    const emoji = node.properties.nodes.find(
      (p: { key: string }) => p.key === 'emoji-title-published',
    );
    assert.equal(JSON.parse(emoji.value), '1f680');
    assert.ok(
      node.operations.some(
        (o: { operation: string; targetType: string }) =>
          o.operation === 'update' && o.targetType === 'page',
      ),
    );
    assert.equal(data.tenant.editions.edition, 'STANDARD');
    assert.ok(data.contentContributors.count >= 1);
    assert.ok(
      data.comments.nodes.every((c: { author: { displayName: string } }) => c.author.displayName),
    );
  });

  it('counts a view each time the page is opened', async () => {
    // Only the difference is checked, since other tests open this page too and move the total.
    const before = (await page('200090')).data.content.nodes[0].contentAnalyticsViews.count;
    const after = (await page('200090')).data.content.nodes[0].contentAnalyticsViews.count;
    assert.equal(after, before + 1);
  });

  // The refusals, each with the key that tells its reason. An unknown page has no key, so there
  // the test expects no error list at all.
  for (const [name, id, status, key] of [
    ['an unknown page', '999999', 404, undefined],
    [
      'a page restricted for the demo account',
      '200097',
      403,
      'wendle.user.view.permissions.on.entity',
    ],
    ['a page in a space it cannot see', '200099', 403, 'wendle.space.restricted'],
  ] as const) {
    it(`fails the content of ${name} with ${status}`, async () => {
      const { data, errors } = await page(id);
      assert.equal(data.content, null);
      // Only the `content` field fails. The error's path says so, and `data` itself is still there
      // to read.
      assert.deepEqual(errors[0].path, ['content']);
      assert.equal(errors[0].extensions.statusCode, status);
      assert.deepEqual(
        errors[0].extensions.data?.errors?.map((e: { message: { key: string } }) => e.message.key),
        key ? [key] : undefined,
      );
    });
  }

  it("marks the live page as live with the viewer's unpublished changes", async () => {
    const { data, errors } = await page('200253');
    assert.equal(errors, undefined);
    const [node] = data.content.nodes;
    assert.equal(node.subType, 'live');
    assert.equal(node.metadata.currentuser.lastcontributed.status, 'unpublished');
  });

  // The steps depend on their order: the access is read while no grant exists, then granted, then
  // asked for again. The first grant can succeed only because the page has a list of viewers
  // without this account; on an open page everyone counts as having VIEW already.
  it('grants an access request once, then says it is there with a first error of status 202', async () => {
    const ben = '557058:ben-okafor';
    const restrictions = async () =>
      (await run(RestrictionsAddView, { accountId: ben, pageId: '200254' })).data
        .userWithContentRestrictions;
    assert.deepEqual(await restrictions(), {
      email: 'ben.okafor@wendle.example',
      permissionType: null,
      hasSpaceViewPermission: true,
      hasSpaceEditPermission: true,
      // The page's own restrictions are not another content's.
      restrictingContent: null,
    });
    const grant = () =>
      run(GrantAccess, { accountIdOrUsername: ben, contentId: '200254', accessType: 'VIEW' });
    const first = await grant();
    assert.equal(first.errors, undefined);
    assert.deepEqual(first.data.grantContentAccess, { success: true });
    // The same call again finds the row written by the first one and stops before writing
    // anything.
    const again = await grant();
    assert.equal(again.errors[0].extensions.statusCode, 202);
    const names = await run(GrantAccessUser, { accountId: ben });
    assert.equal(names.data.wendleUsers.nodes[0].displayName, 'Ben Okafor');
  });

  // This page has stored rights without `restrict_content`. The error leaves the mutation's field
  // null.
  it('refuses a grant on a page the demo account may not restrict', async () => {
    const answer = await run(GrantAccess, {
      accountIdOrUsername: '557058:ben-okafor',
      contentId: '200255',
      accessType: 'EDIT',
    });
    assert.equal(answer.errors[0].extensions.statusCode, 403);
    assert.equal(answer.data.grantContentAccess, null);
  });

  it('gives a legacy page no body in the document format', async () => {
    const [node] = (await page('200091')).data.content.nodes;
    // Both answers come from one stored row: a representation other than the document format is
    // reported as it is, and makes the document body null.
    assert.equal(node.dynamicMobileBody.representation, 'mobile_renderer');
    assert.equal(node.body.orvan_doc_format, null);
  });

  it('has a folder among the ancestors of a page in it, and content of every kind', async () => {
    const [node] = (await page('200096')).data.content.nodes;
    // Ancestors run from the root down, so the page comes before the folder that holds the tested
    // page.
    assert.deepEqual(
      node.ancestors.map((a: { type: string }) => a.type),
      ['page', 'folder'],
    );
    for (const [id, type] of [
      ['200092', 'embed'],
      ['200093', 'whiteboard'],
      ['200094', 'database'],
      ['200095', 'folder'],
    ]) {
      assert.equal((await page(id)).data.content.nodes[0].type, type);
    }
  });

  it('keeps the rights seeded for a page', async () => {
    const [node] = (await page('200016')).data.content.nodes;
    // Stored rights replace the usual set as a whole instead of adding to it, and come sorted by
    // operation and then target.
    assert.deepEqual(node.operations, [
      { operation: 'create', targetType: 'comment' },
      { operation: 'read', targetType: 'page' },
    ]);
  });

  it('keeps only the newest footer comments asked for, oldest first', async () => {
    // Fetched first with the operation's own limit, to know which comment is the newest.
    const all = (await page('200003')).data.comments.nodes;
    // Rewrites the limit in the compiled text. Should that text no longer contain `last: 100`,
    // nothing is replaced, all comments come back and the comparison below fails.
    const query = ViewPage.params.text!.replace('last: 100', 'last: 1');
    const res = await request(site, productPath(site), {
      headers: siteHeaders(site),
      body: { query, variables: { pageId: '200003', coAuthorsLimit: 101 } },
    });
    // With a single comment the shorter list would equal the full one and prove nothing.
    assert.ok(all.length >= 2);
    assert.deepEqual(
      res.json.data.comments.nodes.map((c: { id: string }) => c.id),
      [all[all.length - 1].id],
    );
  });

  it('records an access request and names whom it went to', async () => {
    const { data, errors } = await run(RequestAccess, { contentId: '200097', accessType: 'VIEW' });
    assert.equal(errors, undefined);
    // The name is that of the page's author.
    assert.equal(data.requestPageAccess.displayName, 'Emma Lindqvist');
    // The answer does not show what was stored, so the table is read directly. Comparing the whole
    // result also shows that exactly one request exists for this page.
    const stored = site.db
      .prepare('SELECT account_id, access_type FROM access_requests WHERE content_id = 200097')
      .all();
    assert.deepEqual(stored, [{ account_id: '557058:ann-demo', access_type: 'VIEW' }]);
  });

  it('says what it can about a content type the app does not show', async () => {
    const variables = {
      contentId: '200093',
      contentType: 'whiteboard',
      locale: 'en',
      platform: 'ANDROID',
    };
    const { data, errors } = await run(UnsupportedContent, variables);
    assert.equal(errors, undefined);
    assert.equal(data.futureContentTypeMobileSupport.heading, 'Whiteboards are coming to mobile');
    assert.ok(data.futureContentTypeMobileSupport.bodyText.length > 0);
    assert.equal(data.content.nodes[0].title, 'Retro board');
    // A type without a text of its own falls back on the default one.
    const other = await run(UnsupportedContent, { ...variables, contentType: 'attachment' });
    assert.equal(
      other.data.futureContentTypeMobileSupport.heading,
      "This content isn't supported on mobile yet",
    );
  });
});
