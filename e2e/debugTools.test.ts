/*
 * Exercises the debug tools, the push debugger and the back key over alerts, in three groups with
 * a browser session each. Sessions start with the debug tools enabled through the address, and the
 * first group also turns on both recorders there. Within a group the tests continue from the
 * screen the last one left open, so their order matters. Elements are mostly looked up among the
 * visible ones, since screens beneath the current one can share test ids. Each test finishes by
 * checking the errors the session has collected.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { currentRouteName, openSession, openSiteLink, type Session } from './harness';
import { openPushFromSite, registerByLeavingPushSettings } from './pushWalk';

/** A session of its own on the app launched with the debug tools and `more` launch arguments. */
async function openDebugToolsSession(more = ''): Promise<Session> {
  const s = await openSession();
  // The launch arguments are read from the address, so the app is loaded with them here. Since one
  // argument is already in place, `more` must begin with "&" or be empty.
  await s.page.goto(`${s.site.url}/?enableDebugTools=true${more}`);
  await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  return s;
}

// The debug tools as a developer walks them, with the app launched with the debug tools and
// both recorders on: identifiers and policy, the recorded analytics, and an overridden gate.
describe('the debug tools', () => {
  let s: Session;
  before(async () => {
    s = await openDebugToolsSession('&enableAnalyticsDebugger=true&enablePushDebugger=true');
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });

  // Starts from the activity tab, where the button is, so any screen over it must be closed first.
  async function openAccount() {
    await visible('navigate-to-account-from-ActivityTabStack').first().click();
    await visible('accountScreen').waitFor({ timeout: 10_000 });
  }

  it('shows the site’s cloud id and the device policy', async () => {
    const [acme] = s.site.identity.sites;
    await openAccount();
    // The row is absent while the theming gate is off. The gate test later relies on this starting
    // point when it finds the row there.
    assert.equal(await visible('theme').count(), 0);
    await visible('debugTools').click();
    await visible('debugToolsScreen').waitFor();
    await visible('accountInfo').getByText(acme.cloudId, { exact: true }).waitFor();
    await visible('isMinVersionCompliant')
      .getByText(/^(true|false|Unknown)$/)
      .waitFor();
    // Checks just that some text is shown, whatever the value is.
    assert.equal(await visible('hasIntuneRestrictions').innerText().then(Boolean), true);
    await s.screenshot('debug-tools');
    assert.deepEqual(s.errors, []);
  });

  it("lists the cache databases with each one's size", async () => {
    await visible('fileCount').click();
    await s.page.getByTestId('alert-title').getByText('All caches').waitFor({ timeout: 10_000 });
    const alert = s.page.getByTestId('alert');
    // One line a file: "name:date:size in bytes".
    const lines = (await alert.innerText()).split('\n').filter((line) => /\.db:/.test(line));
    // With no lines at all, the loop below would pass without checking anything.
    assert.ok(lines.length >= 1, `lines: ${lines.join(' | ')}`);
    // A line needs a hexadecimal file name, a date in four parts and a size that does not start
    // with zero. A size of 4096 passes, while an empty file with size 0 fails.
    for (const line of lines)
      assert.match(line, /^[0-9a-f]+\.db:\w{3} \w{3} \d{2} \d{4}:[1-9]\d*$/);
    await s.screenshot('debug-all-caches');
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(s.errors, []);
  });

  it('lists the screen events just sent; a search narrows the list and a row opens', async () => {
    await visible('analyticsEvents').click();
    await visible('analyticsDebuggerScreen').waitFor();
    const cells = visible('analytics event cell');
    // Opening the debug tools sent this event earlier. Waiting for it makes sure the list is
    // filled before the rows are counted, as the count does not wait.
    await s.page.getByText('Screen: debugToolsScreen').first().waitFor();
    const total = await cells.count();
    // Two rows are the least that lets the search below keep one and still drop one.
    assert.ok(total >= 2, `rows: ${total}`);
    await s.screenshot('debug-analytics-list');

    // Typed in capitals although the event is named accountScreen, so the search has to ignore
    // case to find it.
    await visible('searchBarInput').fill('ACCOUNTSCREEN');
    await s.page.getByText(/^total: \d+ filtered: \d+$/).waitFor();
    const filtered = await cells.count();
    // Both limits matter: no rows would mean the search found nothing, and as many as before would
    // mean it filtered nothing.
    assert.ok(filtered >= 1 && filtered < total, `filtered ${filtered} of ${total}`);
    await s.screenshot('debug-analytics-search');

    await cells.first().click();
    await visible('analyticsEventDetailsScreen').waitFor();
    assert.match(await visible('analyticsEventDetailsScreen').innerText(), /accountScreen/i);
    await s.screenshot('debug-analytics-details');
    // Goes back twice, from the details to the list and from there to the debug tools. The last
    // match is taken because a screen underneath may have a visible back button too.
    await visible('back-button').last().click();
    await visible('back-button').last().click();
    await visible('debugToolsScreen').waitFor();
    assert.deepEqual(s.errors, []);
  });

  it('switches the theming gate on: the reopened account screen has the Theme row', async () => {
    await visible('experiments').click();
    await visible('experimentsScreen').waitFor();
    await visible('searchBarInput').fill('theming');
    // The switch carries its state in its test id, so the click needs it to be off, and the wait
    // for the "true" id proves that it turned.
    await visible('switch-wn_rn_app_theming_gate-false').click();
    await visible('switch-wn_rn_app_theming_gate-true').waitFor();
    await visible('wn_rn_app_theming_gate-row').getByText('Override').waitFor();
    await s.screenshot('debug-experiments-override');
    await visible('back-button').last().click();
    await visible('back-button').last().click();
    await visible('dismiss-account').click();
    // The old account screen must be gone before it is opened again; otherwise the next lookup
    // could find the one drawn before the gate changed.
    await visible('accountScreen').waitFor({ state: 'detached' });
    await openAccount();
    await visible('theme').waitFor();
    await s.screenshot('debug-account-theme-row');
    assert.deepEqual(s.errors, []);
  });

  it('keeps every switch on screen beside a long name on a narrow phone', async () => {
    await s.page.setViewportSize({ width: 320, height: 640 });
    try {
      // Begins on the account screen that the gate test left open.
      await visible('debugTools').click();
      await visible('experiments').click();
      await visible('experimentsScreen').waitFor();
      await visible('searchBarInput').fill('catchups');
      const row = visible('wn_rn_ai_page_catchups_in_view_page-row');
      await row.waitFor({ timeout: 10_000 });
      await s.screenshot('debug-experiments-narrow');
      const name = row.getByText('wn_rn_ai_page_catchups_in_view_page', { exact: true });
      // The id ends in the current state, which is of no interest here, so the prefix matches
      // either.
      const toggle = row.locator('[data-testid^="switch-wn_rn_ai_page_catchups_in_view_page-"]');
      const [nameBox, switchBox] = await Promise.all([name.boundingBox(), toggle.boundingBox()]);
      assert.ok(nameBox && switchBox, 'the name and the switch have boxes');
      // The right edge is the left edge plus the width: a switch at 260 that is 50 wide ends at
      // 310 and fits within 320.
      assert.ok(
        switchBox.x + switchBox.width <= 320,
        `the switch ends at ${switchBox.x + switchBox.width}`,
      );
      assert.ok(
        nameBox.x + nameBox.width <= switchBox.x,
        `the name (to ${nameBox.x + nameBox.width}) ends before the switch (${switchBox.x})`,
      );
      // Text that is cut off makes the content wider than its box. One pixel is allowed for
      // rounding.
      assert.ok(
        await name.evaluate((el) => el.scrollWidth <= el.clientWidth + 1),
        'the name is shown whole',
      );
      assert.deepEqual(s.errors, []);
    } finally {
      // Runs after a failure as well, so the session does not stay at the narrow size.
      await s.page.setViewportSize({ width: 412, height: 892 });
    }
  });
});

