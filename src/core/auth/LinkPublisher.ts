export type LinkListener = (url: string) => void;

/** Hands links on the chosen site to whoever listens, in the order they subscribed. */
export interface LinkPublisher {
  send(url: string): void;
  subscribe(listener: LinkListener): () => void;
}

export function newLinkPublisher(): LinkPublisher {
  const listeners: LinkListener[] = [];
  return {
    send(url) {
      for (const listener of [...listeners]) listener(url);
    },
    subscribe(listener) {
      listeners.push(listener);
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        const index = listeners.indexOf(listener);
        if (index !== -1) listeners.splice(index, 1);
      };
    },
  };
}
