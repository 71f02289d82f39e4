/*
 * Pins how strict the demo-site reader is: a block without a usable auth header gives null as a
 * whole, while inside a usable block bad accounts and sites are dropped one by one. The last test
 * runs the reader on the real app.json.
 */
import { readDemoSiteSettings } from './demoSiteSettings';

const site = { cloudId: 'c1', name: 'Acme', cloudUrl: 'https://acme.wendle.example' };

describe('readDemoSiteSettings', () => {
  it.each([
    ['no block', undefined],
    ['a list', []],
    ['no auth header', { accounts: [] }],
    ['an empty auth header', { authorization: '', accounts: [] }],
  ])('gives nothing for %s', (_case, value) => {
    expect(readDemoSiteSettings(value)).toBeNull();
  });

  it('keeps the usable accounts and sites and drops the rest', () => {
    const settings = readDemoSiteSettings({
      authorization: 'Bearer demo',
      accounts: [
        { localId: 'a', name: 'Ann', workspaces: [site, { cloudId: 'no-url' }, null] },
        { name: 'No local id', workspaces: [site] },
        { localId: 'b', workspaces: 'not a list' },
      ],
      notificationRestriction: '2',
    });
    // toMatchObject ignores extra fields but compares array lengths, so this also proves that the
    // account without a localId and the two bad workspaces are gone; 'b' takes its localId as its
    // name.
    expect(settings).toMatchObject({
      authorization: 'Bearer demo',
      environment: 'prod',
      accounts: [
        { localId: 'a', name: 'Ann', workspaces: [{ cloudId: 'c1', name: 'Acme' }] },
        { localId: 'b', name: 'b', workspaces: [] },
      ],
    });
    expect(settings?.notificationRestriction).toBeUndefined();
  });

  it("reads the build's own demo site", () => {
    const demoSite = readDemoSiteSettings(require('../../../app.json').expo.extra.demoSite);
    expect(demoSite?.accounts).toHaveLength(1);
    expect(demoSite?.accounts[0].workspaces.map((w) => w.cloudUrl)).toEqual([
      'https://acme.wendle.example',
      'https://beta.wendle.example',
    ]);
  });
});
