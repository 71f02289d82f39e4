/*
 * Runs page actions and embedded views against a started demo site, over HTTP. The first suite
 * sends GraphQL operations to delete and watch content, and reads the database directly where the
 * answer alone would not prove the change. The second covers page views, macro rendering, and the
 * cookie that lets a frame load site pages from an origin of its own. Each suite starts one site
 * before its tests and closes it afterwards, so tests within a suite share its state and a changed
 * page stays changed.
 */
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

  // A refused operation still answers with status 200 and carries its errors in the body, so the
  // check here holds for the refusal tests as well.
  async function send(query: string, variables: Record<string, unknown> = {}) {
    const res = await request(site, productPath(site), {
      headers: siteHeaders(site),
      body: { query, variables },
    });
    assert.equal(res.status, 200);
    return res.json as { data?: Record<string, unknown>; errors?: { extensions?: unknown }[] };
  }
  // Reads the stored status rather than asking the API; pluck makes get return the column's value
  // instead of a row object.
  const statusOf = (id: number) =>
    site.db.prepare('SELECT status FROM content WHERE id = ?').pluck().get(id);

  it('names the default space for new content with its home page', async () => {
    const { data } = await send(DEFAULT_SPACE);
    // The live pages flag follows from the key: the creation metadata returns "ENG", and the
    // settings of a space are looked up by that key.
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
    // The row outlives the deletion with the status 'deleted', which is why it can still be looked
    // up on the next line.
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
    // The permission check comes before the update, so a refused deletion must leave the status as
    // it was.
    assert.equal(statusOf(200408), 'current');
    // This page is published, so the draft action has to fail without touching it. The watch test
    // below still needs it to be current.
    const published = await send(DELETE, { pageId: '200401', action: 'DELETE_DRAFT' });
    assert.equal(published.data?.deleteContent, null);
    assert.equal(statusOf(200401), 'current');
  });

  it('watches and unwatches a content for the viewer, over its authorship', async () => {
    // Asks in a separate query each time, so the result shows what was stored and not what a
    // mutation echoed.
    const watching = async () =>
      (
        (await send('{ singleContent(id: "200401") { currentUserIsWatching } }')).data
          ?.singleContent as { currentUserIsWatching: boolean }
      ).currentUserIsWatching;
    const mutation = (field: string) =>
      `mutation { ${field}(watchContentInput: { contentId: "200401", currentUser: true }) { content { id currentUserIsWatching } } }`;
    // The demo user wrote the page, so watches it until told otherwise.
    assert.equal(await watching(), true);
    // Unwatching has to store an explicit "no". If it merely removed the viewer's record,
    // authorship would decide again and the page would read as watched.
    assert.deepEqual((await send(mutation('unwatchContent'))).data?.unwatchContent, {
      content: { id: '200401', currentUserIsWatching: false },
    });
    assert.equal(await watching(), false);
    await send(mutation('watchContent'));
    assert.equal(await watching(), true);
  });
});

const VIEWS =
  'query ($id: ID!) { singleContent(id: $id) { contentAnalyticsViewsByUser { id pageViews { user { id displayName photos { value } } lastViewedAt views } } } }';
/**
 * One operation asks for both kinds of resources: those of the macro itself, and the shared ones
 * that come with the page.
 */
const MACRO =
  'query ($odm: String!, $id: ID!) { macroBodyRenderer(odm: $odm, contentId: $id) { value webResourceDependencies { tags { css data jsTags } } } singleContent(id: $id) { dynamicMobileBody(imageLazyLoading: true, pagePropertiesReportMacroRenderAtServer: true) { webresource { superbatch { tags { css data jsTags } } } } } }';

// The answers are read by path; their shape is what each test asserts.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

