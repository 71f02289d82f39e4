/*
 * Checks two small pieces of the chat on their own: the controller that reports an abort to a
 * tracker, and the hook that reads the agents experiment. The first group records when the tracker
 * is called relative to the signal's change. The second replaces the gate reader with a mock, so
 * the value comes from the test and the number of reads can be counted.
 */
import { renderHook } from '@testing-library/react-native';

import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

import { AbortControllerWithAnalytics } from './AbortControllerWithAnalytics';
import useCheckAgentsAreEnabled from './useCheckAgentsAreEnabled';

// The real module is spread first so that its other exports keep working; only the one hook is
// replaced.
jest.mock('@/core/gates/gateReaders', () => ({
  ...jest.requireActual('@/core/gates/gateReaders'),
  useFetchFromStatsigIsExperimentEnabledWithExposure: jest.fn(),
}));

describe('AbortControllerWithAnalytics', () => {
  it.each([
    ['with a conversation id', 'c1', { conversationId: 'c1' }],
    ['without one', undefined, undefined],
  ])('reports the stop %s around the abort', (_case, conversationId, attributes) => {
    const calls: string[] = [];
    // The tracker must exist before the controller, whose signal it inspects. This holder is
    // filled afterwards and read only when a tracker method runs.
    const seen: { signal?: AbortSignal } = {};
    const tracker = {
      trackStart: jest.fn((): void => void calls.push(`start ${String(seen.signal?.aborted)}`)),
      trackSuccess: jest.fn((): void => void calls.push(`success ${String(seen.signal?.aborted)}`)),
    };
    const controller = new AbortControllerWithAnalytics(tracker);
    seen.signal = controller.signal;
    controller.abort(conversationId);
    // The order and the flags together show that the start is reported while the signal is still
    // live and the success once it is aborted.
    expect(calls).toEqual(['start false', 'success true']);
    expect(tracker.trackStart).toHaveBeenCalledWith('ai-pal-abort-agent-stream', attributes);
    expect(tracker.trackSuccess).toHaveBeenCalledWith('ai-pal-abort-agent-stream');
  });
});

describe('useCheckAgentsAreEnabled', () => {
  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('reads the agents experiment (%s) once, off by default', (value, expected) => {
    // An undefined value stands for an experiment that is not set, so the mock hands back the
    // caller's own fallback.
    const read = jest.fn((_name: string, fallback: boolean) => value ?? fallback);
    jest.mocked(useFetchFromStatsigIsExperimentEnabledWithExposure).mockReturnValue(read);
    const { result, rerender } = renderHook(() => useCheckAgentsAreEnabled());
    // The mock returns the same `read` on both renders, so the hook's memo must hold and the count
    // below stays at one.
    rerender({});
    expect(result.current).toBe(expected);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('wn_rn_zefa_agents', false);
  });
});
