import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  openSession,
  overrideExperiments,
  waitUntil,
  waitUntilAtRest,
  type Session,
} from './harness';

const sent = async (s: Session, operation: string) =>
  (await s.control.requests()).filter((r) => r.operationName === `wendle_${operation}_rn`);

describe('the notifications tab', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('lists, narrows, opens, archives and marks all read', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab', { name: 'Notifications' }).click({ timeout: 30_000 });
    const rows = s.page.locator('[data-testid^="PressableNotificationListItem-"]');
    // The seeded times are hours before now: just after midnight the newest are yesterday's.
    await s.page
      .locator('[data-testid^="SectionHeader-Notifications-"]')
      .first()
      .waitFor({ timeout: 30_000 });
    const all = await rows.count();
    assert.ok(all >= 5, `rows: ${all}`);

    // Unread only narrows the list; switching back shows everything again.
    const dots = s.page.getByTestId('unreadIndicator');
    // The rows below the first screenful may still be drawing: wait for a read one.
    await waitUntil(async () => (await dots.count()) < (await rows.count()));
    await s.page.getByTestId('unreadFilterSwitch').click();
    await waitUntil(
      async () => (await rows.count()) > 0 && (await dots.count()) === (await rows.count()),
    );
    await s.screenshot('notifications-unread-only');
    await s.page.getByTestId('unreadFilterSwitch').click();
    await waitUntil(async () => (await dots.count()) < (await rows.count()));

    // A comment notification: read, then its page opens.
    await s.control.clearRequests();
    await s.page.getByTestId('PressableNotificationListItem-ntf-r001').click();
    await s.page.getByTestId('viewPageScreen').waitFor({ timeout: 30_000 });
    await waitUntil(async () => (await sent(s, 'MarkNotificationsByIdsAsReadMutation')).length > 0);
    await s.page.getByTestId('back-button').click();

    // A drag to the left archives another row.
    const row = s.page.getByTestId('PressableNotificationListItem-ntf-r002');
    await row.waitFor();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await s.page.mouse.move(box.x + box.width - 20, y);
    await s.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await s.page.mouse.move(box.x + box.width - 20 - step * box.width * 0.09, y);
    }
    await s.page.mouse.up();
    await waitUntil(async () => (await sent(s, 'ArchiveNotificationsByIdsMutation')).length > 0);
    await waitUntil(async () => (await row.count()) === 0);

    await s.screenshot('notifications-archived');
    await s.page.getByTestId('markAllAsReadButton').click();
    await waitUntil(async () => (await sent(s, 'MarkNotificationsAsReadMutation')).length > 0);
    await waitUntil(async () => (await s.page.getByTestId('unreadIndicator').count()) === 0);
    await s.screenshot('notifications-after-actions');
    assert.deepEqual(s.errors, []);
  });

  it('follows the first touch and the first trackpad swipe on a row: read, unread, archive, open', async () => {
    // The start shows the rows it stored last time first: the rows to touch are the site's.
    const answered = s.page.waitForResponse(
      (r) =>
        r.request().headers()['x-apollo-operation-name'] === 'wendle_NotificationsFeedQuery_rn',
    );
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab', { name: 'Notifications' }).click({ timeout: 30_000 });
    const rows = s.page.locator('[data-testid^="PressableNotificationListItem-"]');
    await (await answered).finished();
    await rows.nth(3).waitFor({ timeout: 30_000 });
    let shown = '';
    await waitUntil(async () => {
      const now = (await rows.allInnerTexts()).join('\n');
      const settled = now === shown;
      shown = now;
      return settled;
    });
    const cdp = await s.page.context().newCDPSession(s.page);
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: y!, id: 1 }],
      });
    /** A finger's drag of `dx` across the middle of a row no touch has reached yet. */
    const swipe = async (testID: string, dx: number) => {
      const box = (await s.page.getByTestId(testID).boundingBox())!;
      const y = box.y + box.height / 2;
      const x = dx > 0 ? box.x + 20 : box.x + box.width - 20;
      await touch('touchStart', x, y);
      for (let step = 1; step <= 10; step += 1) await touch('touchMove', x + (step * dx) / 10, y);
      await touch('touchEnd');
      return box;
    };
    const ids = (await rows.evaluateAll((found) =>
      found.map((row) => row.getAttribute('data-testid')!),
    )) as string[];
    const unread = async (testID: string) =>
      (await s.page.getByTestId(testID).getByTestId('unreadIndicator').count()) === 1;
    const first = ids[0]!;
    const wasUnread = await unread(first);

    // To the right: the read panel toggles the read state, and the row slides back.
    await s.control.clearRequests();
    const box = await swipe(first, 260);
    await waitUntil(async () => (await unread(first)) !== wasUnread, 10_000, 'the toggled state');
    await waitUntil(
      async () => Math.abs((await s.page.getByTestId(first).boundingBox())!.x - box.x) < 1,
      10_000,
      'the row to slide back',
    );
    const toggled = wasUnread
      ? 'MarkNotificationsByIdsAsReadMutation'
      : 'MarkNotificationsByIdsAsUnreadMutation';
    assert.equal((await sent(s, toggled)).length, 1);
    // Swiped again, it offers and sends the other state.
    await swipe(first, 260);
    await waitUntil(async () => (await unread(first)) === wasUnread, 10_000, 'the state back');

    // To the left on another untouched row: archived at once.
    const second = ids[1]!;
    await swipe(second, -320);
    await waitUntil(
      async () => (await s.page.getByTestId(second).count()) === 0,
      10_000,
      'archived',
    );
    assert.equal((await sent(s, 'ArchiveNotificationsByIdsMutation')).length, 1);

    // A two-finger swipe on a trackpad: sideways wheel events over the row.
    const third = ids[2]!;
    const thirdBox = (await s.page.getByTestId(third).boundingBox())!;
    await s.page.mouse.move(thirdBox.x + thirdBox.width / 2, thirdBox.y + thirdBox.height / 2);
    for (let step = 0; step < 10; step += 1) await s.page.mouse.wheel(36, 0);
    await waitUntil(
      async () => (await s.page.getByTestId(third).count()) === 0,
      10_000,
      'archived by trackpad',
    );

    // A tap on an untouched row still opens its content.
    // The rows below the archived ones move up: tap where the row comes to rest.
    const fourth = s.page.getByTestId(ids[3]!);
    const tap = await waitUntilAtRest(fourth, 'the row at rest');
    await touch('touchStart', tap.x + tap.width / 2, tap.y + 12);
    await touch('touchEnd');
    await s.page.getByTestId('viewPageScreen').waitFor({ timeout: 30_000 });
    await s.screenshot('notifications-after-touch-swipes');
    assert.deepEqual(s.errors, []);
  });

  it('asks again for a page that failed once the user scrolls away from the end and back', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab', { name: 'Notifications' }).click({ timeout: 30_000 });
    const rows = s.page.locator('[data-testid^="PressableNotificationListItem-"]');
    await rows.first().waitFor({ timeout: 30_000 });
    const next = 'NotificationsFeedFragmentQuery';
    await s.control.clearRequests();
    await s.control.injectFault({ match: { operationName: next }, status: 503 });
    const list = s.page.getByTestId('NotificationsFeed-all');
    const box = (await list.boundingBox())!;
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const atEnd = () =>
      list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2);
    const scrollToEnd = () =>
      waitUntil(
        async () => {
          await s.page.mouse.wheel(0, 600);
          return atEnd();
        },
        30_000,
        'the end of the list',
      );
    await scrollToEnd();
    await waitUntil(async () => (await sent(s, next)).length === 1, 30_000, 'the failed page');
    assert.equal((await s.control.faults()).length, 0, 'the fault answered the page');
    const shown = await rows.last().getAttribute('data-testid');

    // Back up a few screens, then down to the end again: the page is asked for again.
    for (let step = 0; step < 8; step += 1) await s.page.mouse.wheel(0, -600);
    await waitUntil(async () => !(await atEnd()), 10_000, 'the view to leave the end');
    await scrollToEnd();
    await waitUntil(async () => (await sent(s, next)).length >= 2, 30_000, 'the page again');
    await waitUntil(
      async () => {
        await s.page.mouse.wheel(0, 600);
        return (await rows.last().getAttribute('data-testid')) !== shown;
      },
      30_000,
      'the rows of the next page',
    );
    assert.deepEqual(
      s.errors.filter((error) => !/status of 503/.test(error)),
      [],
    );
    s.errors.length = 0;
  });

  it('draws a comment with its row, in the frame the row first shows', async () => {
    await s.page.goto(s.site.url);
    const tab = s.page.getByRole('tab', { name: 'Notifications' });
    await tab.waitFor({ timeout: 30_000 });
    // Every frame while the list draws and is scrolled, the rows shown whose document body is
    // still unsized (a body that pops in a few frames after its row).
    // (Given as text: this file's compiler would name the frame function with a helper the
    // page lacks.)
    await s.page.evaluate(`(() => {
      window.unsized = [];
      window.seen = new Set();
      window.watching = true;
      const frame = () => {
        const rows = document.querySelectorAll('[data-testid^="PressableNotificationListItem-"]');
        rows.forEach((row) => {
          window.seen.add(row.getAttribute('data-testid'));
          const body = row.querySelector('[data-testid="ODMRenderer"]');
          // An empty body is its padding alone.
          if (body && body.offsetHeight <= 2) window.unsized.push(row.getAttribute('data-testid'));
        });
        if (window.watching) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    await tab.click();
    const seen = () =>
      s.page.evaluate(() => (globalThis as unknown as { seen: Set<string> }).seen.size);
    await waitUntil(async () => (await seen()) >= 5, 30_000, 'the list to draw');
    // Rows further down are drawn as the list scrolls to them.
    const list = s.page.locator('[data-testid^="PressableNotificationListItem-"]').first();
    const box = await list.boundingBox();
    assert.ok(box, 'a row on screen');
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await waitUntil(
      async () => {
        await s.page.mouse.wheel(0, 400);
        return (await seen()) >= 20;
      },
      30_000,
      'twenty rows drawn while scrolling',
    );
    await s.page.evaluate(() => {
      (globalThis as unknown as { watching: boolean }).watching = false;
    });
    const unsized = await s.page.evaluate(
      () => (globalThis as unknown as { unsized: string[] }).unsized,
    );
    assert.deepEqual([...new Set(unsized)], []);
    assert.ok(
      (await s.page
        .locator('[data-testid^="PressableNotificationListItem-"] [data-testid="ODMRenderer"]')
        .count()) > 0,
      'rows with a document body',
    );
    assert.deepEqual(s.errors, []);
  });
});

// The unread switch and "Mark all as read" share one row: long labels must wrap, not run
// over each other or off the screen.
for (const locale of ['de-DE', 'pl-PL']) {
  describe(`the notifications actions row in ${locale} on a narrow phone`, () => {
    let s: Session;
    before(async () => {
      s = await openSession({ locale });
      await s.page.setViewportSize({ width: 320, height: 640 });
    });
    after(() => s.close());

    it('keeps the switch label and "Mark all as read" apart and on screen', async () => {
      await s.page.goto(s.site.url);
      // The bottom bar's last tab, whatever its label in this language.
      await s.page.getByRole('tab').last().click({ timeout: 30_000 });
      const button = s.page.getByTestId('markAllAsReadButton');
      await button.waitFor({ timeout: 30_000 });
      const label = s.page.getByTestId('unreadFilterSwitch').locator('xpath=following-sibling::*');
      const boxes = async () => ({
        label: (await label.boundingBox())!,
        button: (await button.boundingBox())!,
      });
      // The row is drawn once the list header has its width.
      await waitUntil(async () => (await boxes()).button.width > 0);
      const { label: l, button: b } = await boxes();
      await s.screenshot(`notifications-actions-${locale}-320`);
      assert.ok(
        l.x + l.width <= b.x,
        `label ends at ${l.x + l.width}, the button starts at ${b.x}`,
      );
      assert.ok(b.x + b.width <= 320, `the button ends at ${b.x + b.width}`);
      // Each label's words are all drawn, not cut off.
      for (const [name, element] of [
        ['label', label],
        ['button', button],
      ] as const) {
        const clipped = await element.evaluate((e) => e.scrollWidth > e.clientWidth + 1);
        assert.equal(clipped, false, `${name} clipped`);
      }
      assert.deepEqual(s.errors, []);
    });
  });
}

describe('the Direct and Watching sub-tabs', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  /** The stroke of the tab's icon that shows: the bar draws both states and fades one out. */
  const stroke = (tab: string) =>
    s.page
      .getByTestId(`Notifications-${tab}-tab`)
      .locator('path')
      .evaluateAll((paths) => {
        const shown = paths.find((path) => {
          for (let e: Element | null = path; e; e = e.parentElement) {
            if (Number(getComputedStyle(e).opacity) === 0) return false;
          }
          return true;
        });
        return shown?.getAttribute('stroke') ?? null;
      });
  /** Red, green and blue of a colour given as "#rrggbb" or "rgb(r, g, b)". */
  const rgb = (colour: string | null) =>
    colour?.startsWith('#')
      ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
      : (colour ?? '').match(/\d+/g)!.slice(0, 3).map(Number);
  const isBlue = (colour: string | null) => {
    const [r, g, b] = rgb(colour);
    return b > 150 && b > r + 60 && b > g + 30;
  };
  const computed = (testID: string) =>
    s.page
      .getByTestId(testID)
      .first()
      .evaluate((e) => getComputedStyle(e).backgroundColor);

  it("draws the shown sub-tab's icon in blue, the other in grey, and the unvisited dot in blue", async () => {
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await overrideExperiments(s.page, 'wn_rn_notifications_direct_tab');
    await s.page.reload();
    await s.page.getByRole('tab', { name: 'Notifications' }).click({ timeout: 30_000 });
    await s.page.getByTestId('unreadIndicator').first().waitFor({ timeout: 30_000 });
    const direct = await stroke('Direct');
    const watching = await stroke('Watching');
    assert.ok(isBlue(direct), `Direct, shown: ${direct}`);
    assert.ok(!isBlue(watching), `Watching, not shown: ${watching}`);

    // The Watching dot: the size and colour of a row's unread dot.
    // The bar draws the icon twice (shown and not), each with its dot.
    const dot = s.page.getByTestId('watchingTabBadge').first();
    await dot.waitFor();
    assert.equal(await computed('watchingTabBadge'), await computed('unreadIndicator'));
    const [box, rowDot] = [
      await dot.boundingBox(),
      await s.page.getByTestId('unreadIndicator').first().boundingBox(),
    ];
    assert.deepEqual([box!.width, box!.height], [rowDot!.width, rowDot!.height]);

    await s.page.getByTestId('Notifications-Watching-tab').click();
    await waitUntil(async () => isBlue(await stroke('Watching')), 10_000, 'Watching in blue');
    assert.ok(!isBlue(await stroke('Direct')), `Direct, not shown: ${await stroke('Direct')}`);
    assert.deepEqual(s.errors, []);
  });
});
