/*
 * Checks that stopping a stream is reported around the real abort: the start goes out while the
 * signal is still live, the success once it is aborted. A repeated stop must be reported again in
 * full.
 */
import { AbortControllerWithAnalytics } from './AbortControllerWithAnalytics';

describe('AbortControllerWithAnalytics', () => {
  it.each([
    ['with a conversation id', 'c1', { conversationId: 'c1' }],
    ['without one', undefined, undefined],
  ])('reports the stop %s around the abort', (_case, conversationId, attributes) => {
    const calls: string[] = [];
    // The tracker has to exist before the controller that owns the signal, so its mocks read the
    // signal through this holder, which is filled in after construction.
    const seen: { signal?: AbortSignal } = {};
    const tracker = {
      trackStart: jest.fn((): void => void calls.push(`start ${String(seen.signal?.aborted)}`)),
      trackSuccess: jest.fn((): void => void calls.push(`success ${String(seen.signal?.aborted)}`)),
    };
    const controller = new AbortControllerWithAnalytics(tracker);
    seen.signal = controller.signal;
    controller.abort(conversationId);
    // One ordered list proves both the sequence and the signal's state at each report.
    expect(calls).toEqual(['start false', 'success true']);
    expect(tracker.trackStart).toHaveBeenCalledWith('ai-pal-abort-agent-stream', attributes);
    expect(tracker.trackSuccess).toHaveBeenCalledWith('ai-pal-abort-agent-stream');
  });

  it('records a start and a success on every stop, also of a handle already stopped', () => {
    const tracker = { trackStart: jest.fn(), trackSuccess: jest.fn() };
    const controller = new AbortControllerWithAnalytics(tracker);
    controller.abort();
    controller.abort();
    expect(tracker.trackStart).toHaveBeenCalledTimes(2);
    expect(tracker.trackSuccess).toHaveBeenCalledTimes(2);
    expect(controller.signal.aborted).toBe(true);
  });
});
