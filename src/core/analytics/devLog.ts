// The developer log: the console of development builds; release builds write nothing.

export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

export function devWarn(...parts: unknown[]): void {
  if (__DEV__) console.warn(...parts);
}