describe('embedded views on the demo site', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  const send = async (query: string, variables: Record<string, unknown>) =>
    (
      await request(site, productPath(site), {
        headers: siteHeaders(site),
        body: { query, variables },
      })
    ).json as { data?: Answer; errors?: unknown[] };
  // Functions rather than constants, because site has no value until the before hook has run.
  const host = () => site.identity.sites[0].host;
  // The cookie holds the bare token, so the "Bearer " scheme is cut off the header value.
  const token = () => site.identity.authorization.replace(/^Bearer /, '');

  it('lists the viewers of a page: without photos, with a null first photo, and one unknown', async () => {
    const { data } = await send(VIEWS, { id: '200090' });
    const views = data?.singleContent.contentAnalyticsViewsByUser;
    // The views record must not share the content's id, or a store that keeps records by id would
    // merge the two.
    assert.notEqual(views.id, '200090');
    // A viewer who is not known has a null user, so the lookup by name has to step over that
    // entry.
    const byName = (name: string) =>
      views.pageViews.find(
        (v: { user: { displayName: string } | null }) => v.user?.displayName === name,
      );
    assert.deepEqual(byName('Ann Demo').user.photos, []);
    assert.equal(byName('Chloé Martin').user.photos[0].value, null);
    assert.ok(views.pageViews.some((v: { user: unknown }) => v.user === null));
  });

  it('renders a macro with its resources and the page with the site-wide ones', async () => {
    // The node has a key but no parameters, so the rendered heading falls back on the key.
    const odm = JSON.stringify({
      type: 'extension',
      attrs: { extensionType: 'com.ortelia.wendle.macro.core', extensionKey: 'roadmap-planner' },
    });
    const { data } = await send(MACRO, { odm, id: '200500' });
    assert.match(data?.macroBodyRenderer.value, /data-testid="macro-body"/);
    assert.match(data?.macroBodyRenderer.webResourceDependencies.tags.jsTags, /<script>/);
    assert.match(data?.singleContent.dynamicMobileBody.webresource.superbatch.tags.css, /<style>/);
    // No content has this id, so the macro is not rendered even though its node is valid.
    const missing = await send(MACRO, { odm, id: '999999' });
    assert.equal(missing.data?.macroBodyRenderer, null);
  });

  it("sets the web views' cookie only behind the auth header and only to its own token", async () => {
    const path = `/__web-view/${host()}/__cookie`;
    const body = { name: 'wendle.session', value: token() };
    // The name and token in the body are right here; what is missing is the authorization header.
    assert.equal((await request(site, path, { body })).status, 401);
    // The reverse case: the header is right, but the value to store is not the session's own
    // token.
    const refused = await request(site, path, {
      headers: { authorization: site.identity.authorization },
      body: { ...body, value: 'someone-else' },
    });
    assert.equal(refused.status, 403);
    const set = await request(site, path, {
      headers: { authorization: site.identity.authorization },
      body,
    });
    assert.equal(set.status, 204);
    const cookie = set.headers.get('set-cookie') ?? '';
    // The pattern is anchored at both ends, so an added or dropped attribute fails it. The path
    // limits the cookie to this host's web views, and HttpOnly keeps it from scripts in the framed
    // page.
    assert.match(
      cookie,
      /^wendle\.session=[^;]+; Path=\/__web-view\/acme\.wendle\.example\/; HttpOnly; SameSite=Strict$/,
    );
  });

  it('serves the site pages of a frame to the cookie alone, with the navigation to hide', async () => {
    // Sends no authorization header, so a page that loads has been let in by the cookie alone.
    const page = (path: string, cookie?: string) =>
      fetch(`${site.framesUrl}/__web-view/${host()}${path}`, { headers: cookie ? { cookie } : {} });
    const signedOut = await page('/wiki/spaces/ENG/pages/200094');
    assert.equal(signedOut.status, 401);
    const cookie = `wendle.session=${token()}`;
    // Covers both forms of page address, the space path and viewpage.action with a pageId.
    for (const [path, title] of [
      ['/wiki/spaces/ENG/pages/200094?parentProduct=mobileApp', 'Release tracker'],
      ['/wiki/spaces/ENG/pages/200093?parentProduct=mobileApp', 'Retro board'],
      ['/wiki/pages/viewpage.action?pageId=200500', 'Architecture diagrams'],
    ]) {
      const res = await page(path, cookie);
      assert.equal(res.status, 200, path);
      const html = await res.text();
      assert.match(html, new RegExp(`<h1>${title}</h1>`));
      assert.match(html, /<div data-testid="MobileGlobalNavigation"/);
      assert.match(html, /Signed in as Ann Demo/);
      // Links in the page point to the site's own host, not to the origin the frame was loaded
      // from.
      assert.match(html, /href="https:\/\/acme\.wendle\.example\/wiki\/spaces\/ENG\/pages\/200090/);
      // A document under an embedder policy blocks ordinary frames that do not send the header
      // themselves.
      assert.equal(res.headers.get('cross-origin-embedder-policy'), 'require-corp');
    }
    // With a valid cookie an unknown page is a 404, which sets it apart from the 401 of a request
    // without one.
    assert.equal((await page('/wiki/pages/viewpage.action?pageId=999999', cookie)).status, 404);
  });

  it("serves framed pages on the frames' origin only, and nothing else there", async () => {
    const cookie = `wendle.session=${token()}`;
    const path = `/__web-view/${host()}/wiki/pages/viewpage.action?pageId=200500`;
    // Without manual redirects fetch would follow the 307, and neither the status nor the location
    // could be checked.
    const onApp = await fetch(`${site.url}${path}`, { headers: { cookie }, redirect: 'manual' });
    assert.equal(onApp.status, 307);
    assert.equal(onApp.headers.get('location'), `${site.framesUrl}${path}`);
    const framed = await fetch(`${site.framesUrl}${path}`, { headers: { cookie } });
    assert.equal(framed.status, 200);
    assert.match(framed.headers.get('content-security-policy') ?? '', /^frame-ancestors /);
    assert.match(await framed.text(), /<head><meta charset="utf-8"><script>/);
    // These requests carry a valid authorization header, so the 404 comes from the origin they are
    // sent to and not from a missing sign-in.
    for (const [method, other] of [
      ['POST', `/__web-view/${host()}/__cookie`],
      ['POST', `/ex/wendle/${site.identity.sites[0].cloudId}/graphql`],
      ['GET', '/index.html'],
    ]) {
      const res = await fetch(`${site.framesUrl}${other}`, {
        method,
        headers: { authorization: site.identity.authorization },
      });
      assert.equal(res.status, 404, `${method} ${other}`);
    }
  });

  it('expires the cookies a frame of the host carries', async () => {
    const res = await fetch(`${site.url}/__web-view/${host()}/__cookie`, {
      method: 'DELETE',
      headers: { authorization: site.identity.authorization, cookie: `wendle.session=${token()}` },
    });
    assert.equal(res.status, 204);
    // A browser drops a cookie only when name and path match the one it holds, so the path here
    // must be the same as when the cookie was set.
    assert.match(
      res.headers.get('set-cookie') ?? '',
      /^wendle\.session=; Path=\/__web-view\/acme\.wendle\.example\/; Max-Age=0/,
    );
  });
});
