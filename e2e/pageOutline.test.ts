import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';
import { inWindowVertically } from './inWindowVertically';

const QUERY = 'useNormalizeToRendererContainerDataViewPageQuery';

/** A page body of forty headed sections, each a few paragraphs long: far longer than a window. */
function longBody(): string {
  const words = 'release plan rollout metrics review customer feedback backlog budget roadmap';
  const paragraph = (n: number) => ({
    type: 'paragraph',
    content: [{ type: 'text', text: `${words} ${n}. `.repeat(4) }],
  });
  const content = Array.from({ length: 40 }, (_, i) => [
    {
      type: 'heading',
      attrs: { level: 2 },
      content: [{ type: 'text', text: `Section ${i + 1} of the plan` }],
    },
    paragraph(3 * i),
    paragraph(3 * i + 1),
    paragraph(3 * i + 2),
  ]).flat();
  return JSON.stringify({ type: 'doc', version: 1, content });
}

/** Resolves once the list's scroll position has held still for a few polls. */
function settled(list: Locator): Promise<void> {
  return list.evaluate(
    (node) =>
      new Promise<void>((done) => {
        let last = node.scrollTop;
        let still = 0;
        const poll = setInterval(() => {
          still = node.scrollTop === last ? still + 1 : 0;
          last = node.scrollTop;
          if (still < 4) return;
          clearInterval(poll);
          done();
        }, 100);
      }),
  );
}

/** Whether a user sees the element's middle: on top there, under no bar of the page. */
function seenAtItsMiddle(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const { left, right, top, bottom } = node.getBoundingClientRect();
    const seen = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return !!seen && node.contains(seen);
  });
}

