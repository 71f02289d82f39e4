import type { BackKeyListener, PlatformBackKey } from './types';

export type { BackKeyListener, PlatformBackKey } from './types';

// A browser has no back key for the app, and react-native-web's BackHandler only logs an
// error. Escape plays the phone's key: listeners run newest first, as on the phone, then the
// default ones; a press nobody consumes does nothing (the phone would leave the app).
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
