// Scrolling as a user scrolls: a wheel or touch gesture driven through Chromium's input
// (`Input.synthesizeScrollGesture`), which goes through the browser's own scrolling and event
// path, with the page's frame times sampled while it runs.
import type { Page } from 'playwright-core';

type GestureSource = 'mouse' | 'touch';

interface GestureRun {
  /** Time between frames, ms. */
  frames: number[];
  /** How far the scroller under the gesture moved, px. */
  moved: number;
}

// Page-side code as text: the bundler of this script would wrap functions in a helper that
// the page does not have.
const START = `(() => {
  const state = { frames: [], last: 0, on: true };
  globalThis.__benchFrames = state;
  const tick = (now) => {
    if (state.last) state.frames.push(now - state.last);
    state.last = now;
    if (state.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP = `(() => {
  const state = globalThis.__benchFrames;
  state.on = false;
  return state.frames;
})()`;
const offsetOf = (selector: string) =>
  `(() => { const e = document.querySelector(${JSON.stringify(selector)}); return e ? e.scrollTop : -1; })()`;

/**
 * Scrolls down `distance` px at `speed` px/s with a gesture at the viewport's middle, over the
 * scroller `selector`; the frame times while it ran.
 */
export async function gestureScroll(
  page: Page,
  selector: string,
  { distance, speed, source }: { distance: number; speed: number; source: GestureSource },
): Promise<GestureRun> {
  const viewport = page.viewportSize() ?? { width: 412, height: 892 };
  const cdp = await page.context().newCDPSession(page);
  try {
    const before = (await page.evaluate(offsetOf(selector))) as number;
    await page.evaluate(START);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(viewport.width / 2),
      y: Math.round(viewport.height / 2),
      yDistance: -distance,
      speed,
      gestureSourceType: source,
      preventFling: true,
    });
    const frames = (await page.evaluate(STOP)) as number[];
    const after = (await page.evaluate(offsetOf(selector))) as number;
    return { frames, moved: after - before };
  } finally {
    await cdp.detach();
  }
}

export const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))];
