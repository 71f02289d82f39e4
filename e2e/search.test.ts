import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openSearch, openSession, waitUntil, type Session } from './harness';

// Searching the demo site as a user does: from a tab's search button, typing, chips, the
// space filter in its sheet, a result and back, and Reset all.
describe('the search screen', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const visible = (testID: string) => s.page.getByTestId(testID).filter({ visible: true });

  it('searches, narrows to a space, opens a result and resets', async () => {
    await openSearch(s);

    await s.page.getByTestId('searchBarInput').fill('notes');
    await s.page
      .locator('[data-testid^="SearchFilter-selected-"]')
      .first()
      .waitFor({ timeout: 30_000 });
    const chips = await s.page
      .locator('[data-testid^="SearchFilter-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // Every chip carries its count; "notes" finds content in more than one space.
    for (const id of chips) assert.match(id ?? '', /^SearchFilter-(un)?selected-\w+-\d+$/);
    assert.ok(chips.some((id) => /contentSectionTitle-\d+$/.test(id ?? '')));
    await visible('SectionHeader-SearchResults-Content').waitFor();
    const title = s.page.locator('[data-testid^="SearchResultContentItem-"]').first();
    assert.match(await title.innerText(), /notes/i);
    await s.screenshot('search-results');

    const contentChip = s.page.locator(
      '[data-testid^="SearchFilter-unselected-contentSectionTitle-"]',
    );
    const chipBar = await s.page
      .getByTestId('SearchResults-SectionList')
      .getByTestId('SearchFilterScrollView')
      .elementHandle();
    if ((await contentChip.count()) > 0) await contentChip.click();
    await visible('spacesAdvancedFilter-inactive').waitFor();
    // A 10-wide gap between the filter buttons and a 30-wide space after the last.
    const spaces = await visible('SearchAdvancedFilterScrollView').evaluate((bar) => {
      const row = bar.firstElementChild as HTMLElement;
      const boxes = [...row.children].map((button) => button.getBoundingClientRect());
      const gaps = boxes.slice(1).map((box, i) => Math.round(box.left - boxes[i].right));
      return { gaps, end: Math.round(row.getBoundingClientRect().right - boxes.at(-1)!.right) };
    });
    assert.deepEqual(spaces, { gaps: [10, 10, 10], end: 30 });
    // The switch keeps the chips as they were drawn, and the chip's rows all come.
    assert.ok(await chipBar?.evaluate((bar) => bar.isConnected), 'the chips are kept');
    const found = await s.page
      .locator('[data-testid^="SearchFilter-selected-contentSectionTitle-"]')
      .getAttribute('data-testid');
    const expected = Math.min(30, Number(/-(\d+)$/.exec(found ?? '')?.[1]));
    await waitUntil(
      async () =>
        (await s.page.locator('[data-testid^="SearchResultContentItem-"]').count()) === expected,
      10_000,
      `${expected} content rows`,
    );
    const before = expected;
    // The home feed under the search screen has excerpts of its own.
    await s.page.locator('[data-testid^="excerpt-"]').filter({ visible: true }).first().waitFor();
    await s.screenshot('search-results-content');

    await visible('spacesAdvancedFilter-inactive').click();
    await visible('AdvancedFilterOptions-space').waitFor({ timeout: 30_000 });
    const engineering = s.page
      .getByTestId('AdvancedFilterOptionsList-space')
      .getByText('Engineering', { exact: true });
    await engineering.waitFor({ timeout: 30_000 });
    // The sheet has risen once the row stands still for three looks.
    let last = Number.NaN;
    let still = 0;
    await waitUntil(
      async () => {
        const y = (await engineering.boundingBox())?.y ?? Number.NaN;
        still = y === last ? still + 1 : 0;
        last = y;
        return still >= 3;
      },
      10_000,
      'the spaces sheet to rise',
    );
    // Its search field takes the focus without the browser scrolling the sheet out of place.
    const sheet = await visible('AdvancedFilterOptions-space').boundingBox();
    assert.ok(
      sheet && sheet.y >= s.page.viewportSize()!.height / 3,
      `the sheet stands at its first height (${sheet?.y})`,
    );
    await s.screenshot('search-filter-spaces-sheet');
    await engineering.click();
    await visible('spacesAdvancedFilter-active').waitFor({ timeout: 30_000 });
    assert.equal(await visible('spacesAdvancedFilter-active').innerText(), 'In: Engineering');
    // The narrowed search has answered once the spinner is gone.
    await s.page.getByTestId('searchBarLoading').waitFor({ state: 'detached', timeout: 30_000 });
    const rows = s.page.locator('[data-testid^="SearchResultContentItem-"]');
    const after = await rows.count();
    assert.ok(after > 0 && after < before, `rows before ${before}, after ${after}`);
    for (const subtitle of await s.page.getByTestId('contentListItem-subtitle').allInnerTexts()) {
      assert.match(subtitle, /Engineering$/);
    }
    await s.screenshot('search-results-in-engineering');

    await rows.first().click();
    await s.page.getByTestId('titleView').waitFor({ timeout: 30_000 });
    await visible('back-button').click();
    await visible('search-reset-filter-button').click();
    await s.page
      .getByTestId('SectionHeader-SearchSuggestions-Recently viewed')
      .waitFor({ timeout: 30_000 });
    assert.equal(await s.page.getByTestId('searchBarInput').inputValue(), '');
    assert.equal(await s.page.getByTestId('search-reset-filter-button').count(), 0);
    await s.screenshot('search-reset');
    // Absolute picture URLs of the site's hosts load in image elements, outside the fetch
    // that points those hosts at the demo site and adds the account's header: depending on the
    // browser's resolver they fail to resolve or answer 401. Anything else is a fault.
    assert.deepEqual(
      s.errors.filter((e) => !/net::ERR_NAME_NOT_RESOLVED|status of 401 \(Unauthorized\)/.test(e)),
      [],
    );
  });
});

