import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openSession, openSiteLink, waitUntil, type Session } from './harness';

const UNIFIED_SHARE = 'wn_rn_unified_share_dialog';
const NOTIFY_USERS = 'wn_rn_unified_share_notify_users';
const PAGE = 200015;
const DEV = '557058:dev-patel';

// A page's share modal reached from its header, as the experiments set it: restricting the
// page, adding a person through the people search, and Apply, which also tells that person.
describe('the unified share modal', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    // The experiments' local overrides, in place before the app first reads them.
    // No helper functions inside: the page runs the script's text without the test's helpers.
    await s.page.addInitScript(
      ([dialog, notify]) => {
        const experiment = { [dialog]: { [dialog]: true }, [notify]: { [notify]: true } };
        localStorage.setItem(
          'OverrideStore',
          JSON.stringify({ gate: {}, dynamicConfig: {}, experiment, layer: {} }),
        );
      },
      [UNIFIED_SHARE, NOTIFY_USERS] as const,
    );
  });
  after(() => s.close());

  const visible = (testID: string) => s.page.getByTestId(testID).filter({ visible: true });
  const menuItem = (name: string) =>
    s.page.getByRole('menuitem', { name, exact: true }).filter({ visible: true });

  it('adds a person at "Can edit", notifies them on Apply and saves both', async () => {
    await openSiteLink(s, `/spaces/ENG/pages/${PAGE}/Deploying+to+production`);
    await s.page
      .getByTestId('titleView')
      .getByText('Deploying to production')
      .waitFor({ timeout: 30_000 });
    await visible('navigate-to-restrictions-from-renderer').click({ timeout: 30_000 });
    await visible('restrictionsHeader').waitFor({ timeout: 30_000 });
    assert.match(await visible('restrictionsHeader').innerText(), /Open/);

    await visible('generalAccessSelector').click();
    await menuItem('Restricted').click();
    await s.page.getByText('Share with people in Acme').filter({ visible: true }).click();
    await visible('unifiedSearchInput').fill('dev');
    const row = visible(`unifiedSearchRow-${DEV}`);
    await row.waitFor({ timeout: 30_000 });
    await row.getByTestId('searchRowShareButton').click();
    await menuItem('Can edit').click();

    const added = visible(`unifiedRestriction-${DEV}`);
    await added.waitFor({ timeout: 30_000 });
    assert.match(await added.innerText(), /Dev Patel[\s\S]*Can edit/);
    await s.page.getByText('Notify newly added users').waitFor();
    // The row of someone just added stands on the highlight colour.
    const background = await added.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.notEqual(background, 'rgba(0, 0, 0, 0)');
    await s.screenshot('unified-share-before-apply');

    await visible('applyRestrictionsAndShareButton').click();
    await s.page.getByText('Access updated successfully').waitFor({ timeout: 30_000 });
    await visible('restrictionsHeader').waitFor({ state: 'detached', timeout: 30_000 });

    const saved = s.site.db
      .prepare(
        'SELECT level FROM content_restrictions WHERE content_id = ? AND principal_type = ? AND principal_id = ?',
      )
      .all(PAGE, 'user', DEV) as { level: string }[];
    assert.deepEqual(
      saved.map((r) => r.level),
      ['update'],
    );
    await waitUntil(async () => sharesTo(DEV).length > 0, 10_000, 'the share to Dev');
    const [share] = sharesTo(DEV);
    assert.match(share.content.zri, new RegExp(`:page/${PAGE}$`));
    assert.deepEqual(share.recipients, [{ id: DEV, type: 'user' }]);
    assert.deepEqual(
      s.errors.filter((e) => !/net::ERR_NAME_NOT_RESOLVED|status of 401 \(Unauthorized\)/.test(e)),
      [],
    );
  });

  function sharesTo(accountId: string) {
    return (s.site.db.prepare('SELECT body FROM shares').all() as { body: string }[])
      .map(
        (row) =>
          JSON.parse(row.body) as {
            content: { link: string; zri: string };
            recipients: { id: string; type: string }[];
          },
      )
      .filter((body) => body.recipients.some((r) => r.id === accountId));
  }
});
