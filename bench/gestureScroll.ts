// Scrolling as a user scrolls: a wheel or touch gesture driven through Chromium's input
// (`Input.synthesizeScrollGesture`), which goes through the browser's own scrolling and event
// path, with the page's frame times sampled while it runs and the page's main-thread busy time
// over it (a reading that load on the machine moves far less than frame times do).
import type { CDPSession, Page } from 'playwright-core';

type GestureSource = 'mouse' | 'touch';

interface GestureRun {
  /** Time between frames, ms. */
  frames: number[];
  /** How far the scroller under the gesture moved, px. */
  moved: number;
  /** Time the page's main thread spent on tasks while the gesture ran, ms. */
  busy: number;
}

type Metrics = { metrics: { name: string; value: number }[] };
const taskSeconds = ({ metrics }: Metrics) =>
  metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;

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

/** One gesture down `distance` px at `speed` px/s at the viewport's middle; resolves once done. */
async function synthesize(
  page: Page,
  cdp: CDPSession,
  { distance, speed, source }: { distance: number; speed: number; source: GestureSource },
): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 412, height: 892 };
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(viewport.width / 2),
    y: Math.round(viewport.height / 2),
    yDistance: -distance,
    speed,
    gestureSourceType: source,
    preventFling: true,
  });
}

/**
 * Scrolls down `distance` px at `speed` px/s with a gesture at the viewport's middle, over the
 * scroller `selector`; the frame times while it ran.
 */
export async function gestureScroll(
  page: Page,
  selector: string,
  { distance, speed, source }: { distance: number; speed: number; source: GestureSource },
): Promise<GestureRun> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const before = (await page.evaluate(offsetOf(selector))) as number;
    await page.evaluate(START);
    const busyBefore = taskSeconds((await cdp.send('Performance.getMetrics')) as Metrics);
    await synthesize(page, cdp, { distance, speed, source });
    const busyAfter = taskSeconds((await cdp.send('Performance.getMetrics')) as Metrics);
    const frames = (await page.evaluate(STOP)) as number[];
    const after = (await page.evaluate(offsetOf(selector))) as number;
    return { frames, moved: after - before, busy: 1000 * (busyAfter - busyBefore) };
  } finally {
    await cdp.detach();
  }
}

export const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))];

/** The share of frames that took longer than 20 ms (more than one frame at 60 Hz), per cent. */
export const over20 = (times: number[]) =>
  times.length === 0 ? 0 : (100 * times.filter((ms) => ms > 20).length) / times.length;

/**
 * The same gesture with every frame probed at five heights of the scroller for a row under
 * the point: how many frames showed a gap where rows were not drawn yet. The probes force
 * layout every frame, so these runs are kept apart from the timed ones.
 */
export async function gestureScrollGaps(
  page: Page,
  selector: string,
  rows: string,
  { distance, speed }: { distance: number; speed: number },
): Promise<{ frames: number; gaps: number }> {
  const probe = `(() => {
    const state = { frames: 0, gaps: 0, on: true };
    globalThis.__benchGaps = state;
    const tick = () => {
      const list = document.querySelector(${JSON.stringify(selector)});
      if (list) {
        const box = list.getBoundingClientRect();
        const missed = [0.1, 0.3, 0.5, 0.7, 0.9].some((at) => {
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * at);
          return !hit || !hit.closest(${JSON.stringify(rows)});
        });
        state.frames++;
        if (missed) state.gaps++;
      }
      if (state.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`;
  await page.evaluate(probe);
  const cdp = await page.context().newCDPSession(page);
  try {
    await synthesize(page, cdp, { distance, speed, source: 'mouse' });
  } finally {
    await cdp.detach();
  }
  return (await page.evaluate(
    '(() => { const s = globalThis.__benchGaps; s.on = false; return { frames: s.frames, gaps: s.gaps }; })()',
  )) as { frames: number; gaps: number };
}
