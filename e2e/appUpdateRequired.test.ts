/*
 * Sets a config value on the site, starts the app and checks which of two screens comes up and
 * what the app stored in localStorage. The cases share one session and must run in order: each
 * starts from the config and the stored record the one before left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openSession, type Session } from './harness';

const CONFIG = 'wn_ios_app_update_required';
const RECORD = 'app_update_required_info';

// The site's "update required" config, set for everyone: a start shows the update screen in
// place of the app; set back, the app opens again.
describe('the update-required config', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  // The value is an object that holds the flag under the config's own name.
  const setRequired = (required: boolean) =>
    s.control.setGateValue({ kind: 'dynamic_config', name: CONFIG, value: { [CONFIG]: required } });
  const updateScreen = () => s.page.getByText('Update needed', { exact: true });
  const appTabs = () => s.page.getByTestId('MainTabsScreen');
  // The key goes in as an argument because the page can't see this module's constants. A record
  // not yet written parses as null.
  const record = async () =>
    JSON.parse((await s.page.evaluate((key) => localStorage.getItem(key), RECORD)) ?? 'null') as {
      required: boolean;
      version: string;
    } | null;

  it('shows the update screen at a first start, and again after a reload', async () => {
    await setRequired(true);
    await s.page.goto(s.site.url);
    await updateScreen().waitFor({ timeout: 30_000 });
    // count() doesn't wait, so it means something only once the other screen is up.
    assert.equal(await appTabs().count(), 0);
    assert.equal((await record())?.required, true);
    await s.screenshot('app-update-required');

    await s.page.reload();
    await updateScreen().waitFor({ timeout: 30_000 });
    assert.equal(await appTabs().count(), 0);
  });

  it('opens the app once the config is set back', async () => {
    await setRequired(false);
    await s.page.reload();
    await appTabs().waitFor({ timeout: 30_000 });
    assert.equal(await updateScreen().count(), 0);
    assert.equal((await record())?.required, false);
  });

  it('never blocks the first start of a newer version; the next start follows the config', async () => {
    await setRequired(true);
    // Must be read before the record is overwritten below; it relies on the record the previous
    // case left.
    const version = (await record())!.version;
    await s.page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify({ required: false, version: '0.0.1' })),
      RECORD,
    );
    await s.page.reload();
    await appTabs().waitFor({ timeout: 30_000 });
    assert.equal(await updateScreen().count(), 0);
    // The check of this start is recorded under the version now installed.
    await s.page.waitForFunction(
      ([key, current]) => JSON.parse(localStorage.getItem(key) ?? '{}').version === current,
      [RECORD, version] as const,
      { timeout: 30_000 },
    );

    // Reloading before the new version is stored could leave this start with 0.0.1 again, which
    // opens the app.
    await s.page.reload();
    await updateScreen().waitFor({ timeout: 30_000 });
    assert.deepEqual(s.errors, []);
  });
});