// Push recording switched on in the debug tools, a push from the site opened, and its record
// read back in the push debugger's list, whose rows cut the text at three lines.
describe('the push debugger', () => {
  let s: Session;
  before(async () => {
    // No recorder is switched on at launch, because the test turns push recording on by hand and
    // first checks that its list is missing.
    s = await openDebugToolsSession();
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });

  async function openDebugTools() {
    await visible('navigate-to-account-from-ActivityTabStack').first().click();
    await visible('debugTools').click();
    await visible('debugToolsScreen').waitFor();
  }

  /** Opens a push of a reply on a page, then goes back to the tabs. */
  async function openReplyPush(page: { id: string; title: string }) {
    await openPushFromSite(s, {
      category: 'comment-reply',
      page,
      space: { key: 'ENG' },
      comment: { id: '9' },
    });
    // The page's title shows that the push was opened and led to the right page, before the back
    // key leaves it.
    await s.page.getByTestId('titleView').getByText(page.title).waitFor({ timeout: 30_000 });
    await s.page.keyboard.press('Escape');
    await visible('navigate-to-account-from-ActivityTabStack').first().waitFor();
  }

  /**
   * The lines of a row's clamped text that show (those that start above the bottom of the box
   * that clips the text), how far the last of them reaches past that box, and the row's inset
   * above the first and below the last.
   */
  function measureRow(n: number) {
    return visible(`pushDebuggerItem-${n}`).evaluate((row) => {
      // The clamped text is found by its computed style, as it has no test id. If the clamp
      // changes from three lines, nothing is found, the function returns null and the test fails
      // with its own message.
      const text = [...row.querySelectorAll<HTMLElement>('*')].find(
        (el) => getComputedStyle(el).webkitLineClamp === '3',
      );
      if (!text) return null;
      // Overflowing text is clipped at the inner edge of the border, so the bottom border is taken
      // off the box.
      const clipBottom =
        text.getBoundingClientRect().bottom - parseFloat(getComputedStyle(text).borderBottomWidth);
      // A range over the contents gives rectangles for the laid out lines, including those hidden
      // by the clip, which the element's own box would not reveal.
      const range = document.createRange();
      range.selectNodeContents(text);
      // One line can yield several rectangles, so the tops are rounded and collected in a set:
      // 100.2 and 100.4 count as one line.
      const tops = new Set<number>();
      let lastShownBottom = 0;
      for (const line of range.getClientRects()) {
        // With the cut at 160 and lines of 20 starting at 100, 120, 140 and 160, the fourth is
        // skipped. Three lines remain, the last ends at 160 and reaches 0 past the cut.
        if (line.height === 0 || line.top >= clipBottom) continue;
        tops.add(Math.round(line.top));
        lastShownBottom = Math.max(lastShownBottom, line.bottom);
      }
      const rowBox = row.getBoundingClientRect();
      return {
        lines: tops.size,
        pastCut: lastShownBottom - clipBottom,
        insetAbove: Math.min(...tops) - rowBox.top,
        insetBelow: rowBox.bottom - lastShownBottom,
        whole: text.textContent ?? '',
      };
    });
  }

  it('lists opened pushes in rows that show three lines and nothing below them', async () => {
    await openDebugTools();
    assert.equal(await visible('pushEvents').count(), 0);
    // Switching recording on makes the entry to the list appear, and it has to happen before the
    // pushes so that they are recorded.
    await visible('debug-push-switch').click();
    await visible('pushEvents').waitFor();
    await visible('back-button').last().click();
    await visible('dismiss-account').click();
    await registerByLeavingPushSettings(s);
    // The two pushes differ in their page ids, which later tell which record stands first.
    await openReplyPush({ id: '200002', title: 'Architecture' });
    await openReplyPush({ id: '200090', title: 'Release readiness' });

    await openDebugTools();
    await visible('pushEvents').click();
    await visible('pushDebuggerScreen').waitFor();
    // Items are numbered from 1. Once the second is there, the missing third shows that nothing
    // else was recorded.
    await visible('pushDebuggerItem-2').waitFor();
    assert.equal(await visible('pushDebuggerItem-3').count(), 0);
    await s.screenshot('debug-push-list');

    // Measured on the list screen, before opening a row covers it.
    const rows = [await measureRow(1), await measureRow(2)];
    for (const [i, row] of rows.entries()) {
      assert.ok(row, `row ${i + 1} holds a text cut after three lines`);
      assert.equal(row.lines, 3, `row ${i + 1}: lines drawn: ${row.lines}`);
      // Half a pixel is tolerated for fractional layout; anything more would mean that the third
      // line is cut through.
      assert.ok(row.pastCut <= 0.5, `row ${i + 1}: the third line runs ${row.pastCut}px past`);
      // The row keeps its inset above and below the text.
      assert.ok(Math.abs(row.insetAbove - 26) <= 1, `row ${i + 1}: above ${row.insetAbove}`);
      assert.ok(Math.abs(row.insetBelow - 26) <= 1, `row ${i + 1}: below ${row.insetBelow}`);
    }
    // The loop above has already failed on a null row, so the empty fallback just satisfies the
    // type checker.
    const [first, second] = rows.map((row) => row?.whole ?? '');
    // Oldest first.
    assert.match(first, /200002/);
    assert.match(second, /200090/);

    await visible('pushDebuggerItem-1').click();
    const details = visible('pushDebugDetailsScrollView');
    await details.waitFor();
    // The row holds the full text and hides the rest by style, so its text content can be compared
    // with what the details screen shows.
    assert.equal((await details.innerText()).trim(), first.trim());
    assert.deepEqual(s.errors, []);
  });
});

