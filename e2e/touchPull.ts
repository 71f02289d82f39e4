// A finger's slow drag in a touch-only phone window, sent as the browser's own touch input, and
// the same drag by mouse, for the lists' pull to refresh.
import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** The pace of a slow drag: one move per step, a frame or so apart. */
const STEP_PX = 10;
const STEP_MS = 16;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const sessions = new WeakMap<Page, CDPSession>();

async function cdpOf(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

function* pathOf(from: Point, to: Point): Generator<Point> {
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / STEP_PX));
  for (let step = 1; step <= steps; step += 1) {
    yield {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
  }
}

interface Finger {
  /** Moves the finger slowly to `to`. */
  moveTo(to: Point): Promise<void>;
  lift(): Promise<void>;
}

/** One finger put down at `at`, as the browser's own touch input. */
export async function fingerDown(page: Page, at: Point): Promise<Finger> {
  const cdp = await cdpOf(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [],
    });
  let now = at;
  await touch('touchStart', at);
  return {
    async moveTo(to) {
      for (const point of pathOf(now, to)) {
        await touch('touchMove', point);
        await pause(STEP_MS);
      }
      now = to;
    },
    lift: () => touch('touchEnd').then(() => undefined),
  };
}

/** One finger down at `from`, moved slowly to `to`, and lifted there. */
export async function touchDrag(page: Page, from: Point, to: Point): Promise<void> {
  const finger = await fingerDown(page, from);
  await finger.moveTo(to);
  await finger.lift();
}

/** The mouse pressed at `from`, dragged slowly to `to`, and released there. */
export async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const at of pathOf(from, to)) {
    await page.mouse.move(at.x, at.y);
    await pause(STEP_MS);
  }
  await page.mouse.up();
}

/** A point `down` px below the top of `list`, across its middle. */
export async function nearTopOf(list: Locator, down = 60): Promise<Point> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not on screen');
  return { x: box.x + box.width / 2, y: box.y + down };
}

/** `distance` px straight down from `from`. */
export const below = (from: Point, distance: number): Point => ({
  x: from.x,
  y: from.y + distance,
});
