/*
 * Checks the shake key by sending made-up keydown events to a bare EventTarget, with no screen or
 * browser window needed. The table covers which key and modifier combinations play a shake, and
 * the last test covers consumed presses and stopping.
 */
import { listenForShakeKey } from './shakeKey';

function keydown(
  key: string,
  modifiers: Partial<Record<'ctrl' | 'alt' | 'meta' | 'shift', boolean>>,
) {
  // The event must be cancelable: otherwise preventDefault does nothing and defaultPrevented stays
  // false, which both tests rely on.
  const event = new Event('keydown', { cancelable: true });
  // A plain Event has no key or modifier fields, so the ones the listener reads are put on it by
  // hand.
  Object.assign(event, {
    key,
    ctrlKey: modifiers.ctrl === true,
    altKey: modifiers.alt === true,
    metaKey: modifiers.meta === true,
    shiftKey: modifiers.shift === true,
  });
  return event;
}

describe('the shake key', () => {
  it.each([
    ['Ctrl+M', true, keydown('m', { ctrl: true })],
    ['Ctrl+M with caps lock', true, keydown('M', { ctrl: true })],
    ['M alone, as typed', false, keydown('m', {})],
    ['Ctrl+Shift+M', false, keydown('M', { ctrl: true, shift: true })],
    ['Ctrl+Alt+M', false, keydown('m', { ctrl: true, alt: true })],
    ['Cmd+M', false, keydown('m', { meta: true })],
    ['Ctrl+N', false, keydown('n', { ctrl: true })],
    ['Escape, the back key', false, keydown('Escape', {})],
  ])('%s shakes: %s', (_name, shakes, event) => {
    const target = new EventTarget();
    const onShake = jest.fn();
    const stop = listenForShakeKey(target, onShake);
    target.dispatchEvent(event);
    expect(onShake).toHaveBeenCalledTimes(shakes ? 1 : 0);
    // A played shake is the key's only effect.
    expect(event.defaultPrevented).toBe(shakes);
    stop();
  });

  it('ignores a press another handler consumed, and every press once stopped', () => {
    const target = new EventTarget();
    const onShake = jest.fn();
    const stop = listenForShakeKey(target, onShake);
    const consumed = keydown('m', { ctrl: true });
    consumed.preventDefault();
    target.dispatchEvent(consumed);
    stop();
    // This press is a fresh one nobody consumed, so only the stop call can keep it from shaking.
    target.dispatchEvent(keydown('m', { ctrl: true }));
    expect(onShake).not.toHaveBeenCalled();
  });
});
