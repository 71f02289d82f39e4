import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDemoSite, type DemoSite } from '../server';
import { request, siteHeaders } from '../testing';

describe('push registrations', () => {
  let site: DemoSite;
  let path: string;
  before(async () => {
    site = await startDemoSite();
    path = `/ex/wendle/${site.identity.sites[0].cloudId}/rest/nativemobile/1.0/push-notification/registration`;
  });
  after(() => site.close());

  const body = { build: 'release', token: 'tok-1', os: 'android', appVersion: '1.0.0' };

  it('registers, deletes once, then answers 404 for the id', async () => {
    const made = await request(site, path, { headers: siteHeaders(site), body });
    assert.equal(made.status, 200);
    assert.equal(typeof made.json.registrationId, 'string');
    const rows = site.db
      .prepare('SELECT token, os, account_id FROM push_registrations WHERE id = ?')
      .all(made.json.registrationId);
    assert.equal(rows.length, 1);
    const url = `${path}/${encodeURIComponent(made.json.registrationId)}?build=release&os=android`;
    const gone = await request(site, url, { method: 'DELETE', headers: siteHeaders(site) });
    assert.equal(gone.status, 204);
    const again = await request(site, url, { method: 'DELETE', headers: siteHeaders(site) });
    assert.equal(again.status, 404);
  });

  it('refuses an unauthenticated call and a body without a token', async () => {
    const anonymous = await request(site, path, {
      headers: { 'x-wendle-demo-host': site.identity.sites[0].host },
      body,
    });
    assert.equal(anonymous.status, 401);
    const bad = await request(site, path, {
      headers: siteHeaders(site),
      body: { ...body, token: '' },
    });
    assert.equal(bad.status, 400);
  });
});
