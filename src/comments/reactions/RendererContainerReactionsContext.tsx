import { createContext, useContext, useState, type ReactNode } from 'react';

type Listener = () => void;

/** A plain list of functions: `trigger` calls each one added and not yet removed. */
class ListenerList {
  private listeners = new Set<Listener>();

  addListener(listener: Listener): { remove: () => void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  trigger(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}

interface RendererContainerReactionsContextValue {
  /** Fired when the page's reactions changed, so that every summary of it loads again. */
  refreshReactionsListener: ListenerList;
}

const RendererContainerReactionsContext = createContext<RendererContainerReactionsContextValue>({
  refreshReactionsListener: new ListenerList(),
});

/** One listener list for the whole life of the provider: per account and site in the root. */
export function RendererContainerReactionsProvider({ children }: { children?: ReactNode }) {
  const [value] = useState(() => ({ refreshReactionsListener: new ListenerList() }));
  return (
    <RendererContainerReactionsContext.Provider value={value}>
      {children}
    </RendererContainerReactionsContext.Provider>
  );
}

export function useRendererContainerReactions(): RendererContainerReactionsContextValue {
  return useContext(RendererContainerReactionsContext);
}
