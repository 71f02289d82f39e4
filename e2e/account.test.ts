/*
 * Walks the account screens in a real page, with one session shared by the whole suite. The tests
 * depend on their order: each starts on the screen where the one before it stopped, with the app
 * lock, theme and site already changed. The account screen stays open between the early tests, the
 * middle ones work from the about screen, and the logout comes last because it ends the signed-in
 * state the others need.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session, waitUntil } from './harness';

// The account modal as a user walks it: opened from the tab header's avatar, the app lock,
// the theme, another site and the logout.
describe('the account screens', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    // Theming is a gated choice; the demo site offers it to everyone here.
    await s.control.setGateValue({ kind: 'gate', name: 'wn_rn_app_theming_gate', value: true });
    // Fixed before the first load, so that the dark theme seen later comes from the tap and not
    // from the machine's own colour setting.
    await s.page.emulateMedia({ colorScheme: 'light' });
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    // The gate client applies what it fetched at the next start.
    await waitUntil(
      () =>
        s.page.evaluate(() =>
          Object.keys(localStorage).some((key) => key.startsWith('statsig.cached.evaluations')),
        ),
      30_000,
      'the gate values stored',
    );
    await s.page.reload();
    await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  // Matches only what is drawn, since a test id may also be found on a screen that is mounted but
  // hidden. It reads the session when called, so it can be defined before the setup has run.
  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });

  async function openAccount() {
    await visible('navigate-to-account-from-ActivityTabStack').first().click();
    await visible('accountScreen').waitFor({ timeout: 10_000 });
  }

  it('opens from the avatar with the demo account, its site and the rows', async () => {
    const [account] = s.site.identity.accounts;
    await openAccount();
    await s.page.getByText(account.name, { exact: true }).waitFor();
    // The account name is read from the identity but the site name is written out, so renaming the
    // first demo site means changing this line too.
    await visible('siteSwitcher').getByText('Acme', { exact: true }).waitFor();
    for (const row of ['notifications', 'language', 'localAuth', 'manageAccount', 'logout']) {
      await visible(row).waitFor();
    }
    await s.screenshot('account-screen');
    assert.deepEqual(s.errors, []);
  });

  it('turns the app lock on, and shows it on when opened again', async () => {
    await visible('local-auth-switch').click();
    await visible('dismiss-account').click();
    // Without this wait, the check for the account screen in openAccount could be met by the one
    // still closing, and the switch would be read before the screen was opened anew.
    await visible('accountScreen').waitFor({ state: 'detached' });
    await openAccount();
    await s.page.getByText('Quickly unlock with biometrics or password.').waitFor();
    assert.equal(await visible('local-auth-switch').locator('input').isChecked(), true);
    await s.screenshot('account-app-lock-on');
    assert.deepEqual(s.errors, []);
  });

  it('turns the app dark from the theme screen', async () => {
    await visible('theme').click();
    await visible('themeScreen').waitFor();
    await visible('dark').click();
    await s.page.getByTestId('app-container-theme-dark').waitFor({ timeout: 10_000 });
    await s.screenshot('account-theme-dark');
    // Stacked screens can each show a back button, and a click on a locator with several matches
    // throws; the last match is taken as the top screen's.
    await visible('back-button').last().click();
    await visible('theme').getByText('Dark').waitFor();
    assert.deepEqual(s.errors, []);
  });

  it('switches to the other site through the site row', async () => {
    const [, beta] = s.site.identity.sites;
    await visible('siteSwitcher').click();
    await s.page.getByTestId(`handkit-site-${beta.cloudId}`).click();
    await s.page.getByTestId('app-root').waitFor();
    // The switch leaves the account screen, so it is opened again to read the site row under the
    // new site.
    await openAccount();
    await visible('siteSwitcher').getByText(beta.name, { exact: true }).waitFor();
    await s.screenshot('account-other-site');
    assert.deepEqual(s.errors, []);
  });

  it('lists the open-source components in order, and opens a licence text', async () => {
    await visible('about').click();
    await visible('aboutScreen').waitFor();
    await visible('openSourceProjects').click();
    await visible('openSourceScreen').waitFor();
    const rows = visible('openSourceLicense');
    await rows.first().waitFor();
    const names = await rows.allInnerTexts();
    // An empty or one-row list would pass the order check below whatever the sorting did.
    assert.ok(names.length >= 10, `rows drawn: ${names.length}`);
    const collator = new Intl.Collator('en');
    // Sorts a copy, as sorting in place would compare the list with itself. The collator puts
    // "apple" before "Banner", where a plain sort would put the capital first.
    assert.deepEqual([...names].sort(collator.compare), names);
    await s.screenshot('account-open-source');
    await rows.first().click();
    await visible('licenseScreen').waitFor();
    assert.ok((await visible('licenseText').innerText()).length > 0);
    await s.screenshot('account-license');
    // Two steps back, from the licence to the list and from the list to the about screen, where
    // the next test starts.
    await visible('back-button').last().click();
    await visible('back-button').last().click();
    await visible('aboutScreen').waitFor();
    assert.deepEqual(s.errors, []);
  });

  it('opens the public privacy page in a new browser page', async () => {
    // The maker's pages are outside this machine: the browser is given a stand-in page.
    await s.page
      .context()
      .route('https://www.ortelia.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacy</h1>' }),
      );
    // The wait begins before the click, as the new page could otherwise open unnoticed. The route
    // above is set on the context because one set on the current page would not cover the page
    // that opens.
    const opened = s.page.context().waitForEvent('page');
    await visible('privacyPolicy').click();
    const page = await opened;
    await page.waitForLoadState();
    assert.equal(page.url(), 'https://www.ortelia.example/legal/privacy-policy');
    await page.close();
    assert.deepEqual(s.errors, []);
  });

  it('shows the request address inside the written offer', async () => {
    await visible('writtenOfferForSourceCode').click();
    const link = visible('writtenOfferSupportEmail');
    await link.waitFor();
    assert.equal(await link.innerText(), 'opensource-requests@ortelia.example');
    await s.page.getByText(/by sending a written request at/).waitFor();
    await s.screenshot('account-written-offer');
    // Back from the offer to the about screen, then to the account screen, which holds the logout
    // row the last test needs.
    await visible('back-button').last().click();
    await visible('back-button').last().click();
    await visible('accountScreen').waitFor();
    assert.deepEqual(s.errors, []);
  });

  it('logs out to the sign-in screen', async () => {
    await visible('logout').click();
    await s.page.getByTestId('handkit-sign-in').waitFor({ timeout: 10_000 });
    await s.screenshot('account-logged-out');
    assert.deepEqual(s.errors, []);
  });
});
