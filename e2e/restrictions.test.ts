/*
 * Drives the restrictions modal on the demo site and checks what is left on screen by a save that
 * succeeds, comes back incomplete or is abandoned midway. One session serves the cases in turn, so
 * `s.errors` carries over between them, while each case edits a page id of its own.
 * `restrictAndAddDev` makes the unsaved edit that three of the four cases then apply. Faults are
 * injected before the tap on Apply, because that tap sends the mutation they match.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { recordAvatarAnswers, waitForAvatarPicture } from './avatarPictures';
import { currentRouteName, openSiteLink, openStartedSession, type Session } from './harness';

interface NavigationHandle {
  navigate(name: string, params?: object): void;
  currentRouteName(): string | undefined;
}

// A page's restrictions opened through the modal's route (the page header's button is the
// view page's own): restricting it to specific people, adding one through search, Apply.
describe('the restrictions modal', () => {
  let s: Session;
  before(async () => {
    s = await openStartedSession();
  });
  after(() => s.close());

  // The page id is passed as an argument because the callback runs in the browser and can't see
  // this closure. The call doesn't wait for the modal to be drawn, so callers wait for an element
  // next.
  const open = (pageId: string) =>
    s.page.evaluate(
      (id) =>
        (
          globalThis as unknown as { __wendleNavigation: NavigationHandle }
        ).__wendleNavigation.navigate('RestrictionsModal', {
          screen: 'RestrictionsList',
          params: { pageId: id },
        }),
      pageId,
    );
  const visible = (testID: string) => s.page.getByTestId(testID).filter({ visible: true });
  const DEV = '557058:dev-patel';

  /** Restricts the open page to specific people and adds Dev at "Can view", not yet applied. */
  async function restrictAndAddDev() {
    await visible('checkable-generalAccess-specific').click({ timeout: 30_000 });
    await visible('addPersonOrGroup').click();
    await visible('searchBarInput').fill('dev');
    // Takes the first search result, whoever it is; the wait for Dev's own entry at the end fails
    // if that was someone else.
    await visible('user-row-item').first().click({ timeout: 30_000 });
    await visible('restrictionsDetail').waitFor({ timeout: 30_000 });
    await visible('checkable-canView').click();
    await visible('restrictionsAddButton').click();
    await visible(`specificAccess-${DEV}`).waitFor({ timeout: 30_000 });
  }

  it('restricts a page to specific people, adds one at "Can view" and applies', async () => {
    await open('200015');
    await restrictAndAddDev();
    assert.match(await visible(`specificAccess-${DEV}`).innerText(), /Can view/);
    await s.screenshot('restrictions-before-apply');

    await visible('restrictionsApplyButton').click();
    await s.page.getByText('Access updated successfully').waitFor({ timeout: 30_000 });
    // This lookup has no visible filter, so it waits until the list has left the DOM, not just
    // until it is hidden. Opening the modal sooner could find the old list still closing.
    await s.page.getByTestId('restrictionsList').waitFor({ state: 'detached', timeout: 30_000 });

    await open('200015');
    await visible(`specificAccess-${DEV}`).waitFor({ timeout: 30_000 });
    assert.match(await visible(`specificAccess-${DEV}`).innerText(), /Can view/);
    await s.screenshot('restrictions-reopened');
    assert.deepEqual(s.errors, []);
  });

  it("the list opened again after Apply shows the user's own picture and the added person's", async () => {
    const ANN = '557058:ann-demo';
    const answers = recordAvatarAnswers(s.page);
    // Marks where this case begins in the shared error list. The other cases compare the whole
    // list, so an error from an earlier case fails them too.
    const start = s.errors.length;
    const openFromHeader = async () => {
      await visible('navigate-to-restrictions-from-renderer').click({ timeout: 30_000 });
      await visible('checkable-generalAccess-specific').waitFor({ timeout: 30_000 });
    };
    await openSiteLink(s, '/spaces/ENG/pages/200013/Severity+levels');
    await s.page.getByTestId('titleView').getByText('Severity levels').waitFor({ timeout: 30_000 });
    await openFromHeader();
    await restrictAndAddDev();
    await visible('restrictionsApplyButton').click();
    await s.page.getByText('Access updated successfully').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('restrictionsList').waitFor({ state: 'detached', timeout: 30_000 });

    await openFromHeader();
    const own = visible(`specificAccess-${ANN}`);
    await own.getByText('Ann Demo (You)').waitFor({ timeout: 30_000 });
    await waitForAvatarPicture(own, 'AD');
    await waitForAvatarPicture(visible(`specificAccess-${DEV}`), 'DP');
    await s.screenshot('restrictions-own-picture');
    // The entry's details show the same picture, larger.
    await visible(`specificAccess-${DEV}`).click();
    await waitForAvatarPicture(visible('restrictionsDetail'), 'DP');
    // One Escape closes the details, the next the list. The wait between them keeps the second key
    // from arriving while the details are still up. Nothing was edited since the modal was
    // reopened, and no Discard question has to be answered.
    await s.page.keyboard.press('Escape');
    await visible('restrictionsDetail').waitFor({ state: 'detached', timeout: 10_000 });
    await s.page.keyboard.press('Escape');
    await s.page.getByTestId('restrictionsList').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(
      answers.filter((a) => a.status !== 200 || !a.withHeader),
      [],
      'every picture asked with the account header and given',
    );
    // An empty `answers` would also pass the check above; this one needs at least one picture
    // request for Ann's account.
    assert.ok(answers.some((a) => a.accountId === ANN));
    assert.deepEqual(s.errors.slice(start), []);
  });

  it('a save answered without its page says so and keeps the edits; Apply again saves', async () => {
    await open('200014');
    await restrictAndAddDev();

    // Only the body is altered: `updatePage` becomes null, so the failure shows in the data and
    // not in a status. No count is given, and the second Apply below relies on the first having
    // used the fault up.
    await s.control.injectFault({
      match: { operationName: 'RestrictionsUpdateMutation' },
      replace: { path: 'data.updatePage', value: null },
    });
    await visible('restrictionsApplyButton').click();
    await s.page
      .getByText('Oops, something went wrong. Please try again')
      .waitFor({ timeout: 30_000 });
    // `count()` doesn't wait, so it is read only once the error message is up; earlier, a zero
    // would prove nothing.
    assert.equal(await s.page.getByText('Access updated successfully').count(), 0);
    await visible(`specificAccess-${DEV}`).waitFor();
    await s.screenshot('restrictions-save-unconfirmed');

    await visible('restrictionsApplyButton').click();
    await s.page.getByText('Access updated successfully').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('restrictionsList').waitFor({ state: 'detached', timeout: 30_000 });
    assert.deepEqual(s.errors, []);
  });

  it('Discard while a save still runs closes the modal alone: its answer leaves the page open', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200011/Runbooks');
    await s.page.getByTestId('titleView').getByText('Runbooks').waitFor({ timeout: 30_000 });
    await visible('navigate-to-restrictions-from-renderer').click({ timeout: 30_000 });
    await visible('checkable-generalAccess-specific').click({ timeout: 30_000 });
    // Holding the answer for 3 seconds keeps the save under way while Escape and Discard are
    // tapped.
    await s.control.injectFault({
      match: { operationName: 'RestrictionsUpdateMutation' },
      delayMs: 3000,
    });
    await visible('restrictionsApplyButton').click();
    await s.page.keyboard.press('Escape');
    await s.page.getByText('Discard', { exact: true }).click({ timeout: 10_000 });
    await s.page.getByTestId('restrictionsList').waitFor({ state: 'detached', timeout: 10_000 });
    // The save still lands, and says so, over the page the modal was opened from.
    await s.page.getByText('Access updated successfully').waitFor({ timeout: 30_000 });
    // A stray step back would come with the answer: give it the moment it takes.
    await s.page.waitForTimeout(500);
    assert.equal(await currentRouteName(s.page), 'ViewPage');
    // The route name alone would fit another page too; the title confirms that it is still
    // Runbooks.
    await visible('titleView').getByText('Runbooks').waitFor();
    assert.deepEqual(s.errors, []);
  });
});
