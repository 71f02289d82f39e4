/*
 * Opens a probe screen through a query parameter, presses its controls and compares the calls in
 * the page's log with the expected arguments. One session serves every case and the log keeps
 * growing, so UI events are looked up by subject id rather than by position. The cases build on
 * the page opened once in the before hook; the last one checks the errors gathered while the
 * others ran.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

// The end-to-end build draws wrapped controls on a screen of their own with this parameter.
const PROBE = 'wendleE2eAnalytics=1';
const SCREEN = 'e2eAnalyticsProbe';

interface Call {
  module: string;
  operation: string;
  args: unknown[];
}
type PageGlobals = typeof globalThis & { __handkitStandIn: { analyticsLog(): Call[] } };

describe('analytics events of wrapped controls reach Handkit', () => {
  let s: Session;
  // Each call reads the log afresh: evaluate hands back a serialized copy, so an earlier result
  // doesn't grow with later events.
  const log = () =>
    s.page.evaluate(() => (globalThis as PageGlobals).__handkitStandIn.analyticsLog());
  /** The UI events sent so far for the given subject id. */
  const uiEvents = async (subjectId: string) =>
    (await log()).filter(
      (call) =>
        call.operation === 'sendUIEvent' &&
        (call.args[1] as { subjectId?: string }).subjectId === subjectId,
    );
  // Polls because the event may reach the log some time after the press. Fifty rounds with 100 ms
  // pauses give about 5 seconds plus the reads themselves. On running out it returns the last
  // read, possibly empty, instead of throwing, so the caller's assertion reports the missing
  // event.
  const waitForUIEvent = async (subjectId: string) => {
    for (let i = 0; i < 50; i += 1) {
      const found = await uiEvents(subjectId);
      if (found.length > 0) return found;
      await s.page.waitForTimeout(100);
    }
    return uiEvents(subjectId);
  };

  before(async () => {
    s = await openSession();
    await s.page.goto(`${s.site.url}/?${PROBE}`);
    await s.page.getByTestId('e2e-analytics-probe').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  it('a press records its UI event with the screen name and the signed-in user', async () => {
    const { accounts } = s.site.identity;
    await s.page.getByTestId('e2e-analytics-press').click();
    const [event] = await waitForUIEvent('e2eProbeButton');
    assert.ok(event, 'no UI event recorded');
    const [screenName, payload, user] = event.args as [
      string,
      unknown,
      { user: { id: string }; tenant: { id: string } },
    ];
    assert.equal(screenName, SCREEN);
    assert.deepEqual(payload, {
      action: 'clicked',
      actionSubject: 'button',
      subjectId: 'e2eProbeButton',
    });
    assert.equal(user?.user.id, accounts[0].remoteId);
    // Any workspace of the first account passes, so the check doesn't depend on which one is
    // current.
    assert.ok(
      accounts[0].workspaces.some((w) => w.cloudId === user.tenant.id),
      `tenant ${user?.tenant.id} is not a site of the demo account`,
    );
  });

  it('the account tree reports itself under "AuthContext" once', async () => {
    const initialized = (await log()).filter(
      (call) =>
        call.operation === 'sendTrackEvent' &&
        (call.args[1] as { action?: string }).action === 'initialized',
    );
    // The log is read once, without polling, so the event must have been sent by now. The filter
    // ignores the first argument, so a second "initialized" under another name would also break
    // the count.
    assert.equal(initialized.length, 1);
    assert.equal(initialized[0].args[0], 'AuthContext');
  });

  it('an alert shows on the web and its button reports before it closes', async () => {
    await s.page.getByTestId('e2e-analytics-alert').click();
    const alert = s.page.getByTestId('alert');
    await alert.waitFor();
    assert.equal(await s.page.getByTestId('alert-title').textContent(), 'Probe alert');
    await s.screenshot('analytics-alert');
    await alert.getByText('Confirm').click();
    await alert.waitFor({ state: 'detached' });
    const [event] = await waitForUIEvent('e2eAlertConfirm');
    // The slice leaves out the third argument, the user, which the first case covers. With no
    // event the left side is undefined, and the comparison fails instead of throwing a TypeError.
    assert.deepEqual(event?.args.slice(0, 2), [
      SCREEN,
      { action: 'clicked', actionSubject: 'alertButton', subjectId: 'e2eAlertConfirm' },
    ]);
  });

  it('an action sheet shows on the web and a picked option reports', async () => {
    await s.page.getByTestId('e2e-analytics-sheet').click();
    const option = s.page.getByText('Share probe');
    // Once it has slid in and stands still.
    await option.click({ trial: true });
    await s.screenshot('analytics-action-sheet');
    await option.click();
    const [event] = await waitForUIEvent('e2eSheetShare');
    assert.deepEqual(event?.args.slice(0, 2), [
      SCREEN,
      { action: 'clicked', actionSubject: 'actionSheetButton', subjectId: 'e2eSheetShare' },
    ]);
  });

  it('logs no console error', () => {
    assert.deepEqual(s.errors, []);
  });
});
