/*
 * Walks a page's share modal in a real browser and checks what the user sees as well as the rows
 * the demo site stored. Each describe block opens its own session with the experiments switched
 * on. Its tests then run in order in that session, so stored shares and logged errors carry over
 * from one test to the next. A test follows one path: open the page from a link, open the modal
 * from the header, edit, apply, then read the result. Server failures and delays are queued just
 * before the click or typing that should meet them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { recordAvatarAnswers, waitForAvatarPicture } from './avatarPictures';
import { currentRouteName, openSession, openSiteLink, waitUntil, type Session } from './harness';

/**
 * The same string serves twice in the override below: as the experiment's name and as the name of
 * the one parameter inside it.
 */
const UNIFIED_SHARE = 'wn_rn_unified_share_dialog';
const NOTIFY_USERS = 'wn_rn_unified_share_notify_users';
const PAGE = 200015;
const DEV = '557058:dev-patel';

/** A session whose app has the share modal's experiments on from its first start. */
async function openSessionWithUnifiedShare(options?: Parameters<typeof openSession>[0]) {
  // The session has to be open but not yet navigated: an init script runs in documents loaded
  // after it is added, before their own scripts.
  const s = await openSession(options);
  // The experiments' local overrides, in place before the app first reads them.
  // No helper functions inside: the page runs the script's text without the test's helpers.
  await s.page.addInitScript(
    ([dialog, notify]) => {
      // The computed keys expand to one entry for each experiment, so both names have to come in
      // as arguments: the function runs in the page and cannot reach constants of this module.
      const experiment = { [dialog]: { [dialog]: true }, [notify]: { [notify]: true } };
      localStorage.setItem(
        'OverrideStore',
        JSON.stringify({ gate: {}, dynamicConfig: {}, experiment, layer: {} }),
      );
    },
    [UNIFIED_SHARE, NOTIFY_USERS] as const,
  );
  // No page is loaded yet. The caller's first openSiteLink is the first start that finds the
  // overrides.
  return s;
}

