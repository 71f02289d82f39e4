import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session, waitUntilAtRest } from './harness';

interface NavigationHandle {
  navigate(name: string, params?: object): void;
}

const PAGE = { contentId: '200240', containerId: '1001', contentType: 'PAGE' };

// Who reacted to the seeded "Team offsite ideas", emoji by emoji.
describe('the reactions inspector', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    await s.page.getByTestId('activityScreen').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  const open = (params: object) =>
    s.page.evaluate(
      (p) =>
        (
          globalThis as unknown as { __wendleNavigation: NavigationHandle }
        ).__wendleNavigation.navigate('ReactionsInspectorModal', p),
      params,
    );
  const visible = (testID: string) => s.page.getByTestId(testID).filter({ visible: true });
  /** The sheet has come to rest: while it still rises the back key is swallowed. */
  async function risen(testID: string) {
    await waitUntilAtRest(visible(testID), 'the sheet to rise');
  }
  // The home feed behind the sheet names the same people: read the shown tab's list only.
  const reactors = () =>
    s.page.locator('[data-testid^="reactors-list-"]').filter({ visible: true });

  it('shows one tab per emoji in server order, and the reactors under the short name', async () => {
    await open(PAGE);
    await visible('reaction-tab-1f44d').waitFor({ timeout: 30_000 });
    const tabs = await s.page
      .locator('[data-testid^="reaction-tab-count-"]')
      .filter({ visible: true })
      .evaluateAll((nodes) =>
        nodes.map((n) => [n.getAttribute('data-testid')?.slice(19), n.textContent]),
      );
    // The tab bar draws each label twice (one to measure); the first of each counts.
    const seen = new Set<string>();
    const shown = tabs.filter(([id]) => !seen.has(id ?? '') && seen.add(id ?? ''));
    assert.deepEqual(shown, [
      ['1f44d', '3'],
      ['2764', '1'],
      ['1f525', '2'],
      ['1f44f', '1'],
      ['1f914', '1'],
    ]);
    await reactors().getByText(':thumbsup:').waitFor();
    for (const name of ['Ben Okafor', 'Chloé Martin', 'Ann Demo']) {
      await reactors().getByText(name, { exact: true }).filter({ visible: true }).waitFor();
    }
    await s.screenshot('reactions-inspector');
    assert.deepEqual(s.errors, []);
    await risen('reaction-tab-1f44d');
    await s.page.keyboard.press('Escape');
    await visible('reaction-tab-1f44d').waitFor({ state: 'detached' });
  });

  it("shows a failed tab its did-not-load view, whose retry lists the tab's reactors", async () => {
    await s.control.injectFault({
      match: { operationName: 'ReactorsListQuery' },
      count: 1,
      status: 500,
    });
    // Another seeded page, whose reactors no earlier test has loaded.
    await open({ contentId: '200003', containerId: '1001', contentType: 'PAGE' });
    const failed = visible('contentDidNotLoadErrorScreen-reactionsInspectorScreen');
    await failed.waitFor({ timeout: 30_000 });
    await s.screenshot('reactions-inspector-tab-failed');
    await visible('full_screen_error_message_button').click();
    await reactors().getByText(':thumbsup:').waitFor({ timeout: 10_000 });
    for (const name of ['Ben Okafor', 'Chloé Martin']) {
      await reactors().getByText(name, { exact: true }).filter({ visible: true }).waitFor();
    }
    assert.equal(await failed.count(), 0);
  });
});
