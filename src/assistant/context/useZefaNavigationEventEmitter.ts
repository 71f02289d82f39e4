import { useMemo } from 'react';

export interface ZefaNavigationEventPayload {
  contextURL?: string;
  seededPrompt?: string;
}

export type ZefaNavigationEventListener = (payload: ZefaNavigationEventPayload) => void;

export interface ZefaNavigationEventChannel {
  emitNavigationEvent(payload: ZefaNavigationEventPayload): void;
  addNavigationEventListener(listener: ZefaNavigationEventListener): void;
  removeNavigationEventListener(listener: ZefaNavigationEventListener): void;
}

/** The one event, "zefa-navigation-event", that opens the chat in the tablet layout. */
export function createZefaNavigationEventChannel(): ZefaNavigationEventChannel {
  const listeners = new Set<ZefaNavigationEventListener>();
  return {
    emitNavigationEvent(payload) {
      // A listener that goes away while the event is delivered still gets this one.
      for (const listener of [...listeners]) listener(payload);
    },
    addNavigationEventListener: (listener) => void listeners.add(listener),
    removeNavigationEventListener: (listener) => void listeners.delete(listener),
  };
}

/** One channel for the life of the caller. */
export function useZefaNavigationEventEmitter(): ZefaNavigationEventChannel {
  return useMemo(createZefaNavigationEventChannel, []);
}
