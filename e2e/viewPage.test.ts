/*
 * Opens pages of the demo site from links in one shared session and checks what the reader gets:
 * the page with its comments, reactions and outline, or the screen shown in its place. Each test
 * starts by opening its own link, so it does not depend on where the previous one ended. Requests,
 * logged errors and experiment values do carry over, which is why the test that counts requests
 * comes first and the one that switches an experiment on comes last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';

/**
 * Used in two ways: to pick the answer to delay, and as a part to look for in the logged operation
 * names, which can carry more text around it.
 */
const QUERY = 'useNormalizeToRendererContainerDataViewPageQuery';

// Pages opened from links of the demo site: the loading view, the page, and the error screens.
describe('viewing a page', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  // Reads the session when called, not when defined, since it is assigned only in the before hook.
  const openLink = (path: string) => openSiteLink(s, path);

  it('shows the loading view, then the title and the headings of "Release readiness"', async () => {
    // A late answer keeps the loading view up long enough to be seen.
    await s.control.injectFault({ match: { operationName: QUERY }, delayMs: 1500 });
    await openLink('/spaces/ENG/pages/200090/Release+readiness');
    await s.page.getByTestId('ViewPage-loading').waitFor({ timeout: 30_000 });
    await s.page
      .getByTestId('titleView')
      .getByText('Release readiness')
      .waitFor({ timeout: 30_000 });
    for (const heading of ['Checklist', 'Owners', 'Decisions']) {
      await s.page.getByTestId(`odm-heading-${heading}`).waitFor();
    }
    // The headings are already drawn at this point, so a loading view still present would be lying
    // over a finished page.
    assert.equal(await s.page.getByTestId('ViewPage-loading').count(), 0);
    await s.screenshot('view-page-release-readiness');
    // The log covers the whole session. Exactly one match holds because no earlier test has opened
    // a page, and it shows that the page was not asked for twice.
    const asked = (await s.control.requests()).filter((r) => r.operationName?.includes(QUERY));
    assert.equal(asked.length, 1);
    assert.deepEqual(s.errors, []);
  });

  it('lists the cells of a page with seven comments, expands them and counts a new reaction', async () => {
    await openLink('/spaces/ENG/pages/200250/Launch+retrospective');
    await s.page
      .getByTestId('titleView')
      .getByText('Launch retrospective')
      .waitFor({ timeout: 30_000 });
    await s.page.getByTestId('renderer-page-coauthors-view').waitFor();
    await s.page.getByTestId('renderer-page-analytics-view').waitFor();
    const list = s.page.getByTestId('renderer-container-list');
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
    // before it is scrolled.
    await list.hover();
    const expand = s.page.getByText('Show all 7 comments...');
    // Scrolls in steps of 400 and stops when the button comes into view, giving up after 20 steps
    // or 8000 pixels. The click after the loop then waits and fails by itself if the button never
    // came.
    for (let i = 0; i < 20 && !(await expand.isVisible()); i += 1) await s.page.mouse.wheel(0, 400);
    await expand.click();
    // The first and the last comment stand for the whole range of seven.
    for (const n of [1, 7]) {
      await s.page.getByText(`Comment ${n} on this page.`).waitFor({ timeout: 10_000 });
    }
    await s.screenshot('view-page-comments-expanded');

    const footerCount = s.page.getByTestId('numberOfReactionsButton');
    // Taken before the reaction is added, so the last comparison can show that the footer's text
    // changed.
    const before = await footerCount.innerText();
    // The home feed under the page has reaction buttons of its own.
    const addReaction = list.getByTestId('addReactionButton').first();
    await addReaction.scrollIntoViewIfNeeded();
    await addReaction.click();
    const emoji = s.page.locator('[data-testid^="reaction-in-menu-"]').first();
    // The forced click below skips the usual checks for readiness, so the emoji is awaited
    // explicitly.
    await emoji.waitFor();
    // The emoji row sits in a menu item that is disabled itself, so the check would refuse it.
    await emoji.click({ force: true });
    await s.page
      .getByTestId('numberOfReactionsButton')
      .getByText('1 reaction')
      .waitFor({ timeout: 10_000 });
    assert.notEqual(before, await footerCount.innerText());
    assert.deepEqual(s.errors, []);
  });

  it('slides the header bar and the toolbar away on a 60-point drag down the page', async () => {
    await openLink('/spaces/ENG/pages/200250/Launch+retrospective');
    const header = s.page.getByTestId('list-header-container');
    const toolbar = s.page.getByTestId('footerAnimationalPanel');
    await s.page.getByTestId('renderer-page-analytics-view').waitFor({ timeout: 30_000 });
    // Long enough that the drag ends well before the end of the page.
    const list = s.page.getByTestId('renderer-container-list');
    await list.hover();
    const expand = s.page.getByText('Show all 7 comments...');
    for (let i = 0; i < 20 && !(await expand.isVisible()); i += 1) await s.page.mouse.wheel(0, 400);
    await expand.click();
    await s.page.getByText('Comment 1 on this page.').waitFor({ timeout: 10_000 });
    // Back to the top by the wheel, which brings back the chrome the way down hid.
    await s.page.mouse.wheel(0, -100_000);
    // The scroll position and the header are polled separately, because the header can still be
    // moving when the list has reached the top.
    await waitUntil(async () => (await list.evaluate((node) => node.scrollTop)) === 0, 5_000);
    await waitUntil(async () => (await header.boundingBox())?.y === 0, 5_000, 'the header shown');
    // Kept as the reference for the last check, which wants the toolbar lower than it stood here.
    const shownToolbar = (await toolbar.boundingBox())!.y;

    // A finger on the list drags the content 60 points up the screen, then lifts.
    const cdp = await s.page.context().newCDPSession(s.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // Without a y the list of points is empty, which is how the protocol expresses a lifted finger
    // in touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 200, y }],
      });
    const offset = () => list.evaluate((node) => node.scrollTop);
    await touch('touchStart', 600);
    // Moves up 5 points at a time until the list has scrolled at least 60. The position is read
    // after each move, because the content need not follow the finger exactly. The bound at 400
    // allows at most 39 moves, from 595 down to 405.
    for (let y = 595; y > 400 && (await offset()) < 60; y -= 5) await touch('touchMove', y);
    await touch('touchEnd');
    // A missing box counts as 0, that is, as still in place, so only a measured position of -60 or
    // less ends the wait.
    await waitUntil(
      async () => ((await header.boundingBox())?.y ?? 0) <= -60,
      5_000,
      'the header bar to slide away',
    );
    const viewport = s.page.viewportSize()!;
    // The toolbar leaves downwards: it is out of sight once its top edge is at or below the bottom
    // of the viewport.
    await waitUntil(
      async () => ((await toolbar.boundingBox())?.y ?? 0) >= viewport.height,
      5_000,
      'the toolbar to slide away',
    );
    assert.ok((await toolbar.boundingBox())!.y > shownToolbar);
    await s.screenshot('view-page-chrome-hidden');
    await cdp.detach();
    assert.deepEqual(s.errors, []);
  });

  it('shows a live page with unpublished changes without the banner', async () => {
    await openLink('/spaces/ENG/pages/200253/Weekly+sync+notes');
    await s.page
      .getByTestId('titleView')
      .getByText('Weekly sync notes')
      .waitFor({ timeout: 30_000 });
    // The absence checked next means something only when the page is drawn; on a page still
    // loading the count would be 0 as well.
    await s.page.getByTestId('renderer-page-analytics-view').waitFor();
    assert.equal(await s.page.getByTestId('unpublished-changes-banner').count(), 0);
  });

  it('grants the access a link asks for and says so', async () => {
    // Written as it stands in a query string: %3A is the colon inside the account id, and a plus
    // sign is a space in the name.
    const ask =
      'username=557058%3Aben-okafor&userFullName=Ben+Okafor&accessType=view&grantAccess=true';
    await openLink(`/spaces/ENG/pages/200254/Budget+review?${ask}`);
    const card = s.page.getByTestId('grant-access-popover');
    await card.waitFor({ timeout: 30_000 });
    assert.equal(
      await card.getByTestId('requestAccessMessage').innerText(),
      'Ben Okafor requested view access to this page',
    );
    await s.screenshot('view-page-grant-access');
    await card.getByTestId('Grant Access').click();
    await s.page.getByText("You've granted Ben Okafor view access").waitFor({ timeout: 10_000 });
    // Checked without waiting, so the card must already be gone when the message appears.
    assert.equal(await card.count(), 0);
    assert.deepEqual(s.errors, []);
  });

  it('says an unknown page is not found, with a back button that works', async () => {
    await openLink('/spaces/ENG/pages/999999/Gone');
    await s.page.getByText("We couldn't find the content.").waitFor({ timeout: 30_000 });
    await s.screenshot('view-page-not-found');
    await s.page.getByTestId('back-button').click();
    await s.page.getByTestId('activityScreen').waitFor({ timeout: 10_000 });
    // The screen must be removed, not merely covered, since the count includes hidden elements.
    assert.equal(await s.page.getByTestId('viewPageScreen').count(), 0);
    assert.deepEqual(s.errors, []);
  });

  it('lets the user ask for access to a restricted page', async () => {
    await openLink('/spaces/PEOPLE/pages/200097/Salary+bands');
    await s.page.getByText("You've stumbled on restricted content").waitFor({ timeout: 30_000 });
    await s.page.getByTestId('full_screen_error_message_button').click();
    await s.page.getByText("You'll get an email if approved").waitFor({ timeout: 10_000 });
    await s.page.getByText('Request sent').waitFor();
    await s.screenshot('view-page-restricted');
    assert.deepEqual(s.errors, []);
  });

  it('offers a browser for a legacy page', async () => {
    await openLink('/spaces/ENG/pages/200091/Old+wiki+export');
    await s.page.getByText('Page not supported').waitFor({ timeout: 30_000 });
    await s.page.getByText('Open in browser').waitFor();
    assert.deepEqual(s.errors, []);
  });

  it('opens the outline from the header and moves the page to a tapped heading', async () => {
    // With the floating AI button on, the header offers the outline in place of its AI menu.
    // The site's gate values apply from the app's next start.
    await s.control.setGateValue({
      kind: 'experiment',
      name: 'wn_rn_zefa_fab',
      value: { wn_rn_zefa_fab: true },
    });
    // Two starts are needed: the first one receives the new value, and the second one runs with
    // it. The heading is awaited each time so that a start is not cut short.
    for (let start = 0; start < 2; start += 1) {
      await openLink('/spaces/ENG/pages/200090/Release+readiness');
      await s.page.getByTestId('odm-heading-Decisions').waitFor({ timeout: 30_000 });
    }
    await s.page.getByTestId('navigate-to-page-outline-from-renderer').click();
    const outline = s.page.getByTestId('page-outline');
    await outline.waitFor({ timeout: 10_000 });
    for (const heading of ['Checklist', 'Owners', 'Decisions']) {
      await outline.getByText(heading, { exact: true }).waitFor();
    }
    await s.screenshot('view-page-outline');
    await outline.getByText('Decisions', { exact: true }).click();
    // The outline has to be gone before the heading is measured, so that the position belongs to
    // the page in its final state.
    await outline.waitFor({ state: 'detached', timeout: 10_000 });
    const decisions = s.page.getByTestId('odm-heading-Decisions');
    await waitUntil(
      async () => {
        // Polled because the page may still be scrolling. A top edge at 120 passes, one at 640 has
        // not arrived, and a negative one has gone past the top; a missing box counts as not there
        // yet.
        const box = await decisions.boundingBox();
        return !!box && box.y >= 0 && box.y < 300;
      },
      10_000,
      'the heading near the top of the page',
    );
    await s.screenshot('view-page-outline-heading');
    assert.deepEqual(s.errors, []);
  });
});