// The back key over an alert, as over the phone's own dialog: it closes a cancelable alert,
// leaves one that must be answered, and never reaches the screens below.
describe('the back key over an alert', () => {
  let s: Session;
  before(async () => {
    s = await openDebugToolsSession();
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
  const alert = () => s.page.getByTestId('alert');

  it('closes the copy alert and stays on the debug tools', async () => {
    await visible('navigate-to-account-from-ActivityTabStack').first().click();
    await visible('debugTools').click();
    await visible('debugToolsScreen').waitFor();
    // Tapping the label opens an alert that can be cancelled, the kind the back key should close.
    await s.page.getByText('Cloud Id', { exact: true }).click();
    await alert().getByText('Copy to Clipboard').waitFor();
    await s.page.keyboard.press('Escape');
    await alert().waitFor({ state: 'detached', timeout: 10_000 });
    // Pressed again, the key goes back a screen as usual: the alert took the first press alone.
    assert.equal(await visible('debugToolsScreen').count(), 1);
    await s.page.keyboard.press('Escape');
    await visible('accountScreen').waitFor({ timeout: 10_000 });
    assert.deepEqual(s.errors, []);
  });

  it('keeps the session-expired alert, and the page below it, until the user logs in', async () => {
    // Errors before this point belong to the test above and are left out of the final check.
    const start = s.errors.length;
    // Both groups of paths are refused, so the page's requests get a 401 whichever of the two they
    // use.
    await s.control.injectFault({ match: { path: '/ex/*' }, count: 20, status: 401 });
    await s.control.injectFault({ match: { path: '/gateway/*' }, count: 20, status: 401 });
    // A page opened from a link, refused: the alert stands over it.
    await openSiteLink(s, '/spaces/ENG/pages/200002/Architecture');
    await alert().getByText('Log in to continue').waitFor({ timeout: 30_000 });
    assert.equal(await currentRouteName(s.page), 'ViewPage');
    // Pressed twice on purpose: if the first press closed the alert, the second would leave the
    // page, and the checks below would notice either.
    await s.page.keyboard.press('Escape');
    await s.page.keyboard.press('Escape');
    await alert().getByText('Log in to continue').waitFor();
    assert.equal(await currentRouteName(s.page), 'ViewPage');
    // The lookup names no label, so it works only while the alert has a single button; with two,
    // the click would throw.
    await alert().getByRole('button').click();
    await s.page.getByTestId('handkit-sign-in').waitFor({ timeout: 10_000 });
    // Cleared once the sign-in screen is reached, since the refusals are no longer needed.
    await s.control.clearFaults();
    // The browser's line for each refused request.
    assert.deepEqual(
      s.errors.slice(start).filter((e) => !/status of 401/.test(e)),
      [],
    );
  });
});
