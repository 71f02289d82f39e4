/*
 * Checks the demo identity against the real app.json, then against copies of it with one setting
 * broken. The valid settings are read from disk, so the failing cases stay complete apart from the
 * value under test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { APP_JSON, parseDemoIdentity, readDemoIdentity } from './identity';

describe('demo identity', () => {
  it('reads the account, both sites with their hosts, and the private API host from app.json', () => {
    const identity = readDemoIdentity();
    assert.deepEqual(
      identity.sites.map((s) => s.host),
      ['acme.wendle.example', 'beta.wendle.example'],
    );
    assert.equal(identity.apiPrivateHost, 'api-private.wendle.example');
    assert.match(identity.authorization, /^Bearer \S+$/);
    assert.equal(identity.accounts[0].remoteId, '557058:ann-demo');
  });

  it('stops with the setting that is wrong', () => {
    const app = JSON.parse(readFileSync(APP_JSON, 'utf8'));
    const demo = app.expo.extra.demoSite;
    // Each row spreads the valid settings and spoils one, because parsing stops at the first
    // problem and an earlier gap would hide the one meant. "acme" is non-empty text and passes
    // that check, but has no scheme, so the URL constructor throws.
    const broken: [string, unknown, RegExp][] = [
      ['no header value', { ...demo, authorization: '' }, /authorization/],
      ['no accounts', { ...demo, accounts: [] }, /no accounts/],
      [
        'a cloud URL that is no URL',
        {
          ...demo,
          accounts: [
            {
              ...demo.accounts[0],
              workspaces: [{ ...demo.accounts[0].workspaces[0], cloudUrl: 'acme' }],
            },
          ],
        },
        /workspaces\[0\]\.cloudUrl/,
      ],
    ];
    for (const [name, demoSite, message] of broken) {
      assert.throws(() => parseDemoIdentity({ expo: { extra: { demoSite } } }), message, name);
    }
  });
});
