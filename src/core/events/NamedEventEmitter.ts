type EventListener = (...args: unknown[]) => void;

export interface EventSubscription {
  remove(): void;
}

/** A small emitter of named events; listeners run in the order they were added. */
export class NamedEventEmitter {
  private readonly listeners = new Map<string, Set<EventListener>>();

  addListener(name: string, listener: EventListener): EventSubscription {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    // A wrapper per subscription, so one function added twice is removed once per remove().
    const entry: EventListener = (...args) => listener(...args);
    set.add(entry);
    return {
      remove: () => {
        set.delete(entry);
      },
    };
  }

  emit(name: string, ...args: unknown[]): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) listener(...args);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  removeAllListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }
}
