// A finger in a touch-only phone window, sent as the browser's own touch input: taps, gestures
// and the slow drags of a pull to refresh (and the same drag by mouse).
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

/** A phone's window: touch events only, no mouse, a phone's screen and user agent. */
export const PHONE_WINDOW = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/156.0.0.0 Mobile Safari/537.36',
} as const;

interface TapWindow {
  /** Clicks the browser has sent so far, counted before the app sees any. */
  __tapClicks: number;
}

/** Counts the clicks the browser sends, ahead of the app's own listeners. */
export async function countClicks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as TapWindow;
    w.__tapClicks = 0;
    window.addEventListener('click', () => (w.__tapClicks += 1), true);
  });
}

/** The centre of `locator`'s box, once it shows (a screen still drawing may replace it). */
export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const end = Date.now() + 30_000;
  while (Date.now() < end) {
    await locator.waitFor({ state: 'visible', timeout: end - Date.now() });
    const box = await locator.boundingBox();
    if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  throw new Error('The element has no box to tap');
}

/**
 * Runs `touch`, waits until the browser has sent the click that follows a tap and lets the app
 * draw what that click did.
 */
async function untilClicked(page: Page, touch: () => Promise<void>): Promise<void> {
  const before = await page.evaluate(() => (window as unknown as TapWindow).__tapClicks);
  await touch();
  await page.waitForFunction(
    (count) => (window as unknown as TapWindow).__tapClicks > count,
    before,
  );
  await settle(page);
}

/** Two frames: what the last event did has been drawn. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** A finger's tap at the centre of `locator`, with the click the browser sends after it. */
export async function tap(page: Page, locator: Locator): Promise<void> {
  const { x, y } = await centreOf(locator);
  await untilClicked(page, () => page.touchscreen.tap(x, y));
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

export interface Point {
  x: number;
  y: number;
}

const touchAt = ({ x, y }: Point) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];

/** A finger put down at `point` (CDP's touch events), left there until `touchUp`. */
export async function touchDown(page: Page, point: Point): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: touchAt(point),
  });
}

/** The finger lifted. */
export async function touchUp(page: Page): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A touch put down at `start`, moved through `path` and lifted, one event at a time. */
export async function touchGesture(page: Page, start: Point, path: readonly Point[] = []) {
  const session = await cdp(page);
  await touchDown(page, start);
  for (const point of path) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touchAt(point),
    });
  }
  await touchUp(page);
}

/** A finger's tap by CDP's touch events at the centre of `locator`, a pixel of wobble in it. */
export async function fingerTap(page: Page, locator: Locator): Promise<void> {
  const { x, y } = await centreOf(locator);
  await untilClicked(page, () => touchGesture(page, { x, y }, [{ x: x + 1, y: y + 1 }]));
}

/** The pace of a slow drag: one move per step, a frame or so apart. */
const STEP_PX = 10;
const STEP_MS = 16;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

/** One finger put down at `at`, to be moved slowly and lifted. */
export async function fingerDown(page: Page, at: Point): Promise<Finger> {
  const session = await cdp(page);
  let now = at;
  await touchDown(page, at);
  return {
    async moveTo(to) {
      for (const point of pathOf(now, to)) {
        await session.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: touchAt(point),
        });
        await pause(STEP_MS);
      }
      now = to;
    },
    lift: () => touchUp(page),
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
