import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { RendererContainerScrollContextValue } from './RendererContainerScrollContext';

type ScrollState = RendererContainerScrollContextValue;

interface OpenPageScrollStore {
  publish(contentId: string, owner: object, value: ScrollState): void;
  withdraw(contentId: string, owner: object): void;
  get(contentId: string): ScrollState | undefined;
  subscribe(listener: () => void): () => void;
}

function createOpenPageScrollStore(): OpenPageScrollStore {
  // The same page can be open twice in a stack; the one opened last is the one on show.
  const entries = new Map<string, { owner: object; value: ScrollState }[]>();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    publish(contentId, owner, value) {
      const list = entries.get(contentId) ?? [];
      const held = list.find((entry) => entry.owner === owner);
      if (held) held.value = value;
      else list.push({ owner, value });
      entries.set(contentId, list);
      notify();
    },
    withdraw(contentId, owner) {
      const list = entries.get(contentId)?.filter((entry) => entry.owner !== owner) ?? [];
      if (list.length > 0) entries.set(contentId, list);
      else entries.delete(contentId);
      notify();
    },
    get: (contentId) => entries.get(contentId)?.at(-1)?.value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const NO_STORE: OpenPageScrollStore = {
  publish: () => {},
  withdraw: () => {},
  get: () => undefined,
  subscribe: () => () => {},
};

const OpenPageScrollContext = createContext<OpenPageScrollStore>(NO_STORE);

/**
 * The live scroll state of every open page, by content id, for the screens shown over a page
 * (its outline sheet), which stand outside the page's own scroll provider. A route parameter
 * would carry a copy that never changes, and navigation state must stay serialisable.
 */
export function OpenPageScrollProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createOpenPageScrollStore);
  return <OpenPageScrollContext.Provider value={store}>{children}</OpenPageScrollContext.Provider>;
}

/** Offers a page's scroll state, as it changes, to the screens shown over it. */
export function usePublishOpenPageScroll(contentId: string | undefined, value: ScrollState) {
  const store = useContext(OpenPageScrollContext);
  const [owner] = useState(() => ({}));
  useEffect(() => {
    if (contentId) store.publish(contentId, owner, value);
  }, [store, owner, contentId, value]);
  useEffect(() => {
    if (!contentId) return undefined;
    return () => store.withdraw(contentId, owner);
  }, [store, owner, contentId]);
}

/** The live scroll state of the open page with this id; none when no such page is open. */
export function useOpenPageScroll(contentId: string | undefined): ScrollState | undefined {
  const store = useContext(OpenPageScrollContext);
  return useSyncExternalStore(store.subscribe, () =>
    contentId ? store.get(contentId) : undefined,
  );
}
