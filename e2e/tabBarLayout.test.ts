import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

// The bar and what it holds are 70 px high and end at the window's bottom edge, so the app as
// a whole never scrolls and a focus move cannot push its header out of view.
describe('the tab bar fits the window', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  const measure = () =>
    s.page.evaluate(() => {
      // The bottom bar's tabs: the home tab has a row of feed tabs of its own.
      const bottom = document.querySelector('[data-testid="bottom-navigation-bar"]');
      const tabs = [...(bottom?.querySelectorAll('[role="tab"]') ?? [])];
      const list = bottom?.querySelector('[role="tablist"]') ?? bottom;
      let bar: Element | null = list;
      // The bar: the tab list's outermost ancestor that is still no taller than its own content.
      while (bar?.parentElement && bar.parentElement.getBoundingClientRect().height < 200) {
        bar = bar.parentElement;
      }
      return {
        window: window.innerHeight,
        scrollHeight: document.documentElement.scrollHeight,
        bodyScroll: document.body.scrollHeight,
        scrollTop: document.scrollingElement?.scrollTop ?? 0,
        bar: bar?.getBoundingClientRect().height,
        barBottom: bar?.getBoundingClientRect().bottom,
        tabHeights: tabs.map((tab) => tab.getBoundingClientRect().height),
        tabBottoms: tabs.map((tab) => tab.getBoundingClientRect().bottom),
      };
    });

  it('is 70 px high with its tabs, and the document is as high as the window', async () => {
    const m = await measure();
    assert.equal(m.scrollHeight, m.window, JSON.stringify(m));
    assert.equal(m.bodyScroll, m.window, JSON.stringify(m));
    assert.equal(m.bar, 70, JSON.stringify(m));
    assert.equal(m.barBottom, m.window, JSON.stringify(m));
    // Within the bar, up to the browser's rounding of its 0.8 px border.
    for (const height of m.tabHeights) assert.ok(height <= 70, JSON.stringify(m));
    for (const bottom of m.tabBottoms) assert.ok(bottom <= m.window + 0.5, JSON.stringify(m));
  });

  it('keeps the app in place when focus moves to the last tab', async () => {
    await s.page.keyboard.press('Tab');
    await s.page.getByTestId('bottom-navigation-bar').getByRole('tab').last().focus();
    const m = await measure();
    assert.equal(m.scrollTop, 0, JSON.stringify(m));
    assert.equal(m.scrollHeight, m.window, JSON.stringify(m));
    assert.deepEqual(s.errors, []);
  });
});
