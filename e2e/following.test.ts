/*
 * Drives the profile card and the edit-following sheet in a browser and checks what they show
 * after a follow, an unfollow and a refused follow. The tests share one session and the follows
 * stored on its site, so they build on each other in order: the first follows Ben, the second
 * needs him in the list and removes him, and the third needs the button back at Follow. Each test
 * opens its sheet by route name and closes it again, leaving the app on the Following route for
 * the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import {
  currentRouteName,
  navigateTo,
  openSession,
  type Session,
  waitUntil,
  waitUntilAtRest,
} from './harness';

const BEN = '557058:ben-okafor';
const FOLLOWED = 'You will see updates from Ben Okafor in your Activity feed.';

// The profile card and the edit-following sheet, opened the way the app's people and the
// home tab's button open them, against the seeded follows of the demo account.
describe('following people', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    await s.page.getByTestId('activityScreen').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  const route = () => currentRouteName(s.page);
  const open = (name: string, params?: object) => navigateTo(s.page, name, params);
  // A sheet swallows the back key while it rises, and the card rises further when a follow
  // ends: the key is pressed once what the sheet shows is still.
  async function close(shown: Locator) {
    await waitUntilAtRest(shown.filter({ visible: true }));
    await s.page.keyboard.press('Escape');
    // The key press returns before the sheet is gone, so the route is polled; otherwise the next
    // test could open its sheet on top of this one.
    await waitUntil(async () => (await route()) === 'Following', 10_000, 'the sheet to close');
  }
  const followButton = () =>
    s.page.getByTestId('profileCardFollowButton').filter({ visible: true });

  it("shows Ben's card and follows him", async () => {
    await open('ProfileCardModal', { accountId: BEN });
    const card = s.page.getByTestId('profileCard');
    await card.getByTestId('profileCardName').getByText('Ben Okafor').waitFor({ timeout: 15_000 });
    for (const text of ['Staff Engineer', 'Lisbon', 'ben.okafor@wendle.example']) {
      await card.getByText(text, { exact: true }).waitFor();
    }
    // The clock depends on when the test runs, so just its form is checked: 9:05 AM passes, 21:05
    // does not.
    assert.match(
      await card.getByTestId('profileCardRow-clock').innerText(),
      /\d{1,2}:\d{2} (AM|PM)/,
    );
    // Without exact, Playwright matches substrings regardless of case, and "Follow" would also be
    // found in "Unfollow".
    await followButton().getByText('Follow', { exact: true }).click();
    await s.page.getByText(FOLLOWED).waitFor({ timeout: 10_000 });
    await followButton().getByText('Unfollow', { exact: true }).waitFor();
    await s.screenshot('profile-card-followed');
    await close(card);
    assert.deepEqual(s.errors, []);
  });

  it('lists Ben as followed in the sheet, and unfollowing removes him after the reload', async () => {
    await open('EditFollowingModal', { screen: 'People' });
    const row = s.page.getByTestId(`editFollowingRow-${BEN}`);
    await row.getByText('Ben Okafor').waitFor({ timeout: 15_000 });
    await s.page.getByText('Improve your feed').waitFor();
    await s.screenshot('edit-following-people');
    await row.getByText('Unfollow', { exact: true }).click();
    await row.waitFor({ state: 'detached', timeout: 10_000 });
    // Chloé's row shows that the unfollow took Ben alone out of her company, and gives close()
    // something to watch now that his row is gone.
    const chloe = s.page.getByTestId('editFollowingRow-557058:chloe-martin');
    await chloe.waitFor();
    await close(chloe);
    assert.deepEqual(s.errors, []);
  });

  it('keeps Follow and says so when the follow fails', async () => {
    // The fault names the mutation, so the card's own loading is untouched, and it is spent after
    // one request.
    await s.control.injectFault({
      match: { operationName: 'ProfileCardFollowMutation' },
      count: 1,
      status: 503,
    });
    await open('ProfileCardModal', { accountId: BEN });
    await followButton().getByText('Follow', { exact: true }).waitFor({ timeout: 15_000 });
    await followButton().click();
    await s.page.getByText('Oops, something went wrong. Please try again').waitFor();
    await followButton().getByText('Follow', { exact: true }).waitFor();
    await s.screenshot('profile-card-follow-failed');
    await close(s.page.getByTestId('profileCard'));
  });
});
