/*
 * Requests the picture routes over HTTP from one demo site that the whole suite shares. Avatars
 * and content type pictures are asked for both with and without the site headers, since they need
 * them, while emoji pictures must come back without. The checks look at the status, the content
 * type and small pieces of the SVG text, not at the whole drawing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDemoSite, type DemoSite } from '../server';
import { request, siteHeaders } from '../testing';

describe('site pictures', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // A function, because site is set only in the before hook, after this describe body has run.
  const cloudId = () => site.identity.sites[0].cloudId;

  it('serves a profile picture with the initials of the user, behind the header', async () => {
    const path = `/ex/wendle/${cloudId()}/wiki/aa-avatar/557058:ann-demo`;
    const res = await request(site, path, { method: 'GET', headers: siteHeaders(site) });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /image\/svg\+xml/);
    // Matching from ">" to the closing tag pins the whole text: exactly two initials and nothing
    // around them.
    assert.match(res.text, />AD<\/text>/);
    // The same path again without headers, so only the credentials can explain the 401.
    const anonymous = await request(site, path, { method: 'GET', headers: {} });
    assert.equal(anonymous.status, 401);
  });

  it('serves the picture of a content type the app cannot show yet, behind the header', async () => {
    const path = '/wiki/images/mobile/whiteboard.svg';
    const res = await request(site, path, { method: 'GET', headers: siteHeaders(site) });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /image\/svg\+xml/);
    assert.match(res.text, /^<svg /);
    assert.equal((await request(site, path, { method: 'GET', headers: {} })).status, 401);
    // matchPath splits on "/" before it decodes, so "..%2Fsecret" stays one segment and reaches
    // the handler as "../secret". That does not fit the pattern of lower-case letters followed by
    // ".svg", hence 404.
    const unknown = await request(site, '/wiki/images/mobile/..%2Fsecret', {
      method: 'GET',
      headers: siteHeaders(site),
    });
    assert.equal(unknown.status, 404);
  });

  it('serves the picture of a guest of the directory, who is no member of the site', async () => {
    // This account is found through the directory_accounts half of the route's UNION ALL query.
    const path = `/ex/wendle/${cloudId()}/wiki/aa-avatar/557058:gia-guest`;
    const res = await request(site, path, { method: 'GET', headers: siteHeaders(site) });
    assert.equal(res.status, 200);
    assert.match(res.text, />GR<\/text>/);
  });

  it('answers 404 for an unknown user and an unknown emoji', async () => {
    const headers = siteHeaders(site);
    const user = await request(site, `/ex/wendle/${cloudId()}/wiki/aa-avatar/nobody`, {
      method: 'GET',
      headers,
    });
    assert.equal(user.status, 404);
    // "zzz" is neither in the EMOJI table nor made of hex digits, so emojiSvg returns undefined.
    const emoji = await request(site, `/gateway/api/emoji/${cloudId()}/zzz/path`, {
      method: 'GET',
      headers,
    });
    assert.equal(emoji.status, 404);
  });

  it('serves an emoji picture by id', async () => {
    // This id has a drawing of its own in the EMOJI table.
    const res = await request(site, `/gateway/api/emoji/${cloudId()}/1f600/path`, {
      method: 'GET',
      headers: siteHeaders(site),
    });
    assert.equal(res.status, 200);
    assert.match(res.text, /^<svg /);
  });

  it('serves every well-formed emoji to anyone, as image elements ask without headers', async () => {
    // Neither id is in the EMOJI table. Both fit the id pattern, the second as three code points
    // joined by hyphens, and so get the plain face.
    for (const id of ['1f680', '1f469-200d-1f4bb']) {
      const res = await request(site, `/gateway/api/emoji/${cloudId()}/${id}/path`, {
        method: 'GET',
      });
      assert.equal(res.status, 200, id);
      assert.match(res.text, /^<svg /);
    }
    // Other pictures of the site still need the account's header.
    const avatar = await request(site, `/ex/wendle/${cloudId()}/wiki/aa-avatar/nobody`, {
      method: 'GET',
    });
    // With the headers this unknown user gives 404, so a 401 here shows that the credentials are
    // checked before the user is looked up.
    assert.equal(avatar.status, 401);
  });
});