// A page's share modal reached from its header, as the experiments set it: restricting the
// page, adding a person through the people search, and Apply, which also tells that person.
describe('the unified share modal', () => {
  // Shared by the tests below. They each take a different page id, so a restriction saved by one
  // does not alter the starting state of the next.
  let s: Session;
  before(async () => {
    s = await openSessionWithUnifiedShare();
  });
  after(() => s.close());

  // A test id can also match elements that are in the document but hidden, and Playwright refuses
  // to act on a locator with several matches. The filter leaves the one on screen.
  const visible = (testID: string) => s.page.getByTestId(testID).filter({ visible: true });
  // The answers refused on purpose here (kept in the log).
  const errorsBesidesRefusals = () => s.errors.filter((e) => !/status of 50[03]/.test(e));
  // With exact set, the whole name must match, including case, so an entry that merely contains
  // the words is not taken.
  const menuItem = (name: string) =>
    s.page.getByRole('menuitem', { name, exact: true }).filter({ visible: true });

  /** Opens the page from a link, then its share modal from the header, as a reader would. */
  async function openShareModal(pageId: number, title: string) {
    // The title is encoded for the path, so "On-call rota" travels as On-call%20rota, while the
    // plain title is what the next line looks for on the page.
    await openSiteLink(s, `/spaces/ENG/pages/${pageId}/${encodeURIComponent(title)}`);
    // Waiting for this title first keeps the header click from landing before the linked page is
    // the one displayed.
    await s.page.getByTestId('titleView').getByText(title).waitFor({ timeout: 30_000 });
    await visible('navigate-to-restrictions-from-renderer').click({ timeout: 30_000 });
    await visible('restrictionsHeader').waitFor({ timeout: 30_000 });
  }

  /** Restricts the page, then gives the person found for `query` the level named. */
  async function restrictAndAdd(query: string, accountId: string, level: string) {
    // The order matters to the callers: the page is restricted first, so the person is added to a
    // restricted page and both changes wait for Apply. Nothing is saved by this helper.
    await visible('generalAccessSelector').click();
    await menuItem('Restricted').click();
    await s.page.getByText('Share with people in Acme').filter({ visible: true }).click();
    await visible('unifiedSearchInput').fill(query);
    // The row is picked by account id, not by the typed text, so other people found for the same
    // query do no harm.
    const row = visible(`unifiedSearchRow-${accountId}`);
    await row.waitFor({ timeout: 30_000 });
    await row.getByTestId('searchRowShareButton').click();
    await menuItem(level).click();
    // Callers may use the person's row right away, since the helper returns only once it is on
    // screen.
    await visible(`unifiedRestriction-${accountId}`).waitFor({ timeout: 30_000 });
  }

  // Reads the stored state rather than the screen. No row gives an empty array, and two rows for
  // one person would give two entries, so comparing with a one-item array also rules out
  // duplicates.
  const restrictionLevels = (pageId: number, accountId: string) =>
    (
      s.site.db
        .prepare(
          'SELECT level FROM content_restrictions WHERE content_id = ? AND principal_type = ? AND principal_id = ?',
        )
        .all(pageId, 'user', accountId) as { level: string }[]
    ).map((r) => r.level);

  it('adds a person at "Can edit", notifies them on Apply and saves both', async () => {
    await openShareModal(PAGE, 'Deploying to production');
    // Confirms the starting point: the page is still open to the space, so the restriction found
    // later comes from this test.
    assert.match(await visible('restrictionsHeader').innerText(), /Open/);

    await restrictAndAdd('dev', DEV, 'Can edit');
    const added = visible(`unifiedRestriction-${DEV}`);
    await added.waitFor({ timeout: 30_000 });
    // The class [\s\S] also matches line breaks, which innerText puts between the name and the
    // level when they stand on separate lines.
    assert.match(await added.innerText(), /Dev Patel[\s\S]*Can edit/);
    await s.page.getByText('Notify newly added users').waitFor();
    // The row of someone just added stands on the highlight colour.
    const background = await added.evaluate((el) => getComputedStyle(el).backgroundColor);
    // This is the computed value of a fully transparent background, so anything else means that
    // the row has a colour of its own.
    assert.notEqual(background, 'rgba(0, 0, 0, 0)');
    await s.screenshot('unified-share-before-apply');

    await visible('applyRestrictionsAndShareButton').click();
    await s.page.getByText('Access updated successfully').waitFor({ timeout: 30_000 });
    // The success message alone does not show that the modal has gone, so its removal is awaited
    // separately.
    await visible('restrictionsHeader').waitFor({ state: 'detached', timeout: 30_000 });

    // "Can edit" is stored as update. The row is read at once because the message has already
    // confirmed the save, whereas the share below is polled for up to 10 seconds.
    assert.deepEqual(restrictionLevels(PAGE, DEV), ['update']);
    await waitUntil(async () => sharesTo(DEV).length > 0, 10_000, 'the share to Dev');
    // Taking the first share is enough here: this test runs first in the session, before any other
    // share to this account.
    const [share] = sharesTo(DEV);
    // The end anchor makes the id match in full: page/200015 passes, page/2000151 would not.
    assert.match(share.content.zri, new RegExp(`:page/${PAGE}$`));
    assert.deepEqual(share.recipients, [{ id: DEV, type: 'user' }]);
    // The log must be completely empty at this point, because the refused answers come in later
    // tests and stay in the log from then on.
    assert.deepEqual(s.errors, []);
  });

  it('a save answered 503 keeps the modal and its edits; a share answered 500 closes it saying so', async () => {
    const page = 200014;
    await openShareModal(page, 'On-call rota');
    await restrictAndAdd('dev', DEV, 'Can view');
    // One injected fault covers one answer. The first Apply takes this 503, and the second Apply
    // further down saves without anything being reset.
    await s.control.injectFault({
      match: { operationName: 'RestrictionsUpdateMutation' },
      status: 503,
    });
    await visible('applyRestrictionsAndShareButton').click();
    await s.page
      .getByText('Oops, something went wrong. Please try again')
      .waitFor({ timeout: 30_000 });
    // The person's row is still in the modal after the refusal, so the second Apply can send the
    // same edits without entering them again.
    await visible(`unifiedRestriction-${DEV}`).waitFor();
    // Read before the retry: the refused save must have left no row behind.
    assert.deepEqual(restrictionLevels(page, DEV), []);

    // Only the share request is refused this time. The restriction is saved first, which is why
    // the message reports half a success and the modal closes.
    await s.control.injectFault({ match: { path: '/share', method: 'POST' }, status: 500 });
    await visible('applyRestrictionsAndShareButton').click();
    await s.page
      .getByText('Access updated, but failed to share page.')
      .waitFor({ timeout: 30_000 });
    await visible('restrictionsHeader').waitFor({ state: 'detached', timeout: 30_000 });
    // "Can view" is stored as read, and its presence proves that the failed share did not undo the
    // save.
    assert.deepEqual(restrictionLevels(page, DEV), ['read']);
    // Narrowed to this page, since the share made by the first test is still in the table for the
    // same person.
    assert.deepEqual(
      sharesTo(DEV).filter((share) => share.content.zri.endsWith(`page/${page}`)),
      [],
    );
  });

  it('the footer shares the page with a person: a late answer for an older text changes nothing', async () => {
    const page = 200016;
    await openShareModal(page, 'Decision log');
    await visible('restrictionsFooterShareButton').click();
    await visible('handkit-share-within').click({ timeout: 30_000 });
    const field = visible('shareSearchInput');
    await field.waitFor({ timeout: 30_000 });
    // The search for "ben" answers late, after the one for "dev".
    await s.control.injectFault({
      match: { path: '/gateway/api/v1/recommendations' },
      delayMs: 2500,
    });
    await field.fill('ben');
    // Gives the search for "ben" time to go out and take the delay. If "dev" were typed at once,
    // its own search could be the delayed one and nothing would arrive out of order.
    await s.page.waitForTimeout(500);
    await field.fill('dev');
    await visible(`shareUserRow-${DEV}`).waitFor({ timeout: 30_000 });
    // Outlasts the late answer. The "ben" search leaves within the 500 ms pause, so its answer is
    // due by about 3000 ms after the first typing, and this wait ends no earlier than 500 + 2500
    // ms.
    await s.page.waitForTimeout(2500);
    // A count does not wait for anything, so it proves something only after the pause above. It
    // also includes hidden rows.
    assert.equal(await s.page.getByTestId('shareUserRow-557058:ben-okafor').count(), 0);
    await visible(`shareUserRow-${DEV}`).click();
    await visible(`userChip-${DEV}`).waitFor();
    await visible('shareMessageInput').fill('Please review');

    await s.control.injectFault({ match: { path: '/share', method: 'POST' }, status: 500 });
    await visible('sendShareWithWendleButton').click();
    await s.page
      .getByText('Please check your network connection and try again')
      .waitFor({ timeout: 30_000 });
    // A failed send must keep both the chosen person and the text, because the second click below
    // sends them without retyping.
    await visible(`userChip-${DEV}`).waitFor();
    assert.equal(await visible('shareMessageInput').inputValue(), 'Please review');
    await s.screenshot('share-with-people-send-failed');

    await visible('sendShareWithWendleButton').click();
    await visible('shareSearchInput').waitFor({ state: 'detached', timeout: 30_000 });
    await waitUntil(
      async () => sharesTo(DEV).some((share) => share.content.zri.endsWith(`page/${page}`)),
      10_000,
      'the share of the decision log',
    );
    // The refused attempt stored nothing to pick up here; the row comes from the second send, and
    // its comment shows that the message survived the failure.
    const [sent] = sharesTo(DEV).filter((share) => share.content.zri.endsWith(`page/${page}`));
    assert.equal(sent.comment.value, 'Please review');
    assert.deepEqual(errorsBesidesRefusals(), []);
  });

  it('back while a save runs closes the modal alone: the answer leaves the page open', async () => {
    const page = 200011;
    await openShareModal(page, 'Runbooks');
    await visible('generalAccessSelector').click();
    await menuItem('Restricted').click();
    // Holds the save for 3 seconds, so that Escape is pressed while the request is still open.
    await s.control.injectFault({
      match: { operationName: 'RestrictionsUpdateMutation' },
      delayMs: 3000,
    });
    // With nobody added, the modal is applied through this button and not through the one that
    // also shares.
    await visible('restrictionsApplyButton').click();
    await s.page.keyboard.press('Escape');
    await visible('restrictionsHeader').waitFor({ state: 'detached', timeout: 10_000 });
    // The message still appears after the modal has closed, and it marks the moment when the late
    // answer has been handled.
    await s.page.getByText('Access updated successfully').waitFor({ timeout: 30_000 });
    // A stray step back would come with the answer: give it the moment it takes.
    await s.page.waitForTimeout(500);
    // Had the answer closed a screen as well, it would have taken the page itself, and the route
    // would no longer be ViewPage.
    assert.equal(await currentRouteName(s.page), 'ViewPage');
    await visible('titleView').getByText('Runbooks').waitFor();
    assert.deepEqual(errorsBesidesRefusals(), []);
  });

  it('leaving the share with people while it sends keeps the share modal open', async () => {
    const page = 200012;
    await openShareModal(page, 'Incident response');
    await visible('restrictionsFooterShareButton').click();
    await visible('handkit-share-within').click({ timeout: 30_000 });
    await visible('shareSearchInput').fill('dev');
    await visible(`shareUserRow-${DEV}`).click({ timeout: 30_000 });
    await s.control.injectFault({ match: { path: '/share', method: 'POST' }, delayMs: 3000 });
    await visible('sendShareWithWendleButton').click();
    // Two layers are open here, the people search above the share modal. Escape may close only the
    // upper one.
    await s.page.keyboard.press('Escape');
    await visible('shareSearchInput').waitFor({ state: 'detached', timeout: 10_000 });
    // The share is stored although its screen has been left. The 15 seconds leave ample room for
    // the 3-second delay.
    await waitUntil(
      async () => sharesTo(DEV).some((share) => share.content.zri.endsWith(`page/${page}`)),
      15_000,
      'the share of the incident response',
    );
    // A stray step back would come with the answer: give it the moment it takes.
    await s.page.waitForTimeout(500);
    // A second close triggered by the answer would remove the share modal, so the route is checked
    // as well as the header.
    assert.equal(await currentRouteName(s.page), 'ShareModal');
    await visible('restrictionsHeader').waitFor();
  });

  // Parses each stored request body and keeps those with the account among the recipients. It
  // reads every share of the session, so tests after the first also filter by page.
  function sharesTo(accountId: string) {
    return (s.site.db.prepare('SELECT body FROM shares').all() as { body: string }[])
      .map(
        (row) =>
          JSON.parse(row.body) as {
            content: { link: string; zri: string };
            comment: { value: string };
            recipients: { id: string; type: string }[];
          },
      )
      .filter((body) => body.recipients.some((r) => r.id === accountId));
  }
});

