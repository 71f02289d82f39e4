/** Runs at once, then ignores every call until `wait` ms have passed; nothing runs at the end. */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait: number) {
  let last: number | undefined;
  return (...args: A): void => {
    const now = Date.now();
    if (last !== undefined && now - last < wait) return;
    last = now;
    fn(...args);
  };
}

/** Runs once, with the last call's arguments, after the calls have stopped for `wait` ms. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
}
