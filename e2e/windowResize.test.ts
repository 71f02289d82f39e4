/*
 * Changes the window's size under the running app and checks, from measured positions, that the
 * reader keeps their place and that menus stay reachable. Each suite opens one session in its
 * before hook, shares it between its tests and closes it at the end, so a test starts with the
 * size and page the one before it left unless it sets its own. Positions are polled until they
 * hold, since layout can go on moving after the resize call has returned.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';
import { inWindowVertically } from './inWindowVertically';

const PHONE = { width: 412, height: 892 };
const TABLET = { width: 1024, height: 768 };

// A window that changes size mid-way, as a tablet turned round or a split screen resized: the
// phone layout stays, and what the user was at stays where it was.
describe('a window that changes size', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  /** Where a heading of the page stands in the window, once the list has stopped moving. */
  const settledTop = async (testID: string) => {
    // NaN equals nothing, itself included, so the first reading can't count as a repeat.
    let last = Number.NaN;
    let steady = 0;
    await waitUntil(
      async () => {
        const top = await s.page
          .getByTestId(testID)
          .evaluate((node) => Math.round(node.getBoundingClientRect().top));
        // Four equal readings in a row are needed: tops of 410, 300, 300, 300, 300 give 0, 0, 1,
        // 2, 3. Any move starts the count again.
        steady = top === last ? steady + 1 : 0;
        last = top;
        return steady >= 3;
      },
      10_000,
      `${testID} to stand still`,
    );
    return last;
  };

  /** The page's readable margin follows the list's width: a heading's left edge shows it. */
  const textLeft = (testID: string) =>
    s.page.getByTestId(testID).evaluate((node) => node.getBoundingClientRect().left);

  it('keeps the place in a page through a turn to a wide window and back', async () => {
    await s.page.setViewportSize(PHONE);
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    await s.page.getByTestId('odm-heading-Release-manager').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('renderer-container-list').hover();
    // Wheel events go to whatever is under the pointer, hence the hover on the list first. Five
    // turns ask for 1500 pixels in all.
    for (let i = 0; i < 5; i += 1) await s.page.mouse.wheel(0, 300);
    const heading = 'odm-heading-Recent-posts';
    const before = await settledTop(heading);
    assert.ok(before > 0 && before < PHONE.height / 2, `the heading is in view (${before})`);

    await s.page.setViewportSize(TABLET);
    // The margin is awaited before the top is measured; otherwise the old layout, not yet redrawn,
    // could pass for a settled one.
    await waitUntil(async () => (await textLeft(heading)) > 100, 10_000, 'the readable margin');
    const wide = await settledTop(heading);
    // With the heading at 200 before the turn, 121 to 279 passes here, while the way back allows
    // only 181 to 219.
    assert.ok(Math.abs(wide - before) < 80, `at ${TABLET.width} wide: ${before} → ${wide}`);

    await s.page.setViewportSize(PHONE);
    await waitUntil(async () => (await textLeft(heading)) < 30, 10_000, 'the phone margin');
    const back = await settledTop(heading);
    assert.ok(Math.abs(back - before) < 20, `back at ${PHONE.width} wide: ${before} → ${back}`);
    assert.equal(await s.page.getByTestId('titleView').getByText('Release readiness').count(), 1);
    assert.deepEqual(s.errors, []);
  });

  it('closes the quick reactions menu when the window changes size, and opens it again in view', async () => {
    await s.page.setViewportSize(PHONE);
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    await s.page.getByTestId('odm-heading-Owners').waitFor({ timeout: 30_000 });
    const react = s.page.getByTestId('footerAnimationalPanel').getByText('React', { exact: true });
    const emoji = s.page.locator('[data-testid^="reaction-in-menu-"]').first();
    await react.click();
    await emoji.waitFor();

    // The menu stood above the button where it was; the window is now shorter than that point.
    await s.page.setViewportSize(TABLET);
    // Waiting for the menu to go before the next click shows that the resize closed it, not the
    // button.
    await emoji.waitFor({ state: 'detached', timeout: 10_000 });
    await react.click();
    await emoji.waitFor({ timeout: 10_000 });
    const box = await emoji.boundingBox();
    // An entry at 740 that is 40 high ends at 780, past the 768 of this window, and fails.
    assert.ok(box && box.y >= 0 && box.y + box.height <= TABLET.height, `in view: ${box?.y}`);
    await s.page.keyboard.press('Escape');
    await emoji.waitFor({ state: 'detached' });
    assert.deepEqual(s.errors, []);
  });
});

// A phone turned sideways is a short window: what opens over the app must stay within reach.
describe('a phone turned sideways', () => {
  const SIDEWAYS = { width: 640, height: 320 };
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.setViewportSize(SIDEWAYS);
  });
  after(() => s.close());

  it("reaches the first and the last entry of the page's menu", async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    await s.page.getByTestId('odm-heading-Release-manager').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('renderer-overflow-menu').click();
    const menu = s.page.getByRole('menu');
    const entry = (name: string) => menu.getByRole('menuitem', { name, exact: true });
    await entry('Copy Link').waitFor();
    assert.ok(await inWindowVertically(entry('Copy Link')), 'the first entry is in the window');
    assert.ok(await inWindowVertically(menu), 'the menu is in the window');

    const box = await menu.boundingBox();
    assert.ok(box);
    // The pointer must rest over the menu for the wheel to scroll it and not the page behind.
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await s.page.mouse.wheel(0, 400);
    await waitUntil(() => inWindowVertically(entry('Trash')), 5_000, 'the last entry in view');
    await s.page.mouse.wheel(0, -400);
    await waitUntil(() => inWindowVertically(entry('Share')), 5_000, 'the second entry in view');
    // A Playwright click scrolls its target into view by itself, so the wait above is what proves
    // the wheel brought the entry back.
    await entry('Share').click();
    await s.page.getByText('Share with people in Wendle').waitFor({ timeout: 10_000 });
    assert.deepEqual(s.errors, []);
  });
});