// The people of the share list are shown with their pictures, fetched with the account's header
// from the site's own host: the signed-in user's own row included, once the page is restricted.
describe("the unified share modal's pictures", () => {
  let s: Session;
  before(async () => {
    s = await openSessionWithUnifiedShare();
  });
  after(() => s.close());

  const visible = (testID: string) => s.page.getByTestId(testID).filter({ visible: true });
  const menuItem = (name: string) =>
    s.page.getByRole('menuitem', { name, exact: true }).filter({ visible: true });

  it("shows the user's own picture when the share screen is opened again after Apply", async () => {
    const ANN = '557058:ann-demo';
    // Recording starts before the first navigation, so that answers arriving while the page loads
    // can be in the list too.
    const answers = recordAvatarAnswers(s.page);
    const openFromHeader = async () => {
      await visible('navigate-to-restrictions-from-renderer').click({ timeout: 30_000 });
      await visible('restrictionsHeader').waitFor({ timeout: 30_000 });
    };
    await openSiteLink(s, '/spaces/ENG/pages/200014/On-call+rota');
    await s.page.getByTestId('titleView').getByText('On-call rota').waitFor({ timeout: 30_000 });
    await openFromHeader();
    await visible('generalAccessSelector').click();
    await menuItem('Restricted').click();
    await s.page.getByText('Share with people in Acme').filter({ visible: true }).click();
    await visible('unifiedSearchInput').fill('dev');
    const found = visible(`unifiedSearchRow-${DEV}`);
    await found.waitFor({ timeout: 30_000 });
    await waitForAvatarPicture(found, 'DP');
    await found.getByTestId('searchRowShareButton').click();
    await menuItem('Can view').click();
    await visible(`unifiedRestriction-${DEV}`).waitFor({ timeout: 30_000 });
    await visible('applyRestrictionsAndShareButton').click();
    await s.page.getByText('Access updated successfully').waitFor({ timeout: 30_000 });
    // The modal must be gone before it is opened again; otherwise the wait in openFromHeader could
    // be met by the old one.
    await visible('restrictionsHeader').waitFor({ state: 'detached', timeout: 30_000 });

    await openFromHeader();
    const own = visible(`unifiedRestriction-${ANN}`);
    await own.getByText('Ann Demo (You)').waitFor({ timeout: 30_000 });
    await waitForAvatarPicture(own, 'AD');
    await waitForAvatarPicture(visible(`unifiedRestriction-${DEV}`), 'DP');
    await s.screenshot('unified-share-own-picture');
    // Leaves the answers that failed or were asked without the header, so a failing run prints
    // exactly the offending ones.
    assert.deepEqual(
      answers.filter((a) => a.status !== 200 || !a.withHeader),
      [],
      'every picture asked with the account header and given',
    );
    // Guards the check above, which an empty list would also pass: at least one recorded answer
    // must belong to the signed-in user.
    assert.ok(answers.some((a) => a.accountId === ANN));
    assert.deepEqual(s.errors, []);
  });
});

