import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session, waitUntil } from './harness';

// The phone layout's bottom tabs: English titles, labels sized to the window, switching.
describe('bottom tabs', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  const until = (check: () => Promise<boolean>, what: string) => waitUntil(check, 10_000, what);

  // The bar shifts: only the focused tab shows its label, the others keep theirs transparent.
  // A screen's own top tabs (My Work's) are tabs too: only the bottom ones count here.
  const selectedTab = () =>
    s.page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')]
        .filter((tab) => !tab.closest('[data-testid="RecentTabBar"]'))
        .filter((tab) => {
          const label = [...tab.querySelectorAll('*')].find(
            (el) => el.childElementCount === 0 && el.textContent === tab.textContent,
          );
          for (let el: Element | null = label ?? null; el && el !== tab; el = el.parentElement) {
            if (getComputedStyle(el).opacity === '0') return false;
          }
          return label !== undefined;
        })
        .map((tab) => tab.textContent),
    );

  it('shows the four tabs of a site without AI, in order, starting on Home', async () => {
    // The bottom tabs only: the home tab has feed tabs of its own.
    const bottomTabs = s.page.getByTestId('bottom-navigation-bar').getByRole('tab');
    assert.deepEqual(await bottomTabs.allTextContents(), [
      'Home',
      'My Work',
      'Spaces',
      'Notifications',
    ]);
    assert.deepEqual(await selectedTab(), ['Home']);
    await s.page.getByTestId('activityScreen').waitFor();
    // (412 - 10) / 4 slots over the 13 letters of "Notifications" is below 8: 8 it is.
    const size = await s.page
      .getByText('Home', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontSize);
    assert.equal(size, '8px');
    await s.screenshot('tabs-home');
  });

  it('switches between the tabs', async () => {
    for (const [title, shown] of [
      ['Spaces', 'SpacesScreen'],
      ['My Work', 'MyWorkScreen'],
      ['Notifications', 'navigate-to-account-from-NotificationsFeed'],
      ['Home', 'activityScreen'],
    ]) {
      await s.page.getByRole('tab', { name: title }).click();
      await s.page.getByTestId(shown!).waitFor({ state: 'visible' });
      await until(async () => (await selectedTab()).join() === title, `${title} to show its label`);
    }
    await s.page.getByRole('tab', { name: 'Spaces' }).click();
    await s.page.getByTestId('SpacesScreen').waitFor({ state: 'visible' });
    await s.screenshot('tabs-spaces');
    assert.deepEqual(s.errors, []);
  });
});
