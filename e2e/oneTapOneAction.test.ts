/*
 * Checks that one press does one thing when the screen under the pointer closes, by touch in the
 * first suite and by mouse in the second. Each suite keeps one session, and its tests begin with a
 * fresh navigation to Home or to a page, so they do not rely on the screen the last one left.
 * After a closing tap the touch tests wait for the screen to go, let things settle and then read
 * the route, where a second action would show. Errors gather per session, so an early one fails
 * the later tests too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { currentRouteName, openSession, openSiteLink, type Session } from './harness';
import { centreOf, fingerTap, settle, tap, touchDown, touchGesture, touchUp } from './touch';

/**
 * Ids can also match elements that are in the document but not shown. With those filtered out,
 * waiting for `detached` passes once no shown match is left, whether it was removed or just
 * hidden.
 */
const visible = (s: Session, testId: string) =>
  s.page.getByTestId(testId).filter({ visible: true });

/**
 * Waits for a feed row and not just for the feed, so the callers have something to press or drag.
 */
async function openHome(s: Session) {
  await s.page.goto(s.site.url);
  await visible(s, 'followingFeed')
    .getByTestId('compactFeedItem')
    .first()
    .waitFor({ timeout: 30_000 });
}

/** The editor on a new page, from the Home tab's "+". */
async function openNewPageEditor(s: Session, press: (target: string) => Promise<void>) {
  await openHome(s);
  // The caller supplies the press, by touch or by mouse, so both suites reach the editor along the
  // same path.
  await press('navigate-to-editor-from-ActivityTabStack');
  await visible(s, 'EditorWrapper').waitFor({ timeout: 30_000 });
  // The frame can be up before the document in it, so both are waited for.
  await visible(s, 'odm-editor-content').waitFor({ timeout: 30_000 });
}

const MOBILE_CLIENT = '/spaces/ENG/pages/200003/Mobile+client';

async function openPage(s: Session) {
  await openSiteLink(s, MOBILE_CLIENT);
  await visible(s, 'titleView').getByText('Mobile client').waitFor({ timeout: 30_000 });
}

