/*
 * Drives the queue hook on fake timers, following which id is visible as items are shown, hidden
 * or run out. The helpers from `setup` wrap each step in act, so the effects that promote the next
 * item have run before the following check. Times are tested one millisecond before and exactly at
 * the limit.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SnackbarItem } from './SnackbarItem';
import { useSnackbarManager } from './useSnackbarManager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const hook = renderHook(() => useSnackbarManager());
  const visibleId = () => hook.result.current.visibleSnackbar?.id ?? null;
  // All items are queued in one act, before any effect runs, so the first becomes visible while
  // the others are already waiting.
  const show = (...items: SnackbarItem[]) =>
    act(() => items.forEach((item) => hook.result.current.showSnackbar(item)));
  const hide = (id: string) => act(() => hook.result.current.hideSnackbar(id));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { hook, visibleId, show, hide, wait };
}

describe('useSnackbarManager', () => {
  it.each<[string, number | undefined]>([
    ['no duration', undefined],
    ['a duration of 0', 0],
  ])('shows an item with %s for 4000 ms', (_, duration) => {
    const q = setup();
    q.show({ id: 'a', duration });
    expect(q.visibleId()).toBe('a');
    q.wait(3999);
    expect(q.visibleId()).toBe('a');
    q.wait(1);
    expect(q.visibleId()).toBeNull();
  });

  it('shows queued items one after another, each timed from when it shows', () => {
    const q = setup();
    q.show({ id: 'a', duration: 1000 }, { id: 'b', duration: 3000 }, { id: 'c' });
    expect(q.visibleId()).toBe('a');
    q.wait(1000);
    expect(q.visibleId()).toBe('b');
    // The 3000 ms of `b` count from its promotion at 1000, not from when it was queued.
    q.wait(2999);
    expect(q.visibleId()).toBe('b');
    q.wait(1);
    expect(q.visibleId()).toBe('c');
    q.wait(4000);
    expect(q.visibleId()).toBeNull();
  });

  it('keeps an item of infinite duration until it is hidden by its id', () => {
    const q = setup();
    q.show({ id: 'forever', duration: Number.POSITIVE_INFINITY }, { id: 'next' });
    // An infinite duration starts no timer, so even a minute changes nothing.
    q.wait(60_000);
    expect(q.visibleId()).toBe('forever');
    q.hide('other');
    expect(q.visibleId()).toBe('forever');
    q.hide('forever');
    expect(q.visibleId()).toBe('next');
  });

  it('lets a visible allowOverride item give way to the next show at once', () => {
    const q = setup();
    q.show({ id: 'sticky', duration: Number.POSITIVE_INFINITY, allowOverride: true });
    expect(q.visibleId()).toBe('sticky');
    // Queuing `news` triggers a promotion that first clears `sticky`; the change of visible id
    // triggers another, which shows `news`.
    q.show({ id: 'news' });
    expect(q.visibleId()).toBe('news');
  });

  it('hides an allowOverride item at once when it reaches the head with others waiting', () => {
    const q = setup();
    q.show({ id: 'first', duration: 1000 }, { id: 'skip', allowOverride: true }, { id: 'third' });
    // When `first` expires, `skip` is promoted, but `third` is still waiting, so the next
    // promotion clears `skip` before its own 4000 ms begin to count. All of it settles within this
    // one act.
    q.wait(1000);
    expect(q.visibleId()).toBe('third');
  });

  it('leaves a pending item alone when hide names it', () => {
    const q = setup();
    q.show({ id: 'a' }, { id: 'b' });
    // Only the visible id can be hidden, so `b` stays queued and shows once `a` has had its 4000
    // ms.
    q.hide('b');
    expect(q.visibleId()).toBe('a');
    q.wait(4000);
    expect(q.visibleId()).toBe('b');
  });

  it('gives an item that follows another of the same id a fresh timer', () => {
    const q = setup();
    q.show({ id: 'same', duration: 1000 }, { id: 'same', duration: 1000 });
    // The first item expires and leaves nothing visible for one state; that gap changes the
    // visible id, so the second is promoted and gets its full 1000 ms.
    q.wait(1000);
    expect(q.visibleId()).toBe('same');
    q.wait(999);
    expect(q.visibleId()).toBe('same');
    q.wait(1);
    expect(q.visibleId()).toBeNull();
  });

  it('keeps showSnackbar and renews hideSnackbar only when the visible id changes', () => {
    const q = setup();
    const { showSnackbar, hideSnackbar } = q.hook.result.current;
    q.show({ id: 'a', duration: 1000 });
    expect(q.hook.result.current.showSnackbar).toBe(showSnackbar);
    // `hideSnackbar` closes over the visible id, which went from undefined to `a`.
    expect(q.hook.result.current.hideSnackbar).not.toBe(hideSnackbar);
    const whileA = q.hook.result.current.hideSnackbar;
    q.hook.rerender({});
    expect(q.hook.result.current.hideSnackbar).toBe(whileA);
  });

  it('clears its timer when its owner goes', () => {
    const q = setup();
    q.show({ id: 'a' });
    q.hook.unmount();
    // Unmounting runs the timer effect's cleanup, so no expiry is dispatched afterwards.
    expect(jest.getTimerCount()).toBe(0);
  });
});