// On a narrow phone in a long language the bar's "Reset all" and the screen's title both stand
// in the 48-point row over the search bar: neither may cover the other.
describe('the search screen on a narrow phone in German', () => {
  let s: Session;
  before(async () => {
    s = await openSession({ locale: 'de-DE' });
    await s.page.setViewportSize({ width: 320, height: 640 });
  });
  after(() => s.close());

  it('keeps the title clear of "Alle zurücksetzen"', async () => {
    await s.page.goto(`${s.site.url}/`);
    await s.page
      .getByTestId('navigate-to-search-from-ActivityTabStack')
      .first()
      .click({ timeout: 30_000 });
    await s.page.getByTestId('searchBarInput').fill('an');
    const reset = s.page.getByTestId('search-reset-filter-button').filter({ visible: true });
    await reset.waitFor({ timeout: 30_000 });
    const title = s.page.getByTestId('SearchView').getByText('Suchen', { exact: true });
    // The title's box is its text's: a box wider than its text would hide an overlap.
    const box = async () => {
      const [t, r] = await Promise.all([
        title.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const { left, right } = range.getBoundingClientRect();
          return { left, right, clipped: el.scrollWidth > el.clientWidth + 1 };
        }),
        reset.boundingBox(),
      ]);
      return { t, r };
    };
    const { t, r } = await box();
    await s.screenshot('search-narrow-de');
    assert.ok(r, 'the reset button has a box');
    assert.ok(t.right <= r.x, `the title (${t.left}–${t.right}) ends before "Reset all" (${r.x})`);
    assert.ok(!t.clipped, 'the title is shown whole');
    assert.ok(r.x + r.width <= 320, 'the reset button stays on the screen');
    assert.equal(
      await reset.innerText().then((text) => text.replace(/\s+/g, ' ')),
      'Alle zurücksetzen',
    );
    assert.deepEqual(
      s.errors.filter((e) => !/net::ERR_NAME_NOT_RESOLVED|status of 401 \(Unauthorized\)/.test(e)),
      [],
    );
  });
});