// The outline of "Release readiness" marks the section the reader has scrolled to, and keeps
// following the page while the sheet is open.
describe('the page outline', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  /** Opens the outline from the page's overflow menu, as a reader does. */
  const openOutline = async () => {
    await s.page.getByTestId('renderer-overflow-menu').click();
    await s.page.getByTestId('page-outline-button').click();
    const outline = s.page.getByTestId('page-outline');
    await outline.waitFor({ timeout: 10_000 });
    return outline;
  };
  const background = (testId: string) =>
    s.page.getByTestId(testId).evaluate((row) => getComputedStyle(row).backgroundColor);

  it('marks the heading the page has been scrolled to', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    const owners = s.page.getByTestId('odm-heading-Owners');
    await owners.waitFor({ timeout: 30_000 });

    // Scrolls the page by the wheel until "Owners" has gone above the window's top.
    const list = s.page.getByTestId('renderer-container-list');
    const box = (await list.boundingBox())!;
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await waitUntil(
      async () => {
        const at = await owners.boundingBox();
        if (at && at.y < 0) return true;
        await s.page.mouse.wheel(0, 80);
        return false;
      },
      10_000,
      'the "Owners" heading scrolled past the top',
    );
    // The wheel slid the bars away on the way down; a turn up as long as the bar brings them
    // back. The heading stays above the window's top: the page went as far down first.
    const header = s.page.getByTestId('list-header-container');
    await s.page.mouse.wheel(0, 80);
    await waitUntil(
      async () => ((await header.boundingBox())?.y ?? 0) <= -60,
      5_000,
      'the header bar to slide away',
    );
    // The reader pauses: the wheel's scroll ends once the page holds still.
    await settled(list);
    await s.page.mouse.wheel(0, -70);
    await waitUntil(async () => (await header.boundingBox())?.y === 0, 5_000, 'the header back');
    assert.ok(((await owners.boundingBox())?.y ?? 0) < 0, '"Owners" still above the top');

    const outline = await openOutline();
    const rows = await outline
      .locator('[data-testid^="page-outline-row-"]')
      .evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')));
    const ownersRow = rows.find((id) => id?.startsWith('page-outline-row-Owners'))!;
    assert.ok(ownersRow, `an "Owners" row among ${rows.join(', ')}`);
    await waitUntil(
      async () => (await background(ownersRow)) !== (await background('page-outline-row-Title')),
      5_000,
      'the "Owners" row marked',
    );
    const marked = await background(ownersRow);
    const others = rows.filter((id) => id !== ownersRow && id !== 'page-outline-row-EmptyView');
    for (const id of others) assert.notEqual(await background(id!), marked, `${id} is not marked`);
    await s.screenshot('page-outline-current-section');
    assert.deepEqual(s.errors, []);
  });

  it('brings the comments into the window from its "Page Comments" row', async () => {
    // A fresh start: the page is drawn from the top, its cells laid out before the document grew.
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    await s.page.getByTestId('odm-heading-Owners').waitFor({ timeout: 30_000 });
    const comment = s.page.getByTestId('test-id-comment-view-300092');
    await comment.waitFor({ timeout: 30_000 });
    const outline = await openOutline();
    await s.page.getByTestId('page-outline-row-Footer').click();
    await outline.waitFor({ state: 'detached', timeout: 10_000 });
    await waitUntil(
      () => inWindowVertically(comment),
      10_000,
      'the first page comment inside the window',
    );
    await s.screenshot('page-outline-comments');
    assert.deepEqual(s.errors, []);
  });

  it('shows the start of the comments below the header bar from its "Page Comments" row', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200250/Launch+retrospective');
    const expand = s.page.getByText('Show all 7 comments...');
    await expand.waitFor({ timeout: 30_000 });
    const list = s.page.getByTestId('renderer-container-list');
    const outline = await openOutline();
    await s.page.getByTestId('page-outline-row-Footer').click();
    await outline.waitFor({ state: 'detached', timeout: 10_000 });
    await waitUntil(
      async () => (await list.evaluate((node) => node.scrollTop)) > 0,
      10_000,
      'the page to move',
    );
    await settled(list);
    assert.ok(await seenAtItsMiddle(expand), 'the first row of the comments seen');
    assert.deepEqual(s.errors, []);
  });

  it('brings a tapped heading of a long page out from under the header bar', async () => {
    // Every answer of the page query in this case carries the long body.
    await s.control.injectFault({
      match: { operationName: QUERY },
      count: 100,
      replace: { path: 'data.content.nodes.0.body.orvan_doc_format.value', value: longBody() },
    });
    try {
      await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
      await s.page.getByTestId('odm-heading-Section-1-of-the-plan').waitFor({ timeout: 30_000 });
      const list = s.page.getByTestId('renderer-container-list');
      for (const n of [25, 3]) {
        const outline = await openOutline();
        const row = outline.getByText(`Section ${n} of the plan`, { exact: true });
        // The outline's own list draws its rows as they come near.
        await waitUntil(
          async () => {
            if ((await row.count()) > 0) return true;
            await outline.hover();
            await s.page.mouse.wheel(0, 300);
            return false;
          },
          10_000,
          `the outline row of section ${n}`,
        );
        const from = await list.evaluate((node) => node.scrollTop);
        await row.click();
        await outline.waitFor({ state: 'detached', timeout: 10_000 });
        const heading = s.page.getByTestId(`odm-heading-Section-${n}-of-the-plan`);
        // Where the page comes to rest, not a place it passes on the way.
        await waitUntil(
          async () => (await list.evaluate((node) => node.scrollTop)) !== from,
          10_000,
          'the page to move',
        );
        await settled(list);
        assert.ok(await seenAtItsMiddle(heading), `section ${n} seen on the page`);

        // Opened again, the outline marks the section the page now shows at its top.
        await openOutline();
        const rowId = `page-outline-row-Section ${n} of the plan${n - 1}`;
        const title = await background('page-outline-row-Title');
        await waitUntil(
          async () => (await background(rowId)) !== title,
          5_000,
          `the row of section ${n} marked`,
        );
        const rows = await outline
          .locator('[data-testid^="page-outline-row-"]')
          .evaluateAll((all) =>
            all.map((row) => [
              row.getAttribute('data-testid'),
              getComputedStyle(row).backgroundColor,
            ]),
          );
        const marked = rows
          .filter(([, colour]) => rows.filter((other) => other[1] === colour).length === 1)
          .map(([id]) => id);
        assert.deepEqual(marked, [rowId]);
        await s.page.getByTestId('dismiss-page-outline').click();
        await outline.waitFor({ state: 'detached', timeout: 10_000 });
      }
      await s.screenshot('page-outline-long-page-heading');
      assert.deepEqual(s.errors, []);
    } finally {
      await s.control.clearFaults();
    }
  });
});