// On a narrow phone in German the access levels ("Kann bearbeiten") are wider than the box the
// row gives them: they shorten inside it instead of running over the texts beside them.
describe('the unified share modal on a narrow phone in German', () => {
  let s: Session;
  before(async () => {
    s = await openSessionWithUnifiedShare({ locale: 'de-DE' });
    // Set before the link is opened, so the modal is laid out at 320 pixels from the start.
    await s.page.setViewportSize({ width: 320, height: 640 });
  });
  after(() => s.close());

  it('keeps the general access level inside its box, clear of the description', async () => {
    await openSiteLink(s, `/spaces/ENG/pages/${PAGE}/Deploying+to+production`);
    await s.page.getByTestId('titleView').waitFor({ timeout: 30_000 });
    const header = s.page.getByTestId('restrictionsHeader').filter({ visible: true });
    await s.page
      .getByTestId('navigate-to-restrictions-from-renderer')
      .filter({ visible: true })
      .click({ timeout: 30_000 });
    await header.getByText('Kann bearbeiten').waitFor({ timeout: 30_000 });
    await s.screenshot('unified-share-narrow-de');
    const level = header.getByTestId('generalAccessLevel');
    // Measured together after the label has appeared, so the three boxes describe the same layout.
    const [box, label, description] = await Promise.all([
      level.boundingBox(),
      level.getByText('Kann bearbeiten').boundingBox(),
      header.getByText('Jeder in diesem Bereich').boundingBox(),
    ]);
    // boundingBox gives null for an element that is not visible; this check fails with a clear
    // text and narrows the types for the comparisons below.
    assert.ok(box && label && description, 'the parts have boxes');
    assert.ok(label.x >= box.x, `the level (${label.x}) starts inside its box (${box.x})`);
    // Compares the right edge of the description with the left edge of the label. A description at
    // 16 that is 150 wide ends at 166, so the label may start at 166 or later.
    assert.ok(
      description.x + description.width <= label.x,
      `the description (to ${description.x + description.width}) ends before the level (${label.x})`,
    );
    assert.deepEqual(s.errors, []);
  });
});
