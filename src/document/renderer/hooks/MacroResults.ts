import { useMemo, useState } from 'react';

export type MacroResultsStore<T> = [
  results: T[],
  insertIntoResults: (answer: T) => void,
  removeFromResults: (key: string) => void,
  clearResults: () => void,
];

const EMPTY: ReadonlyMap<string, unknown> = new Map();

/**
 * A keyed store of macro answers, the latest per key, listed in the order the keys were first
 * stored. Every change is a new store value, so its host renders again. The updates are
 * functional, so several answers arriving in one turn all land.
 */
export function MacroResults<T>(keyOf: (answer: T) => string): MacroResultsStore<T> {
  const [store, setStore] = useState(EMPTY as ReadonlyMap<string, T>);
  const results = useMemo(() => [...store.values()], [store]);
  const insertIntoResults = (answer: T) =>
    setStore((previous) => {
      // Map keeps a key's place when its value is replaced.
      const next = new Map(previous);
      next.set(keyOf(answer), answer);
      return next;
    });
  const removeFromResults = (key: string) =>
    setStore((previous) => {
      if (!previous.has(key)) return previous;
      const next = new Map(previous);
      next.delete(key);
      return next;
    });
  const clearResults = () =>
    setStore((previous) => (previous.size === 0 ? previous : (EMPTY as ReadonlyMap<string, T>)));
  return [results, insertIntoResults, removeFromResults, clearResults];
}

export function blogpostMacroKey(query: string, limit: number | string | undefined): string {
  return `${query}+${limit}`;
}

export function recentUpdatesMacroKey(query: string, limit: number | string | undefined): string {
  return `${query}+${limit}`;
}

export function profileMacroKey(accountId: string): string {
  return accountId;
}
