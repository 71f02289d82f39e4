import { createContext, useContext, useState, type ReactNode } from 'react';

interface ThrottleEntry {
  response: unknown;
  /** Wall-clock milliseconds of the call that made the entry. */
  timing: number;
}

/** The app-wide cache of throttled calls, keyed by function name, "_" and the caller's key. */
export class BufferedThrottleCache {
  private readonly entries = new Map<string, ThrottleEntry>();

  get(key: string): ThrottleEntry | undefined {
    return this.entries.get(key);
  }

  set(key: string, entry: ThrottleEntry): void {
    this.entries.set(key, entry);
  }

  /** Drops one entry, so that the next call runs its function again. */
  delete(key: string): void {
    this.entries.delete(key);
  }
}

export const BufferedThrottlingContext = createContext<BufferedThrottleCache | undefined>(
  undefined,
);

export function useBufferedThrottleCache(): BufferedThrottleCache | undefined {
  return useContext(BufferedThrottlingContext);
}

/** Holds the cache for the life of the app; it sits above the account provider. */
export function BufferedThrottlingProvider({ children }: { children?: ReactNode }) {
  const [cache] = useState(() => new BufferedThrottleCache());
  return (
    <BufferedThrottlingContext.Provider value={cache}>
      {children}
    </BufferedThrottlingContext.Provider>
  );
}
