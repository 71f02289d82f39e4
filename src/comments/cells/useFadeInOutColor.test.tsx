/*
 * Checks when useFadeInOutColor calls onFadeOut, using fake timers so that the animation advances
 * only as the test moves the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFadeInOutColor } from './useFadeInOutColor';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFadeInOutColor', () => {
  it('lights up over the duration, fades out over as long, once per change to true', () => {
    const onFadeOut = jest.fn();
    const { rerender } = renderHook(
      ({ condition }: { condition: boolean }) =>
        useFadeInOutColor({ condition, color: '#0C66E4', onFadeOut }),
      { initialProps: { condition: true } },
    );
    // No duration is passed, so the default 2000 ms applies: at 1900 the light-up is still
    // running, and the further 200 below bring it to 2100, past its end.
    act(() => jest.advanceTimersByTime(1900));
    expect(onFadeOut).not.toHaveBeenCalled();
    // Going back to false does not stop the running fade.
    rerender({ condition: false });
    act(() => jest.advanceTimersByTime(200));
    expect(onFadeOut).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFadeOut).toHaveBeenCalledTimes(1);
    // The condition went false earlier, so this is a new change to true and starts a second run.
    rerender({ condition: true });
    act(() => jest.advanceTimersByTime(2100));
    expect(onFadeOut).toHaveBeenCalledTimes(2);
  });
});
