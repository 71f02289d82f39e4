// A browser cannot be shaken: Ctrl+M plays the shake, as it does on an Android emulator. Only
// Handkit's shake event is played; whether anything listens is the app's business.

interface KeyLike {
  key: string;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
}

function isShakeKey(event: KeyLike): boolean {
  return (
    event.ctrlKey &&
    !event.altKey &&
    !event.metaKey &&
    !event.shiftKey &&
    event.key.toLowerCase() === 'm'
  );
}

/** Calls `onShake` for each press of the shake key on `target`; gives the way to stop. */
export function listenForShakeKey(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  onShake: () => void,
): () => void {
  const listener = (event: Event) => {
    const key = event as Event & KeyLike;
    if (key.defaultPrevented || !isShakeKey(key)) return;
    event.preventDefault();
    onShake();
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}
