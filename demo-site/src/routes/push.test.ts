/*
 * Runs the push registration routes over HTTP against a started demo site, and then the demo
 * control that builds a push for a registered device. Each suite starts its own site before its
 * tests and closes it after them. Requests go through the shared helper with the site's headers,
 * except where a test needs them missing or calls the control endpoint directly. The order of
 * calls inside a test matters, since later answers depend on rows that earlier calls added or
 * removed.
 */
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

  // A complete registration, used as it is by the first test and spread with an empty token by the
  // second.
  const body = { build: 'release', token: 'tok-1', os: 'android', appVersion: '1.0.0' };

  it('registers, deletes once, then answers 404 for the id', async () => {
    const made = await request(site, path, { headers: siteHeaders(site), body });
    assert.equal(made.status, 200);
    assert.equal(typeof made.json.registrationId, 'string');
    // The answer holds only the id, so the stored row is read straight from the site's database.
    const rows = site.db
      .prepare('SELECT token, os, account_id FROM push_registrations WHERE id = ?')
      .all(made.json.registrationId);
    assert.equal(rows.length, 1);
    // The same URL is deleted twice: the first call removes the row and gets 204, the second finds
    // nothing and gets 404.
    const url = `${path}/${encodeURIComponent(made.json.registrationId)}?build=release&os=android`;
    const gone = await request(site, url, { method: 'DELETE', headers: siteHeaders(site) });
    assert.equal(gone.status, 204);
    const again = await request(site, url, { method: 'DELETE', headers: siteHeaders(site) });
    assert.equal(again.status, 404);
  });

  it('refuses an unauthenticated call and a body without a token', async () => {
    // Names the site by its host header but sends no authorization, so the 401 is about the
    // missing sign-in.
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

describe('a push for the newest registration', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  it('carries the action as JSON text and the registration it went to; 404 with none', async () => {
    const control = `${site.url}/__demo/push`;
    // Must come before the registration below: the 404 holds only while this site has no
    // registered device.
    const none = await fetch(control, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(none.status, 404);
    const path = `/ex/wendle/${site.identity.sites[0].cloudId}/rest/nativemobile/1.0/push-notification/registration`;
    const made = await request(site, path, {
      headers: siteHeaders(site),
      body: { build: 'release', token: 't', os: 'android', appVersion: '1' },
    });
    const res = await fetch(control, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        category: 'comment-reply',
        page: { id: '200002', title: 'Notes' },
        comment: { id: '9' },
      }),
    });
    assert.equal(res.status, 200);
    const push = (await res.json()) as {
      request: {
        trigger: { remoteMessage: { data: { notification: string; registrationId: string } } };
      };
    };
    const { data } = push.request.trigger.remoteMessage;
    assert.equal(data.registrationId, made.json.registrationId);
    // `notification` is JSON text inside the JSON answer, so it needs a second parse before the
    // comment can be compared.
    assert.deepEqual(JSON.parse(data.notification).action.content.comment, { id: '9' });
  });
});
