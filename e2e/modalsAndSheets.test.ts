/*
 * Opens account screens, a share modal and a co-author sheet over the Following tab, then closes
 * each one and checks that the route name returns to Following. One session and one page load
 * serve all the tests, so each test has to leave Following showing for the next. Closing is
 * awaited by polling, since the route and the screen's removal may lag behind the key or click.
 * The session's errors are asserted in the last test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { currentRouteName, navigateTo, openSession, type Session, waitUntil } from './harness';

// Modal and sheet routes over the tabs, closed with the back key (Escape in the browser) and
// with their close controls.
describe('modal and sheet routes', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    await s.page.getByTestId('activityScreen').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  const route = () => currentRouteName(s.page);
  const open = (name: string, params?: object) => navigateTo(s.page, name, params);
  const until = (check: () => Promise<boolean>, what: string) => waitUntil(check, 10_000, what);
  const onRoute = (name: string) => until(async () => (await route()) === name, `route ${name}`);

  it('opens the account screens from the avatar and closes them with the back key', async () => {
    // Playwright refuses to click a locator that matches several elements, so only the visible
    // avatar button is kept.
    await s.page
      .getByTestId('navigate-to-account-from-ActivityTabStack')
      .filter({ visible: true })
      .click();
    await s.page.getByTestId('accountScreen').waitFor({ state: 'visible' });
    assert.equal(await route(), 'Account');
    await s.page.keyboard.press('Escape');
    await onRoute('Following');
    await s.page.getByTestId('accountScreen').waitFor({ state: 'detached' });
  });

  it('shows the share modal with its title and closes it with its close button', async () => {
    await open('ShareWithWendleModal', {
      id: '1',
      url: 'https://acme.wendle.example/wiki/x/AQ',
      title: 'Plan',
      contentType: 'page',
      isRestricted: false,
    });
    // Without exact, any text containing "share" in either case would match as well.
    await s.page.getByText('Share', { exact: true }).waitFor({ state: 'visible' });
    await s.screenshot('modal-share');
    await s.page.getByTestId('closeModal').filter({ visible: true }).click();
    await onRoute('Following');
  });

  // The two entries give the "2 Co-Authors" heading awaited below, so the list and that text
  // change together.
  const coAuthors = [
    { accountId: 'ann', name: 'Ann Owner' },
    { accountId: 'bo', name: 'Bo Creator' },
  ];
  const list = () => s.page.getByTestId('coAuthorsList');
  /** The sheet has come to rest at its first stop, half the window (the content starts below its handle). */
  async function risen() {
    const half = s.page.viewportSize()!.height / 2;
    // NaN equals nothing, itself included, so the first reading and any poll without a box leave
    // the count at 0.
    let last = Number.NaN;
    let still = 0;
    await until(async () => {
      const y = (await list().boundingBox())?.y ?? Number.NaN;
      still = y === last ? still + 1 : 0;
      last = y;
      // Three repeats mean four equal readings in a row. With a window 800 high, tops of 700, 410,
      // 410, 410, 410 pass on the fifth reading, as 410 lies from 400 up to 520. The range rejects
      // a sheet standing still anywhere else.
      return still >= 3 && y >= half && y < half + 120;
    }, 'the sheet to rise');
  }

  it('opens a sheet over the screen and closes it with the back key', async () => {
    await open('CoAuthorsListModal', { coAuthors });
    await s.page.getByText('2 Co-Authors').waitFor({ state: 'visible' });
    await risen();
    // The screen below stays on screen, dimmed.
    assert.equal(await s.page.getByTestId('activityScreen').isVisible(), true);
    await s.screenshot('sheet-coauthors');
    await s.page.keyboard.press('Escape');
    await onRoute('Following');
    await list().waitFor({ state: 'detached' });
  });

  it('closes a sheet with a tap on the dimmed area', async () => {
    await open('CoAuthorsListModal', { coAuthors });
    await risen();
    // The position counts from the backdrop's own corner and must land above the sheet, whose top
    // risen() has found no higher than half the window.
    await s.page.getByTestId('WendleBottomSheetBackdrop').click({ position: { x: 200, y: 120 } });
    await onRoute('Following');
    await list().waitFor({ state: 'detached' });
    assert.deepEqual(s.errors, []);
  });
});
