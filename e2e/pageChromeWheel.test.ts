import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  openSession,
  openSiteLink,
  overrideExperiments,
  waitForAIConfig,
  waitUntil,
  type Session,
} from './harness';

// A page read with a mouse wheel: its header bar, toolbar and AI button slide away on the way
// down the page and come back on the way up, as they do for a finger's drag.
describe('the page chrome under a mouse wheel', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    await waitForAIConfig(s);
    await overrideExperiments(s.page, 'wn_rn_zefa_fab');
  });
  after(() => s.close());

  it('hides the bars and the AI button on a wheel scroll down, and shows them on one up', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200250/Launch+retrospective');
    const header = s.page.getByTestId('list-header-container');
    const toolbar = s.page.getByTestId('footerAnimationalPanel');
    const aiButton = s.page.getByTestId('zefa-action-button-menu');
    await s.page.getByTestId('renderer-page-analytics-view').waitFor({ timeout: 30_000 });
    await aiButton.waitFor({ timeout: 30_000 });
    const list = s.page.getByTestId('renderer-container-list');
    const offset = () => list.evaluate((node) => node.scrollTop);
    const viewport = s.page.viewportSize()!;
    await waitUntil(async () => (await header.boundingBox())?.y === 0, 5_000, 'the header shown');

    await list.hover();
    await s.page.mouse.wheel(0, 200);
    await waitUntil(async () => (await offset()) >= 150, 5_000, 'the page scrolled down');
    await waitUntil(
      async () => ((await header.boundingBox())?.y ?? 0) <= -60,
      5_000,
      'the header bar to slide away',
    );
    await waitUntil(
      async () => ((await toolbar.boundingBox())?.y ?? 0) >= viewport.height,
      5_000,
      'the toolbar to slide away',
    );
    await aiButton.waitFor({ state: 'detached', timeout: 5_000 });
    await s.screenshot('page-chrome-wheel-hidden');

    // A turn too short to count leaves them hidden, and the page where the wheel left it.
    const down = await offset();
    await s.page.mouse.wheel(0, -30);
    await waitUntil(async () => (await offset()) < down, 5_000, 'the short scroll up');
    const kept = await offset();
    // Past the wheel's end (a pause of the scrolling) and a 300 ms slide: nothing moves.
    await s.page.waitForTimeout(800);
    assert.equal(await offset(), kept, 'the short scroll is not undone');
    assert.ok(((await header.boundingBox())?.y ?? 0) <= -60, 'the bar stays hidden');

    await s.page.mouse.wheel(0, -150);
    await waitUntil(async () => (await offset()) < kept - 100, 5_000, 'the page scrolled up');
    await waitUntil(async () => (await header.boundingBox())?.y === 0, 5_000, 'the header back');
    await waitUntil(
      async () => ((await toolbar.boundingBox())?.y ?? viewport.height) < viewport.height,
      5_000,
      'the toolbar back',
    );
    await aiButton.waitFor({ timeout: 5_000 });
    await s.screenshot('page-chrome-wheel-shown');
    assert.deepEqual(s.errors, []);
  });
});
