import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

const FEED_QUERY = 'wendle_FollowingFeedQuery_rn';
const HELD_MS = 8_000;
// Long enough that an answer shown before it lands is the retry's own.
const HELD_LONG_MS = 20_000;
// What the failed feed may have logged: the read of the stored answer without its feed.
const UNREADABLE = /THROW missing field feed/;

// The Following feed at a new start whose stored answer it can't draw (its feed is null), while
// the site's sound answer is still on its way.
describe('a stored answer the feed cannot draw, at a new start', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
  const failed = () => visible('contentDidNotLoadErrorScreen-feedScreen');
  const cells = () => visible('followingFeed').getByTestId('compactFeedItem');
  const feedRequests = async () =>
    (await s.control.requests()).filter((r) => r.operationName === FEED_QUERY);

  /** Starts again, the feed's request never answered: shows the answer the device kept. */
  async function keptAnswer(): Promise<'failed' | 'cells' | 'none'> {
    await s.control.clearFaults();
    await s.control.injectFault({ match: { operationName: 'FollowingFeedQuery' }, hold: true });
    await s.page.reload();
    try {
      await waitUntil(
        async () => (await failed().count()) > 0 || (await cells().count()) > 0,
        15_000,
        'the kept answer',
      );
    } catch {
      return 'none';
    }
    return (await failed().count()) > 0 ? 'failed' : 'cells';
  }

  /**
   * One start whose answer has a null feed ("Content didn't load"), kept on the device as the
   * feed's last answer. The device writes it once its cache has opened, a moment after the
   * answer came, and a start before that finds the older one: a start that gets no answer
   * tells whether it was kept, and each attempt gives the device longer.
   */
  async function keepUnreadableAnswer(): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      await s.control.clearFaults();
      await s.control.injectFault({
        match: { operationName: 'FollowingFeedQuery' },
        replace: { path: 'data.feed', value: null },
      });
      await s.page.reload();
      await failed().getByText("Content didn't load").waitFor({ timeout: 30_000 });
      assert.equal((await s.control.faults()).length, 0);
      await new Promise((resolve) => setTimeout(resolve, 1_500 * attempt));
      if ((await keptAnswer()) === 'failed') return;
      assert.ok(attempt < 4, 'the answer was never kept');
    }
  }

  /** A new start with the feed's request held: the kept answer shows "Content didn't load". */
  async function startWithRequestHeld(heldMs: number): Promise<void> {
    await s.control.clearFaults();
    await s.control.clearRequests();
    await s.control.injectFault({
      match: { operationName: 'FollowingFeedQuery' },
      delayMs: heldMs,
    });
    await s.page.reload();
    await failed().getByText("Content didn't load").waitFor({ timeout: 30_000 });
    const requests = await feedRequests();
    assert.equal(requests.length, 1);
    assert.equal(requests[0]?.status, undefined, 'the held request was answered already');
  }

  it('shows the feed once the held sound answer lands', async () => {
    await s.page.goto(s.site.url);
    await cells().first().waitFor({ timeout: 30_000 });
    await keepUnreadableAnswer();

    await startWithRequestHeld(HELD_MS);
    await s.screenshot('stored-unreadable-answer-shown');
    await waitUntil(
      async () => (await feedRequests())[0]?.status === 200,
      HELD_MS + 30_000,
      'the held answer',
    );
    await cells().first().waitFor({ timeout: 10_000 });
    assert.equal(await failed().count(), 0);
    await s.screenshot('held-answer-shown');
    assert.deepEqual(
      s.errors.filter((e) => !UNREADABLE.test(e)),
      [],
    );
    s.errors.length = 0;
  });

  it('answers a Try again tapped while the held request is out with a request of its own', async () => {
    await keepUnreadableAnswer();
    await startWithRequestHeld(HELD_LONG_MS);

    await failed().getByTestId('full_screen_error_message_button').click();
    await waitUntil(async () => (await feedRequests()).length > 1, 10_000, 'a request of its own');
    await cells().first().waitFor({ timeout: 30_000 });
    assert.equal(await failed().count(), 0);
    assert.equal((await feedRequests())[0]?.status, undefined, 'shown from the held answer');
    await s.screenshot('try-again-own-answer');
    // The held answer lands on the shown feed, which stays.
    await waitUntil(
      async () => (await feedRequests())[0]?.status === 200,
      HELD_LONG_MS + 30_000,
      'the held answer',
    );
    await cells().first().waitFor();
    assert.equal(await failed().count(), 0);
    assert.deepEqual(
      s.errors.filter((e) => !UNREADABLE.test(e)),
      [],
    );
  });
});
