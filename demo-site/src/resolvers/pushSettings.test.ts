/*
 * Checks reading and changing push settings on two sites of one demo server, using the operations
 * the app compiled. Every query and mutation goes through ask, which picks the site by its index
 * in the identity and fails on any GraphQL error. The order of the tests matters: the first
 * expects Acme's settings untouched, and the second changes them on the same server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import GetCurrentNotificationsSettingsQuery from '../../../src/notifications/settings/__generated__/GetCurrentNotificationsSettingsQuery.graphql';
import UpdatePushNotificationsGroupSettingsCustomMutation from '../../../src/notifications/settings/__generated__/UpdatePushNotificationsGroupSettingsCustomMutation.graphql';
import UpdatePushNotificationsGroupSettingsMutation from '../../../src/notifications/settings/__generated__/UpdatePushNotificationsGroupSettingsMutation.graphql';
import { startDemoSite, type DemoSite } from '../server';
import { productPath, request, siteHeaders } from '../testing';

interface Compiled {
  params: { name: string; text?: string | null };
}

describe('push settings on the product endpoint', () => {
  let site: DemoSite;
  before(async () => {
    site = await startDemoSite();
  });
  after(() => site.close());

  // The index sets both the path and the host in the headers, and the two have to name the same
  // site.
  async function ask(index: number, operation: Compiled, variables: Record<string, unknown>) {
    const res = await request(site, productPath(site, index), {
      headers: siteHeaders(site, site.identity.sites[index].host),
      body: { query: operation.params.text, variables, operationName: operation.params.name },
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.errors, undefined, JSON.stringify(res.json.errors));
    return res.json.data;
  }
  const settings = async (index: number, includeDailyDigest = false) =>
    (await ask(index, GetCurrentNotificationsSettingsQuery, { includeDailyDigest }))
      .pushNotificationSettings;

  it('Acme is standard; Beta Labs custom with page mentions on and comment mentions off', async () => {
    assert.equal((await settings(0)).group, 'STANDARD');
    // The digest flag is checked below, so this call turns on the variable for it.
    const beta = await settings(1, true);
    assert.equal(beta.group, 'CUSTOM');
    assert.equal(beta.customSettings.mentionPage, true);
    assert.equal(beta.customSettings.mentionComment, false);
    assert.equal(beta.customSettings.dailyDigest, false);
  });

  it('keeps a new group and new custom flags', async () => {
    await ask(0, UpdatePushNotificationsGroupSettingsMutation, { group: 'QUIET' });
    // Read back with a separate query, so the value must have been stored and not only echoed by
    // the mutation.
    assert.equal((await settings(0)).group, 'QUIET');
    await ask(0, UpdatePushNotificationsGroupSettingsCustomMutation, {
      customSettings: { mentionComment: true, mentionPage: false },
    });
    const custom = await settings(0);
    // Only flags were sent, yet the group is expected to move from QUIET to CUSTOM with them.
    assert.equal(custom.group, 'CUSTOM');
    assert.equal(custom.customSettings.mentionComment, true);
    assert.equal(custom.customSettings.mentionPage, false);
  });
});
