/*
 * Drives both wrappers on a fake clock that starts at 0, so the recorded run times read directly
 * as milliseconds since the start of the test.
 */
import { debounce, throttle } from './throttle';

describe('throttle and debounce', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Times are absolute and must ascend, since the clock moves by the difference: 0, 100 and 350
  // advance it by 0, 100 and 250.
  function callAt(times: number[], wrapper: (n: number) => void) {
    let now = 0;
    for (const t of times) {
      jest.advanceTimersByTime(t - now);
      now = t;
      wrapper(t);
    }
  }

  it('throttle(300) called at 0, 100 and 350 ms runs at 0 and 350 ms with those calls', () => {
    const runs: [number, number][] = [];
    const fn = jest.fn((arg: number) => runs.push([Date.now(), arg]));
    callAt([0, 100, 350], throttle(fn, 300));
    // Goes well past the wait to show that the call ignored at 100 ms is not made up for later.
    jest.advanceTimersByTime(1000);
    expect(runs).toEqual([
      [0, 0],
      [350, 350],
    ]);
  });

  it('debounce(300) called at 0, 100 and 200 ms runs once at 500 ms with the last arguments', () => {
    const runs: [number, number][] = [];
    const fn = jest.fn((arg: number) => runs.push([Date.now(), arg]));
    callAt([0, 100, 200], debounce(fn, 300));
    // The last call at 200 ms set the timer for 500 ms; this stops at 499, just before it.
    jest.advanceTimersByTime(299);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(runs).toEqual([[500, 200]]);
  });

  it('keeps one timer per debounced wrapper', () => {
    const fn = jest.fn();
    const a = debounce(fn, 100);
    const b = debounce(fn, 100);
    a('a');
    b('b');
    jest.advanceTimersByTime(100);
    expect(fn.mock.calls).toEqual([['a'], ['b']]);
  });
});
