/*
 * Runs the app in a browser session and checks which colours it paints under each colour scheme,
 * then what becomes of a theme picked by hand when the gate for theming is overridden, reset and
 * overridden again. A single session serves all the tests, so they depend on their order. The
 * reload test needs the page the first test opened, and the nested tests pass on the gate override
 * and the preference kept in localStorage.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

// The app follows the browser's colour scheme: the window, the status bar band and every
// named style switch together when the scheme changes.
describe('light and dark themes', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  // The computed style is always a resolved colour, so the tests can compare exact rgb strings
  // however the style was written.
  async function backgroundOf(testId: string): Promise<string> {
    return s.page
      .getByTestId(testId)
      .evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
  }

  it('renders the light theme, then the dark one when the device switches', async () => {
    // Set before the page loads, so the first render is already light. The dark switch further
    // down happens on the open page, with no reload, and so tests that the app reacts to a live
    // change.
    await s.page.emulateMedia({ colorScheme: 'light' });
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-container-theme-light').waitFor({ timeout: 30_000 });
    assert.equal(await backgroundOf('app-container'), 'rgb(255, 255, 255)');
    // The two containers differ in the light theme but share one colour in the dark one, so only
    // this half can tell them apart.
    assert.equal(await backgroundOf('app-container-theme-light'), 'rgb(12, 102, 228)');
    // Screens paint themselves from the named styles of the theme.
    assert.equal(await backgroundOf('MainTabsScreen'), 'rgb(255, 255, 255)');
    await s.screenshot('theme-light');

    await s.page.emulateMedia({ colorScheme: 'dark' });
    await s.page.getByTestId('app-container-theme-dark').waitFor({ timeout: 10_000 });
    assert.equal(await backgroundOf('app-container'), 'rgb(29, 33, 37)');
    assert.equal(await backgroundOf('app-container-theme-dark'), 'rgb(29, 33, 37)');
    assert.equal(await backgroundOf('MainTabsScreen'), 'rgb(29, 33, 37)');
    await s.screenshot('theme-dark');
    assert.deepEqual(s.errors, []);
  });

  it('starts in the dark theme on a dark device', async () => {
    await s.page.emulateMedia({ colorScheme: 'dark' });
    await s.page.reload();
    await s.page.getByTestId('app-container-theme-dark').waitFor({ timeout: 30_000 });
    assert.deepEqual(s.errors, []);
  });

  describe('a dark choice made while the theming gate is on through an override', () => {
    // Playwright refuses to click a locator that matches several elements, so hidden copies of a
    // test id are filtered out here.
    const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
    // Reads the saved choice itself, null if there is none, so a test can tell a choice that is
    // kept from one that is applied.
    const stored = () =>
      s.page.evaluate(() => window.localStorage.getItem('@handkit/theme-preference'));

    async function openAccount() {
      await visible('navigate-to-account-from-ActivityTabStack').first().click();
      await visible('accountScreen').waitFor({ timeout: 10_000 });
    }
    async function closeAccount() {
      await visible('dismiss-account').click();
      // The locator matches visible elements only, so this wait also ends if the screen is merely
      // hidden.
      await visible('accountScreen').waitFor({ state: 'detached' });
    }
    /** The experiments screen of the debug tools, from the tabs. */
    async function openExperiments() {
      await openAccount();
      await visible('debugTools').click();
      await visible('experiments').click();
      await visible('experimentsScreen').waitFor();
      await visible('searchBarInput').fill('theming');
    }
    // Undoes openExperiments in reverse: back from the experiments, back from the debug tools,
    // then the account closed. A covered screen can still count as visible to Playwright, hence
    // the last back button.
    async function leaveExperiments() {
      await visible('back-button').last().click();
      await visible('back-button').last().click();
      await closeAccount();
    }
    // The argument is the theme expected after the reload; nothing here sets it. localStorage and
    // the emulated scheme both outlive the reload.
    async function restart(theme: 'light' | 'dark') {
      await s.page.reload();
      await s.page.getByTestId('MainTabsScreen').waitFor({ timeout: 30_000 });
      await s.page.getByTestId(`app-container-theme-${theme}`).waitFor({ timeout: 10_000 });
    }

    before(async () => {
      // The earlier tests leave the device dark. With it light again, a dark app can only come
      // from the stored choice.
      await s.page.emulateMedia({ colorScheme: 'light' });
      await s.page.goto(`${s.site.url}/?enableDebugTools=true`);
      await s.page.getByTestId('MainTabsScreen').waitFor({ timeout: 30_000 });
    });

    it('is chosen on the theme screen and kept across a restart', async () => {
      await openExperiments();
      // The switch's test id carries its current value, so finding the "true" one shows that the
      // click took effect.
      await visible('switch-wn_rn_app_theming_gate-false').click();
      await visible('switch-wn_rn_app_theming_gate-true').waitFor();
      await leaveExperiments();
      await openAccount();
      await visible('theme').click();
      await visible('dark').click();
      await s.page.getByTestId('app-container-theme-dark').waitFor({ timeout: 10_000 });
      await visible('back-button').last().click();
      await closeAccount();

      await restart('dark');
      assert.equal(await stored(), 'dark');
      assert.deepEqual(s.errors, []);
    });

    it('is not applied after a restart without the override, and the Theme row is gone', async () => {
      await openExperiments();
      // Seeing the label first proves the override from the previous test is there; otherwise the
      // wait for its removal could pass on a row not yet drawn.
      await visible('wn_rn_app_theming_gate-row').getByText('Override').waitFor();
      await visible('resetExperiments').click();
      await visible('wn_rn_app_theming_gate-row')
        .getByText('Override')
        .waitFor({ state: 'detached' });
      await leaveExperiments();

      await restart('light');
      // Long enough for a late answer of the gate to have changed it.
      await s.page.waitForTimeout(2_000);
      assert.equal(await s.page.getByTestId('app-container-theme-dark').count(), 0);
      await openAccount();
      assert.equal(await visible('theme').count(), 0);
      await s.screenshot('theme-choice-not-applied');
      await closeAccount();
      // Kept, not erased.
      assert.equal(await stored(), 'dark');
      assert.deepEqual(s.errors, []);
    });

    it('applies again once the override is back', async () => {
      await openExperiments();
      await visible('switch-wn_rn_app_theming_gate-false').click();
      await visible('switch-wn_rn_app_theming_gate-true').waitFor();
      await leaveExperiments();
      // No theme is picked in this test: the dark one comes from the preference the first test of
      // this group stored.
      await restart('dark');
      await openAccount();
      await visible('theme').getByText('Dark').waitFor();
      await closeAccount();
      assert.deepEqual(s.errors, []);
    });
  });
});
