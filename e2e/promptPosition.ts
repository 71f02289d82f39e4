import type { Page } from 'playwright-core';

/** One drawn frame: where the prompt's bubble and the chat list stood. */
interface PromptFrame {
  at: number;
  listTop: number;
  listHeight: number;
  /** Absent while the bubble is not drawn. */
  bubbleTop?: number;
  /** The spacer's height; absent while there is none. */
  spacer?: number;
  /** Whether the prompt's answer shows its footer: it has ended. */
  ended: boolean;
}

interface PromptTracker {
  frames(): Promise<PromptFrame[]>;
  stop(): Promise<PromptFrame[]>;
}

/**
 * Samples, frame by frame, where the prompt's bubble stands against the top of the visible chat
 * list inside `scope` (a test id; the whole page when not given). A jump that lasts a few frames
 * shows, where a look at the end alone would miss it.
 */
export async function trackPromptPosition(
  page: Page,
  prompt: string,
  scope?: string,
): Promise<PromptTracker> {
  // A text, not a function: the test's compiler would name a function with a helper the page
  // does not have.
  await page.evaluate(`(() => {
    const prompt = ${JSON.stringify(prompt)};
    const scope = ${JSON.stringify(scope ?? null)};
    const frames = [];
    const state = { frames, running: true };
    globalThis.__promptFrames = state;
    const shown = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const all = (root, id) => [...root.querySelectorAll('[data-testid="' + id + '"]')].filter(shown);
    const sample = () => {
      if (!state.running) return;
      const root = scope ? all(document, scope)[0] : document;
      const list = root && all(root, 'conversation-message-list')[0];
      if (list) {
        const box = list.getBoundingClientRect();
        const bubble = all(list, 'human-message-view')
          .filter((el) => (el.textContent ?? '').includes(prompt))
          .pop();
        const spacer = all(list, 'conversation-empty-view')[0]
          ?? list.querySelector('[data-testid="conversation-empty-view"]');
        const answers = all(list, 'assistant-message-view');
        const newest = answers[answers.length - 1];
        frames.push({
          at: performance.now(),
          listTop: box.top,
          listHeight: box.height,
          bubbleTop: bubble ? bubble.getBoundingClientRect().top : undefined,
          spacer: spacer ? spacer.getBoundingClientRect().height : undefined,
          // The prompt's own answer, below it, has its footer.
          ended:
            !!bubble &&
            !!newest &&
            newest.getBoundingClientRect().top > bubble.getBoundingClientRect().top &&
            !!newest.querySelector('[data-testid="assistantMessageFooterView"]'),
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
  const read = () =>
    page.evaluate(
      () =>
        (globalThis as unknown as { __promptFrames: { frames: PromptFrame[] } }).__promptFrames
          .frames,
    );
  return {
    frames: read,
    async stop() {
      await page.evaluate(() => {
        (globalThis as unknown as { __promptFrames: { running: boolean } }).__promptFrames.running =
          false;
      });
      return read();
    },
  };
}

const describeFrame = (f: PromptFrame, start: number) =>
  `${Math.round(f.at - start)} ms: bubble ${f.bubbleTop === undefined ? 'not drawn' : `at ${Math.round(f.bubbleTop - f.listTop)}`} ` +
  `below the list's top (list ${Math.round(f.listHeight)} high), ` +
  `${f.spacer === undefined ? 'no spacer' : `spacer ${Math.round(f.spacer)} high`}` +
  `${f.ended ? ', answer ended' : ''}`;

const atTop = (f: PromptFrame, tolerance: number) =>
  f.bubbleTop !== undefined && f.bubbleTop >= f.listTop - 1 && f.bubbleTop <= f.listTop + tolerance;

/**
 * The first frame in which the prompt had come up to the list's top; with `withSpacer`, one
 * with the spacer below it (a rising sheet shows the prompt at the top of a sliver first).
 */
function cameUpAt(frames: readonly PromptFrame[], tolerance: number, withSpacer: boolean): number {
  return frames.findIndex((f) => atTop(f, tolerance) && (!withSpacer || (f.spacer ?? 0) > 0));
}

/**
 * The frames in which the prompt, once it had come up to the list's top, stood above that top:
 * it was carried out of view. Empty when it never left. Each entry says where things stood.
 */
function framesAboveTop(
  frames: readonly PromptFrame[],
  tolerance: number,
  withSpacer: boolean,
): string[] {
  const start = frames[0]?.at ?? 0;
  const cameUp = cameUpAt(frames, tolerance, withSpacer);
  if (cameUp < 0) return [];
  return frames
    .slice(cameUp)
    .filter((f) => f.bubbleTop !== undefined && f.bubbleTop < f.listTop - 1)
    .map((f) => describeFrame(f, start));
}

/** The frames as lines, for a failure's message: every change of what was seen. */
function framesSummary(frames: readonly PromptFrame[]): string {
  const start = frames[0]?.at ?? 0;
  const lines: string[] = [];
  let last = '';
  for (const f of frames) {
    const line = describeFrame(f, start);
    const key = line.replace(/^\d+ ms: /, '');
    if (key !== last) lines.push(line);
    last = key;
  }
  return lines.join('\n');
}

/**
 * Waits until the answer has ended and the prompt has stood still against the list for a while,
 * so that a scroll that comes late is seen too.
 */
export async function waitForStillPrompt(tracker: PromptTracker, stillMs = 1_000): Promise<void> {
  const end = Date.now() + 30_000;
  while (Date.now() < end) {
    const frames = await tracker.frames();
    const last = frames[frames.length - 1];
    if (last?.ended && last.bubbleTop !== undefined) {
      const offset = last.bubbleTop - last.listTop;
      const since = frames.findLastIndex(
        (f) => !f.ended || f.bubbleTop === undefined || f.bubbleTop - f.listTop !== offset,
      );
      if (since >= 0 && last.at - frames[since + 1]!.at >= stillMs) return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The prompt never stood still once the answer had ended');
}

/**
 * Fails unless the prompt came up to the list's top (with `withSpacer`, with the spacer below
 * it), never stood above that top from then on, and is at the top at the end.
 */
export function assertPromptStayedAtTop(
  frames: readonly PromptFrame[],
  tolerance: number,
  { withSpacer = false } = {},
): void {
  const seen = () => framesSummary(frames);
  if (cameUpAt(frames, tolerance, withSpacer) < 0) {
    throw new Error(`The prompt never came to the top:\n${seen()}`);
  }
  const above = framesAboveTop(frames, tolerance, withSpacer);
  if (above.length > 0) {
    throw new Error(`The prompt left the list's top, first ${above[0]}:\n${seen()}`);
  }
  const last = frames[frames.length - 1];
  if (!last || !atTop(last, tolerance)) {
    throw new Error(`The prompt is not at the top once answered:\n${seen()}`);
  }
}

/**
 * Fails when the prompt stood above the list's top in any frame after the list reached its
 * final height: a sheet that is still rising may show the exchange in a sliver first.
 */
export function assertPromptNotAboveTopOnceRisen(frames: readonly PromptFrame[]): void {
  const last = frames[frames.length - 1];
  if (!last) throw new Error('No frame was drawn');
  const risen = frames.slice(frames.findIndex((f) => f.listHeight === last.listHeight));
  if (risen.every((f) => f.bubbleTop === undefined)) {
    throw new Error(`The prompt never showed:\n${framesSummary(frames)}`);
  }
  const start = frames[0]!.at;
  const above = risen.filter((f) => f.bubbleTop !== undefined && f.bubbleTop < f.listTop - 1);
  if (above.length > 0) {
    throw new Error(
      `The prompt went above the list's top, first ${describeFrame(above[0]!, start)}:\n` +
        framesSummary(frames),
    );
  }
}
