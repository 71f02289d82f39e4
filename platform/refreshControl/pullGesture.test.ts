/*
 * Checks PullGesture on bare coordinates, with no rendering or DOM events. A table of drags runs
 * through one helper that begins, moves and releases a fresh gesture, and the later cases call the
 * gesture step by step to pin the slop, the travel limit and cancelling.
 */
import { MAX_TRAVEL, PullGesture, TOUCH_SLOP, TRIGGER_TRAVEL } from './pullGesture';

/** The finger's travel, from its start, that brings the spinner to `travel`. */
const fingerFor = (travel: number) => TOUCH_SLOP + travel * 2;

/**
 * Offsets from the gesture's start, not from the previous move.
 */
type Move = [dx: number, dy: number];

/** Runs a gesture from (100, 100) through `moves` and gives what the release decides. */
function release(atTop: boolean, moves: Move[]) {
  const gesture = new PullGesture();
  gesture.begin(100, 100, atTop);
  for (const [dx, dy] of moves) gesture.move(100 + dx, 100 + dy);
  // Read before `end()`, which puts the phase back to idle and the travel to 0.
  const { pulling, travel } = gesture;
  return { pulling, travel, refresh: gesture.end(), after: gesture.pulling };
}

/** A slow drag straight down to `dy`, 10 px a move. */
const down = (dy: number): Move[] =>
  Array.from({ length: Math.ceil(dy / 10) }, (_, i) => [0, Math.min(dy, (i + 1) * 10)]);

describe('the pull of a refresh control', () => {
  // The first move past the slop settles a row: after [0, -20] or [-30, 10] the gesture is
  // declined, and later downward moves cannot revive it. At the trigger the finger is at 8 + 64 *
  // 2 = 136, a travel of 64; one pixel less gives 63.5 and no refresh.
  it.each<[string, boolean, Move[], { pulling: boolean; refresh: boolean; travel?: number }]>([
    ['a long slow pull from the top', true, down(300), { pulling: true, refresh: true }],
    ['a short pull from the top', true, down(60), { pulling: true, refresh: false, travel: 26 }],
    [
      'a pull that reaches the trigger exactly',
      true,
      [[0, fingerFor(TRIGGER_TRAVEL)]],
      { pulling: true, refresh: true, travel: TRIGGER_TRAVEL },
    ],
    [
      'a pull a pixel short of it',
      true,
      [[0, fingerFor(TRIGGER_TRAVEL) - 1]],
      { pulling: true, refresh: false },
    ],
    ['a long pull that starts below the top', false, down(300), { pulling: false, refresh: false }],
    [
      'a drag that first goes up, then down',
      true,
      [[0, -20], ...down(300)],
      { pulling: false, refresh: false },
    ],
    [
      'a sideways swipe that drifts down',
      true,
      [
        [-30, 10],
        [-200, 200],
      ],
      { pulling: false, refresh: false },
    ],
    [
      'a pull brought back above its start',
      true,
      [...down(300), [0, -10]],
      { pulling: true, refresh: false, travel: 0 },
    ],
  ])('%s', (_name, atTop, moves, expected) => {
    const result = release(atTop, moves);
    expect(result.pulling).toBe(expected.pulling);
    expect(result.refresh).toBe(expected.refresh);
    if (expected.travel !== undefined) expect(result.travel).toBe(expected.travel);
    expect(result.after).toBe(false);
  });

  it('decides only past the slop, and the spinner follows half the finger up to its limit', () => {
    const gesture = new PullGesture();
    gesture.begin(0, 0, true);
    // Exactly 8 px is still within the slop, so the gesture stays undecided.
    expect(gesture.move(3, TOUCH_SLOP)).toBe(false);
    expect(gesture.pulling).toBe(false);
    expect(gesture.move(3, TOUCH_SLOP + 2)).toBe(true);
    expect(gesture.travel).toBe(1);
    // Only the move that decided says so.
    expect(gesture.move(0, TOUCH_SLOP + 40)).toBe(false);
    expect(gesture.travel).toBe(20);
    // Half of 1992 is 996, which is clamped to 128.
    gesture.move(0, 2000);
    expect(gesture.travel).toBe(MAX_TRAVEL);
  });

  it('refreshes nothing once cancelled, nor on a release with no gesture begun', () => {
    const gesture = new PullGesture();
    expect(gesture.end()).toBe(false);
    gesture.begin(0, 0, true);
    // This is far enough to refresh on release, so only the cancel can make the last `end()`
    // false.
    gesture.move(0, 300);
    gesture.cancel();
    expect(gesture.pulling).toBe(false);
    expect(gesture.end()).toBe(false);
  });
});
