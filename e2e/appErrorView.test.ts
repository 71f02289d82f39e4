import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

// The end-to-end build throws below the root when opened with this parameter.
const CRASH = 'wendleE2eCrash=1';

describe('a failure below the root', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('replaces the app by the app-level error view', async () => {
    await s.page.goto(`${s.site.url}/?${CRASH}`);
    const view = s.page.getByTestId('AppFullScreenErrorMessageView');
    await view.waitFor({ timeout: 30_000 });
    await s.page.getByTestId('ContentDidNotLoadErrorIcon').waitFor();
    assert.equal(await s.page.getByText("Content didn't load").isVisible(), true);
    assert.equal(await s.page.getByTestId('app-root').count(), 0);
    await s.screenshot('app-error-view');
    // React logs the failure it caught; nothing else may go wrong.
    const unexpected = s.errors.filter((e) => !/Failure requested by the end-to-end test/.test(e));
    assert.deepEqual(unexpected, []);
  });
});

const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
const luminance = (css: string) => {
  const [r = 0, g = 0, b = 0] = rgb(css).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The WCAG contrast of the title against the first background drawn behind it. */
async function titleContrast(page: Session['page']): Promise<number> {
  const { color, behind } = await page.getByText("Content didn't load").evaluate((title) => {
    let node: Element | null = title;
    while (node) {
      const background = getComputedStyle(node).backgroundColor;
      if (!/^rgba\(.*, 0\)$|^transparent$/.test(background)) {
        return { color: getComputedStyle(title).color, behind: background };
      }
      node = node.parentElement;
    }
    // Nothing drawn behind it: the browser's white canvas.
    return { color: getComputedStyle(title).color, behind: 'rgb(255, 255, 255)' };
  });
  const [light, dark] = [luminance(color), luminance(behind)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

// The view lies outside the app's container, so it must draw its own ground in either scheme.
for (const colorScheme of ['light', 'dark'] as const) {
  describe(`the app-level error view in the ${colorScheme} system scheme`, () => {
    let s: Session;
    before(async () => {
      s = await openSession();
    });
    after(() => s.close());

    it('shows its title readably', async () => {
      await s.page.emulateMedia({ colorScheme });
      await s.page.goto(`${s.site.url}/?${CRASH}`);
      await s.page.getByTestId('AppFullScreenErrorMessageView').waitFor({ timeout: 30_000 });
      await s.screenshot(`app-error-view-${colorScheme}`);
      const contrast = await titleContrast(s.page);
      assert.ok(contrast >= 4.5, `title contrast ${contrast.toFixed(2)}`);
    });
  });
}