// A control that acts as the finger lifts closes what it stands on; the click the browser sends
// after the touch must not act on the control that then lies under the finger.
describe('one tap, one action, by touch', () => {
  let s: Session;
  before(async () => {
    s = await openSession({ touch: true });
  });
  after(() => s.close());

  it("closes a new page's editor by its check, and leaves the account button under it alone", async () => {
    await openNewPageEditor(s, (target) => tap(s.page, visible(s, target).first()));
    await tap(s.page, visible(s, 'savePage'));
    await visible(s, 'EditorWrapper').waitFor({ state: 'detached', timeout: 10_000 });
    // Needed before the route is read: a check made at once could pass before the late click
    // lands.
    await settle(s.page);
    assert.equal(await currentRouteName(s.page), 'Following');
    // This id shows on the account screen, as the mouse suite confirms by opening it, so a zero
    // count means the button underneath was not pressed.
    assert.equal(await visible(s, 'dismiss-account').count(), 0);
    assert.deepEqual(s.errors, []);
  });

  it("closes a page's editor onto the page, whose back button lies under the check", async () => {
    await openPage(s);
    await fingerTap(s.page, visible(s, 'navigate-to-editor-from-renderer-enabled'));
    await visible(s, 'EditorWrapper').waitFor({ timeout: 30_000 });
    await visible(s, 'odm-editor-content').waitFor({ timeout: 30_000 });
    await fingerTap(s.page, visible(s, 'savePage'));
    await visible(s, 'EditorWrapper').waitFor({ state: 'detached', timeout: 10_000 });
    await settle(s.page);
    // Had the back button under the check acted as well, the page would have closed and another
    // route would be on top.
    assert.equal(await currentRouteName(s.page), 'ViewPage');
    await visible(s, 'titleView').getByText('Mobile client').waitFor();
    assert.deepEqual(s.errors, []);
  });

  it('closes the restrictions screen by its cross onto the page it was opened from', async () => {
    await openPage(s);
    await tap(s.page, visible(s, 'navigate-to-restrictions-from-renderer'));
    await visible(s, 'restrictionsList').first().waitFor({ timeout: 30_000 });
    await tap(s.page, visible(s, 'cancel-button'));
    await visible(s, 'restrictionsList').first().waitFor({ state: 'hidden', timeout: 10_000 });
    await settle(s.page);
    assert.equal(await currentRouteName(s.page), 'ViewPage');
    assert.deepEqual(s.errors, []);
  });

  // The other side of the rule: whatever holds back the stray click must not swallow ordinary taps
  // on a row or on a link in the text.
  it('still opens a row and a link by a tap', async () => {
    await openHome(s);
    const row = visible(s, 'followingFeed').getByTestId('compactFeedItem').first();
    // Read before the tap, while the row is still on the screen, and trimmed because the rendered
    // text may have space around it.
    const title = (await row.getByTestId('feedContentTitle').first().innerText()).trim();
    await tap(s.page, row);
    await visible(s, 'titleView').getByText(title).waitFor({ timeout: 30_000 });

    await openPage(s);
    await tap(s.page, s.page.getByText('On-call rota').filter({ visible: true }).first());
    await visible(s, 'titleView').getByText('On-call rota').waitFor({ timeout: 30_000 });

    assert.deepEqual(s.errors, []);
  });

  it('opens the reactions inspector by a long press and lets the reaction be', async () => {
    await openPage(s);
    const chip = s.page.locator('[data-testid^="reaction-with-count-"]').filter({ visible: true });
    // Taken before the press and compared with the first chip's id after the finger lifts.
    const before = await chip.first().getAttribute('data-testid');
    // The finger stays down until the inspector shows, so it is the hold that opens it. The lift
    // then must neither close it nor act on the chip.
    await touchDown(s.page, await centreOf(chip.first()));
    await visible(s, 'reaction-tab-1f44d').waitFor({ timeout: 30_000 });
    await touchUp(s.page);
    await settle(s.page);
    assert.ok(await visible(s, 'reaction-tab-1f44d').isVisible(), 'the inspector stays');
    assert.equal(await chip.first().getAttribute('data-testid'), before);
    assert.deepEqual(s.errors, []);
  });

  it('scrolls the feed by a drag, which opens nothing', async () => {
    await openHome(s);
    const row = visible(s, 'followingFeed').getByTestId('compactFeedItem').first();
    const start = await centreOf(row);
    const before = (await row.boundingBox())!.y;
    // Ten points straight up, 30 px apart. From y = 600 they run 570, 540 and so on to 300, a drag
    // of 300 px with x unchanged.
    const path = Array.from({ length: 10 }, (_, i) => ({ x: start.x, y: start.y - 30 * (i + 1) }));
    await touchGesture(s.page, start, path);
    await settle(s.page);
    // Only 100 px of the 300 are required, which leaves slack for travel that does not become
    // scrolling. A row that began at 400 must end above 300.
    assert.ok((await row.boundingBox())!.y < before - 100, 'the feed scrolled up');
    assert.equal(await currentRouteName(s.page), 'Following');
    assert.deepEqual(s.errors, []);
  });

  it('gives a field and the document the caret by a tap, and saves the typed page by the check', async () => {
    await openNewPageEditor(s, (target) => tap(s.page, visible(s, target).first()));
    const field = visible(s, 'TitleInputText');
    await tap(s.page, field);
    // The title is a plain input, so it must itself be the focused element.
    assert.ok(await field.evaluate((input) => input === document.activeElement));
    await s.page.keyboard.type('Typed by touch');
    assert.equal(await field.inputValue(), 'Typed by touch');
    await tap(s.page, visible(s, 'odm-editor-content'));
    // Focus may rest on the editor or on a node inside it; `contains` is true for both.
    assert.ok(
      await visible(s, 'odm-editor-content').evaluate((editor) =>
        editor.contains(document.activeElement),
      ),
      'the document takes the caret',
    );
    await tap(s.page, visible(s, 'savePage'));
    // This editor has a typed title to save, unlike the untouched one in the first test, and gets
    // 30 s to close instead of 10.
    await visible(s, 'EditorWrapper').waitFor({ state: 'detached', timeout: 30_000 });
    await settle(s.page);
    assert.equal(await currentRouteName(s.page), 'Following');
    assert.deepEqual(s.errors, []);
  });
});

// With the mouse, and by the back key, the editor closes as it always did.
describe('one click, one action, with the mouse', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  // Has the shape of the `press` argument, so it can be handed to `openNewPageEditor` as it is.
  const click = (target: string) => visible(s, target).first().click({ timeout: 30_000 });

  it("closes a new page's editor by its check, and then by the back key", async () => {
    await openNewPageEditor(s, click);
    await click('savePage');
    await visible(s, 'EditorWrapper').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await currentRouteName(s.page), 'Following');

    // Opened again without reloading, so the first close must have left the Home tab usable.
    await click('navigate-to-editor-from-ActivityTabStack');
    await visible(s, 'odm-editor-content').waitFor({ timeout: 30_000 });
    await s.page.keyboard.press('Escape');
    await visible(s, 'EditorWrapper').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await currentRouteName(s.page), 'Following');
    // A click meant for the account button still opens its screen once both editors are closed.
    await click('navigate-to-account-from-ActivityTabStack');
    await visible(s, 'dismiss-account').waitFor({ timeout: 30_000 });
    assert.deepEqual(s.errors, []);
  });
});
