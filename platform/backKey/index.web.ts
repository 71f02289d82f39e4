import type { BackKeyListener, PlatformBackKey } from './types';

export type { BackKeyListener, PlatformBackKey } from './types';

// A browser has no back key for the app, and react-native-web's BackHandler only logs an
// error. Escape and the browser's back play the phone's key: listeners run newest first, as on
// the phone, then the default ones. An Escape nobody consumes does nothing; a browser back
// nobody consumes leaves the app, as the phone's key does at the root screen.
const listeners: BackKeyListener[] = [];
const defaults: BackKeyListener[] = [];

function press(): boolean {
  for (const list of [listeners, defaults]) {
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]?.() === true) return true;
    }
  }
  return false;
}

const isBackKey = (event: KeyboardEvent) => event.key === 'Escape' && !event.isComposing;

// A text field of react-native-web stops every key at the app's root, so the window never hears
// it come back up: an Escape that did not is taken once its dispatch is over, unless a handler
// on its way prevented its default (a menu or a sheet that closes itself).
const cameBack = new WeakSet<KeyboardEvent>();

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener(
    'keydown',
    (event) => {
      if (!isBackKey(event)) return;
      setTimeout(() => {
        if (!cameBack.has(event) && !event.defaultPrevented) press();
      }, 0);
    },
    true,
  );
  window.addEventListener('keydown', (event) => {
    if (!isBackKey(event)) return;
    cameBack.add(event);
    if (!event.defaultPrevented && press()) event.preventDefault();
  });
}

// A sideways swipe past the end of a pager or a row is the app's: the browser's own swipe
// between history entries would take it for a back and leave the app, where a phone does not.
if (typeof document !== 'undefined' && document.documentElement) {
  document.documentElement.style.overscrollBehaviorX = 'none';
  const onBody = () => {
    if (document.body) document.body.style.overscrollBehaviorX = 'none';
  };
  onBody();
  if (!document.body) document.addEventListener('DOMContentLoaded', onBody, { once: true });
}

// The browser's back: the app keeps one guard entry above its own in the tab's history. A back
// lands on the app's entry, the key is pressed, and the guard goes back on top; a back nobody
// consumes goes on past the app's entry. A reload starts on the guard and adds none.
const GUARD = 'wendleBackKeyGuard';

if (typeof window !== 'undefined' && typeof window.history?.pushState === 'function') {
  const { history } = window;
  const onGuard = () => (history.state as Record<string, unknown> | null)?.[GUARD] === true;
  const guard = () => {
    if (!onGuard()) history.pushState({ [GUARD]: true }, '');
  };
  let leaving = false;

  guard();
  window.addEventListener('popstate', () => {
    // A forward step onto the guard.
    if (onGuard()) return;
    if (!leaving && press()) {
      guard();
      return;
    }
    leaving = true;
    history.back();
  });
  // The app's entry may be the tab's first, with nowhere to leave to, or the browser may bring
  // the kept page back: the app goes on, so its guard is kept again.
  const stay = () => {
    leaving = false;
    guard();
  };
  const stayIfLeft = () => {
    if (leaving) stay();
  };
  window.addEventListener('pointerdown', stayIfLeft, true);
  window.addEventListener('keydown', stayIfLeft, true);
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) stay();
  });
}

function adder(list: BackKeyListener[]) {
  return (listener: BackKeyListener) => {
    if (!list.includes(listener)) list.push(listener);
    return {
      remove() {
        const index = list.indexOf(listener);
        if (index !== -1) list.splice(index, 1);
      },
    };
  };
}

export const backKey: PlatformBackKey = {
  addListener: adder(listeners),
  addDefaultListener: adder(defaults),
};

/** The web navigation container does not listen to a back key. */
export const containerNeedsBackKeyListener = true;
